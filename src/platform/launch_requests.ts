// GETs the page sends while the app's code is still on its way; the app's first
// request of the same address takes the answer instead of asking again.

/** How long a GET sent at launch waits for the app's request. */
export const launchAnswerKeepMs = 30_000;

const sent = new Map<string, { response: Promise<Response>; controller: AbortController }>();

/** Sends a plain GET of `url` now, for a request the app makes once it has started; one address once. */
export function sendAtLaunch(url: string, transport: (url: string, init: RequestInit) => Promise<Response> = (u, init) => fetch(u, init)): Promise<Response> {
  const early = sent.get(url);
  if (early) return early.response.then((r) => r.clone());
  const controller = new AbortController();
  const response = transport(url, { signal: controller.signal });
  // Nobody waits on the answer kept for the app: a failure is the app's request's to see.
  response.catch(() => undefined);
  const entry = { response, controller };
  sent.set(url, entry);
  setTimeout(() => {
    // Not taken in time: the app asks for other addresses, and this one holds a connection.
    if (sent.get(url) !== entry) return;
    sent.delete(url);
    controller.abort();
  }, launchAnswerKeepMs);
  return response.then((r) => r.clone());
}

/**
 * The answer of a plain GET of this address sent at launch, handed out once;
 * undefined for any other request. The signal of the request that takes it
 * stops it, as it would stop its own.
 */
export function takeLaunchAnswer(url: string, init: RequestInit = {}): Promise<Response> | undefined {
  const { signal, ...options } = init;
  const method = (options.method ?? 'GET').toUpperCase();
  const plain = method === 'GET' && Object.keys(options).every((k) => k === 'method');
  const entry = plain ? sent.get(url) : undefined;
  if (!entry) return undefined;
  sent.delete(url);
  return answerStoppedBy(entry, signal);
}

/** A request sent early, as its taker sees it: the taker's signal stops it, as it would stop its own. */
export function answerStoppedBy(entry: { response: Promise<Response>; controller: AbortController }, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return entry.response;
  return new Promise<Response>((resolve, reject) => {
    const stop = () => {
      entry.controller.abort(signal.reason);
      reject(signal.reason as Error);
    };
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    entry.response.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/** The browser's fetch, taking an answer sent at launch where one was; one that failed is asked for again. */
export function fetchTakingLaunch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const early = typeof input === 'string' ? takeLaunchAnswer(input, init) : undefined;
  if (!early) return fetch(input, init);
  return early.catch((e: unknown) => (init?.signal?.aborted ? Promise.reject(e as Error) : fetch(input, init)));
}
