// The app's one network entry point: every request to the site goes through `httpFetch`,
// which writes numbered lines to the "http" log channel while it is enabled.

const MASKED_QUERY = new Set(['password', 'cookie', 'token']);
const MASKED_HEADERS = new Set(['user-cookie', 'cookie', 'set-cookie', 'authorization']);
const MASK = '***';

type HttpLogSink = (line: string) => void;
let enabled = false;
let counter = 0;
let sink: HttpLogSink = (line) => console.info(line);

export function enableHttpLog(on = true): void {
  enabled = on;
}

export function setHttpLogSink(next: HttpLogSink): HttpLogSink {
  const prev = sink;
  sink = next;
  return prev;
}

export function resetHttpLogCounter(): void {
  counter = 0;
}

/** The URL with credential query values masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = url.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return eq >= 0 && MASKED_QUERY.has(key.toLowerCase()) ? `${rawKey}=${MASK}` : pair;
    })
    .join('&');
  return url.slice(0, q + 1) + masked + (hashAt < 0 ? '' : url.slice(hashAt));
}

export function maskHeaders(headers: HeadersInit | Headers | undefined): string {
  if (!headers) return '{}';
  const h = new Headers(headers);
  const parts: string[] = [];
  h.forEach((value, key) => parts.push(`${key}: ${MASKED_HEADERS.has(key.toLowerCase()) ? MASK : value}`));
  return `{${parts.join(', ')}}`;
}

type FetchFn = typeof fetch;
let transport: FetchFn = (...args) => fetch(...args);

/** Tests swap the transport; the log and decoding stay real. */
export function setTransport(next: FetchFn): FetchFn {
  const prev = transport;
  transport = next;
  return prev;
}

/** How long an answer asked for ahead stays waiting for its request. */
export const prefetchKeepMs = 10_000;

// Answers asked for ahead of the request that reads them, by address; each is
// handed to one request only.
const ahead = new Map<string, { response: Promise<Response>; until: number }>();

/**
 * Sends a plain GET of `url` now, for a request the app is about to make: the
 * next `httpFetch` of the same address without options takes this answer
 * instead of sending again. An answer nobody takes within `keepMs` is dropped;
 * one that failed leaves the request to go out itself.
 *
 * Gives a copy of the answer for the caller to read, or undefined when the
 * address was already asked for ahead or the request failed.
 */
export function prefetchGet(url: string, keepMs = prefetchKeepMs): Promise<Response | undefined> {
  if (ahead.has(url)) return Promise.resolve(undefined);
  const response = transport(url, {});
  // Copied before the request that takes the answer can read its body.
  const copy = response.then(
    (r) => r.clone(),
    () => undefined,
  );
  ahead.set(url, { response, until: Date.now() + keepMs });
  setTimeout(() => {
    if (ahead.get(url)?.response === response) ahead.delete(url);
  }, keepMs);
  return copy;
}

function takeAhead(url: string, init: RequestInit): Promise<Response> | undefined {
  const entry = ahead.get(url);
  if (!entry || Object.keys(init).length > 0) return undefined;
  ahead.delete(url);
  return entry.until >= Date.now() ? entry.response : undefined;
}

/** Forgets the answers asked for ahead, for tests. */
export function clearPrefetchesForTest(): void {
  ahead.clear();
}

/** How long a request waits for its answer before it fails. */
export const requestTimeoutMs = 30_000;

/** The error of a request that got no answer in time. */
export class RequestTimeoutError extends Error {
  constructor(url: string, ms: number) {
    super(`No answer from ${maskUrl(url)} within ${ms >= 1000 ? `${Math.round(ms / 1000)} s` : `${ms} ms`}`);
    this.name = 'RequestTimeoutError';
  }
}

// A stalled site must not hold a request (and one of the browser's few connections) for ever.
function withTimeout(init: RequestInit, ms: number): { init: RequestInit; timedOut: () => boolean } {
  const timer = AbortSignal.timeout(ms);
  const signal = init.signal ? AbortSignal.any([init.signal, timer]) : timer;
  return { init: { ...init, signal }, timedOut: () => timer.aborted };
}

export async function httpFetch(url: string, init: RequestInit = {}, timeoutMs = requestTimeoutMs): Promise<Response> {
  const n = ++counter;
  const method = (init.method ?? 'GET').toUpperCase();
  if (enabled) sink(`[http] --> #${n} ${method} ${maskUrl(url)} ${maskHeaders(init.headers)}`);
  const timed = withTimeout(init, timeoutMs);
  try {
    const early = takeAhead(url, init);
    const response = early ? await early.catch(() => transport(url, timed.init)) : await transport(url, timed.init);
    if (enabled) sink(`[http] <-- #${n} ${response.status} ${maskUrl(url)} ${maskHeaders(response.headers)}`);
    return response;
  } catch (caught) {
    const e = timed.timedOut() ? new RequestTimeoutError(url, timeoutMs) : caught;
    // A transport error may quote the whole address: mask it there too.
    const reason = (e instanceof Error ? e.message : String(e)).split(url).join(maskUrl(url));
    if (enabled) sink(`[http] <-- #${n} failed ${maskUrl(url)}: ${reason}`);
    throw e;
  }
}

/** The body as text, by the charset its content type names; UTF-8 when it names none. */
export async function decodeBody(response: Response): Promise<string> {
  const buffer = await response.arrayBuffer();
  const type = response.headers.get('content-type') ?? '';
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(type);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(match ? match[1] : 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(buffer);
}
