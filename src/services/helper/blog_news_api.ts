import { decodeBody, prefetchKeepMs, type Http } from '../../platform/http';
import { SiteStatusError } from '../../platform/load_failure';
import type { PageRequests } from '../../platform/page_requests';
import type { JsonMap, JsonValue } from '../../common/json_reader';


export class JsonDecodeError extends Error {
  constructor(url: string, cause: unknown) {
    super(`The answer of ${url} is not JSON: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'JsonDecodeError';
  }
}

/** A body with the status it came with. */
interface Answer {
  text: string;
  status: number;
}

async function answerOf(response: Response): Promise<Answer> {
  return { text: await decodeBody(response), status: response.status };
}

// An error status whose body is no JSON (a proxy's or server's error page) is the status's failure.
function parseJson(text: string, url: string, status = 200): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    if (status >= 400) throw new SiteStatusError(status, `The answer of ${url} is status ${status}, not JSON`);
    throw new JsonDecodeError(url, e);
  }
}

export interface GetOptions {
  /** Stops this caller's wait; the request itself stops once no caller waits for it any more. */
  signal?: AbortSignal;
  /** How long a good answer is handed to later asks for the same address, in ms (none by default). */
  shareFor?: number;
  /** Not served by an answer that has already come (one still on its way is shared). */
  fresh?: boolean;
}

// One request shared by every caller asking for its address while it runs (and
// for `keepUntil` after a good answer, where a caller asked for that).
interface SharedGet {
  body: Promise<Answer>;
  controller: AbortController;
  waiters: number;
  settled: boolean;
  shareFor: number;
  keepUntil: number;
}

/** The JSON request wrapper for routes under "/wp-json/wp/v2/". */
export class BlogNewsApi {
  constructor(
    readonly url: string,
    private readonly http: Http,
    // Kept by every wrapper of one client, so callers of all its pages share requests.
    private readonly shared = new Map<string, SharedGet>(),
    private readonly page?: PageRequests,
    // Answers asked for ahead that have come, decoded, for the first build of the view that asks.
    private readonly ready = new Map<string, JsonValue>(),
  ) {}

  /** This wrapper for the requests of one page: they wait while it is covered and stop when it closes. */
  forPage(page: PageRequests): BlogNewsApi {
    return new BlogNewsApi(this.url, this.http, this.shared, page, this.ready);
  }

  /**
   * The decoded answer asked for ahead for `endpoint`, once it has come: handed
   * out once, so a view can draw it at its first build (its own request still
   * goes through `getAsync` and takes the same answer).
   */
  takeReady(endpoint: string): JsonValue | undefined {
    const url = this.uri(endpoint);
    const value = this.ready.get(url);
    this.ready.delete(url);
    return value;
  }

  _getOAuthURL(endpoint: string): string {
    return `${this.url}/wp-json/wp/v2/${endpoint}`;
  }

  /** Parses like a URI parser: spaces and non-ASCII get percent-encoded, query syntax stays. */
  private uri(endpoint: string): string {
    return new URL(this._getOAuthURL(endpoint)).href;
  }

  /**
   * Asks for the answer of a `getAsync(endpoint)` that is about to come, so
   * that it does not wait for the network; gives that answer decoded as well,
   * or undefined when it cannot be had.
   */
  async prefetch(endpoint: string): Promise<JsonValue | undefined> {
    const url = this.uri(endpoint);
    const copy = await this.http.prefetchGet(url);
    if (!copy) return undefined;
    try {
      const value = parseJson(await decodeBody(copy), url, copy.status);
      if (copy.ok) {
        this.ready.set(url, value);
        setTimeout(() => {
          if (this.ready.get(url) === value) this.ready.delete(url);
        }, prefetchKeepMs);
      }
      return value;
    } catch {
      return undefined;
    }
  }

  /** The decoded answer, whatever its status code. */
  async getAsync(endpoint: string, options: GetOptions = {}): Promise<JsonValue> {
    const url = this.uri(endpoint);
    const page = this.page;
    const { text, status } = page
      ? await page.run((signal) => this.sharedGet(url, { ...options, signal: options.signal ? AbortSignal.any([options.signal, signal]) : signal }))
      : await this.sharedGet(url, options);
    return parseJson(text, url, status);
  }

  // Callers asking for one address at the same time share one request; each
  // reads its own copy of the answer. A caller that stops waiting leaves the
  // request to the others, and it is cancelled when the last one has left.
  private sharedGet(url: string, { signal, shareFor = 0, fresh = false }: GetOptions): Promise<Answer> {
    let entry = this.shared.get(url);
    if (entry?.settled && (fresh || entry.keepUntil < Date.now())) {
      this.shared.delete(url);
      entry = undefined;
    }
    if (!entry) {
      const controller = new AbortController();
      const made: SharedGet = {
        body: this.http.fetch(url, { signal: controller.signal }).then(answerOf),
        controller,
        waiters: 0,
        settled: false,
        shareFor,
        keepUntil: 0,
      };
      const forget = () => {
        if (this.shared.get(url) === made) this.shared.delete(url);
      };
      made.body.then(
        () => {
          made.settled = true;
          made.keepUntil = Date.now() + made.shareFor;
          if (made.shareFor <= 0) forget();
        },
        () => {
          made.settled = true;
          forget();
        },
      );
      this.shared.set(url, made);
      entry = made;
    }
    entry.shareFor = Math.max(entry.shareFor, shareFor);
    const joined = entry;
    if (!signal) {
      // A caller that cannot stop waiting keeps the request alive.
      joined.waiters += Infinity;
      return joined.body;
    }
    if (signal.aborted) return Promise.reject(signal.reason as Error);
    joined.waiters += 1;
    return new Promise<Answer>((resolve, reject) => {
      const leave = () => {
        joined.waiters -= 1;
        if (joined.waiters <= 0 && !joined.settled) {
          if (this.shared.get(url) === joined) this.shared.delete(url);
          joined.controller.abort(signal.reason);
        }
        reject(signal.reason as Error);
      };
      signal.addEventListener('abort', leave, { once: true });
      joined.body.then(
        (answer) => {
          signal.removeEventListener('abort', leave);
          resolve(answer);
        },
        (e: unknown) => {
          signal.removeEventListener('abort', leave);
          reject(e as Error);
        },
      );
    });
  }

  async postAsync(endpoint: string, data: JsonMap): Promise<JsonValue> {
    const url = this.uri(endpoint);
    const response = await this.http.fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' },
      body: JSON.stringify(data),
    });
    const text = await decodeBody(response);
    return parseJson(text, url, response.status);
  }
}
