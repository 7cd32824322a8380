// GETs the page sends while the app's code is still on its way; the app's first
// request of the same address takes the answer instead of asking again.

/** How long a GET sent at launch waits for the app's request. */
export const launchAnswerKeepMs = 30_000;

const sent = new Map<string, Promise<Response>>();

/** Sends a plain GET of `url` now, for a request the app makes once it has started; one address once. */
export function sendAtLaunch(url: string, transport: (url: string) => Promise<Response> = (u) => fetch(u)): Promise<Response> {
  const early = sent.get(url);
  if (early) return early.then((r) => r.clone());
  const response = transport(url);
  // Nobody waits on the copy kept for the app: a failure is the app's request's to see.
  response.catch(() => undefined);
  sent.set(url, response);
  setTimeout(() => {
    if (sent.get(url) === response) sent.delete(url);
  }, launchAnswerKeepMs);
  return response.then((r) => r.clone());
}

/**
 * The answer of a plain GET of this address sent at launch, handed out once;
 * undefined for any other request. A request with a signal still stops with it.
 */
export function takeLaunchAnswer(url: string, init: RequestInit = {}): Promise<Response> | undefined {
  const { signal, ...options } = init;
  const method = (options.method ?? 'GET').toUpperCase();
  const plain = method === 'GET' && Object.keys(options).every((k) => k === 'method');
  const response = plain ? sent.get(url) : undefined;
  if (!response) return undefined;
  sent.delete(url);
  if (!signal) return response;
  return new Promise<Response>((resolve, reject) => {
    if (signal.aborted) reject(signal.reason as Error);
    signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
    response.then(resolve, reject);
  });
}

/** The browser's fetch, taking an answer sent at launch where one was; one that failed is asked for again. */
export function fetchTakingLaunch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const early = typeof input === 'string' ? takeLaunchAnswer(input, init) : undefined;
  if (!early) return fetch(input, init);
  return early.catch((e: unknown) => (init?.signal?.aborted ? Promise.reject(e as Error) : fetch(input, init)));
}
