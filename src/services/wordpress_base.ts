import { DefaultServerConfig } from '../common/config';
import type { Http } from '../platform/http';
import { BlogNewsApi } from './helper/blog_news_api';

export class NoBaseUrlError extends Error {
  constructor() {
    super('The site address is not set yet');
    this.name = 'NoBaseUrlError';
  }
}

/** The site address of a client: the given one, or the default site when none is given. */
export function siteBase(url?: string | null): string {
  return url !== undefined && url !== null && url !== '' ? url : DefaultServerConfig.url;
}

/** The client's base address and request wrapper; the operations live in the area modules. */
export class WordPressBase {
  readonly url: string;
  readonly insecureQuery: string;
  readonly blogApi: BlogNewsApi;

  /** A client of one edition's site; switching edition makes a new client. */
  constructor(
    url: string | null | undefined,
    readonly http: Http,
    api?: BlogNewsApi,
  ) {
    this.url = siteBase(url);
    this.blogApi = api ?? new BlogNewsApi(this.url, http);
    this.insecureQuery = this.url.includes('https') ? '' : '&insecure=cool';
  }

  /** The request wrapper of this client's site. */
  protected api(): BlogNewsApi {
    if (this.url === '') throw new NoBaseUrlError();
    return this.blogApi;
  }
}
