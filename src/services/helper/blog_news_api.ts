import { decodeBody, type Http } from '../../platform/http';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export class JsonDecodeError extends Error {
  constructor(url: string, cause: unknown) {
    super(`The answer of ${url} is not JSON: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'JsonDecodeError';
  }
}

function parseJson(text: string, url: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    throw new JsonDecodeError(url, e);
  }
}

/** The JSON request wrapper for routes under "/wp-json/wp/v2/". */
export class BlogNewsApi {
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    readonly url: string,
    private readonly http: Http,
  ) {}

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
      return parseJson(await decodeBody(copy), url);
    } catch {
      return undefined;
    }
  }

  /** The decoded answer, whatever its status code. */
  async getAsync(endpoint: string): Promise<JsonValue> {
    const url = this.uri(endpoint);
    // Sections that ask for the same list at the same time share one request;
    // each reads its own copy of the answer.
    let body = this.inFlight.get(url);
    if (!body) {
      body = this.http.fetch(url).then(decodeBody);
      this.inFlight.set(url, body);
      const settled = body;
      const forget = () => {
        if (this.inFlight.get(url) === settled) this.inFlight.delete(url);
      };
      settled.then(forget, forget);
    }
    return parseJson(await body, url);
  }

  async postAsync(endpoint: string, data: JsonMap): Promise<JsonValue> {
    const url = this.uri(endpoint);
    const response = await this.http.fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' },
      body: JSON.stringify(data),
    });
    const text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    return parseJson(text, url);
  }
}
