import { answerStoppedBy, fetchTakingLaunch } from './launch_requests';
import { AnswerTooLargeError, ConnectionError } from './load_failure';
const MASKED_QUERY = new Set(['password', 'cookie', 'token']);
const MASKED_HEADERS = new Set(['user-cookie', 'cookie', 'set-cookie', 'authorization']);
const MASK = '***';

export type HttpLogSink = (line: string) => void;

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

export type FetchFn = typeof fetch;

/** How long an answer asked for ahead stays waiting for its request. */
export const prefetchKeepMs = 10_000;

/** How long a request waits for its answer before it fails. */
export const requestTimeoutMs = 30_000;

/** Where a browser test asks for a shorter time-out, in the tab's session storage. */
export const testTimeoutKey = 'kestal.test.requestTimeoutMs';

/**
 * The time-out of this tab's requests: the usual one, or a shorter one a
 * browser test asked for (so a stalled site fails within the test's time);
 * never a longer one.
 */
export function requestTimeoutOf(storage: Pick<Storage, 'getItem'> | undefined): number {
  let asked = Number.NaN;
  try {
    asked = Number(storage?.getItem(testTimeoutKey) ?? Number.NaN);
  } catch {
    // Storage refused: the usual time-out.
  }
  return Number.isFinite(asked) && asked >= 100 && asked < requestTimeoutMs ? asked : requestTimeoutMs;
}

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

/**
 * The app's one network entry point: every request to the site goes through
 * `fetch`, which writes numbered lines to the "http" log channel while it is
 * enabled. The transport is the browser's unless one is given (tests); it takes
 * the answers the page's launch asked for ahead (`sendAtLaunch`).
 */
export class Http {
  private counter = 0;
  private logging = false;
  // Answers asked for ahead of the request that reads them, by address; each is
  // handed to one request only.
  private readonly ahead = new Map<string, { response: Promise<Response>; until: number; controller: AbortController }>();

  constructor(
    private readonly transport: FetchFn = fetchTakingLaunch,
    private readonly sink: HttpLogSink = (line) => console.info(line),
    private readonly timeoutMs = requestTimeoutMs,
  ) {}

  enableLog(on = true): void {
    this.logging = on;
  }

  /**
   * Sends a plain GET of `url` now, for a request the app is about to make: the
   * next `fetch` of the same address without options takes this answer
   * instead of sending again. An answer nobody takes within `keepMs` is dropped;
   * one that failed leaves the request to go out itself.
   *
   * Gives a copy of the answer for the caller to read, or undefined when the
   * address was already asked for ahead or the request failed.
   */
  prefetchGet(url: string, keepMs = prefetchKeepMs): Promise<Response | undefined> {
    if (this.ahead.has(url)) return Promise.resolve(undefined);
    const controller = new AbortController();
    const response = this.transport(url, { signal: controller.signal });
    // Copied before the request that takes the answer can read its body.
    const copy = response.then(
      (r) => r.clone(),
      () => undefined,
    );
    this.ahead.set(url, { response, until: Date.now() + keepMs, controller });
    setTimeout(() => {
      if (this.ahead.get(url)?.response === response) this.ahead.delete(url);
    }, keepMs);
    return copy;
  }

  // A plain GET takes it, with or without a signal of its own. Its signal (its
  // time-out too) still stops it, and then the early request as well: nobody else waits for it.
  private takeAhead(url: string, init: RequestInit, signal: AbortSignal | undefined): Promise<Response> | undefined {
    const entry = this.ahead.get(url);
    const { signal: _own, ...options } = init;
    if (!entry || Object.keys(options).length > 0) return undefined;
    this.ahead.delete(url);
    if (entry.until < Date.now()) return undefined;
    return answerStoppedBy(entry, signal);
  }

  async fetch(url: string, init: RequestInit = {}, timeoutMs = this.timeoutMs): Promise<Response> {
    const n = ++this.counter;
    const method = (init.method ?? 'GET').toUpperCase();
    const log = this.logging ? this.sink : undefined;
    log?.(`[http] --> #${n} ${method} ${maskUrl(url)} ${maskHeaders(init.headers)}`);
    const timed = withTimeout(init, timeoutMs);
    try {
      const early = this.takeAhead(url, init, timed.init.signal ?? undefined);
      // An early answer that failed leaves the request to go out, unless its caller has left or its time is up.
      const resend = (e: unknown) => (timed.init.signal?.aborted ? Promise.reject(e as Error) : this.transport(url, timed.init));
      const response = early ? await early.catch(resend) : await this.transport(url, timed.init);
      log?.(`[http] <-- #${n} ${response.status} ${maskUrl(url)} ${maskHeaders(response.headers)}`);
      return response;
    } catch (caught) {
      const e = timed.timedOut()
        ? new RequestTimeoutError(url, timeoutMs)
        : caught instanceof TypeError && !timed.init.signal?.aborted
          ? new ConnectionError(caught.message)
          : caught;
      // A transport error may quote the whole address: mask it there too.
      const reason = (e instanceof Error ? e.message : String(e)).split(url).join(maskUrl(url));
      log?.(`[http] <-- #${n} failed ${maskUrl(url)}: ${reason}`);
      throw e;
    }
  }
}

/** The most of an answer the app reads: a bigger one is a broken or hostile site. */
export const maxAnswerBytes = 8 * 1024 * 1024;

// Read by chunks, so an endless or huge answer stops at the limit instead of filling the memory.
async function cappedBytes(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new AnswerTooLargeError(maskUrl(response.url), declared);
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(maskUrl(response.url), size);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The body as text, by the charset its content type names; UTF-8 when it names none. Fails beyond `maxBytes`. */
export async function decodeBody(response: Response, maxBytes = maxAnswerBytes): Promise<string> {
  const buffer = await cappedBytes(response, maxBytes);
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
