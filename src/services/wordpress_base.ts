import { DefaultServerConfig } from '../common/config';
import { BlogNewsApi } from './helper/blog_news_api';

export class NoBaseUrlError extends Error {
  constructor() {
    super('The site address is not set yet');
    this.name = 'NoBaseUrlError';
  }
}

/** The client's base address and request wrapper; the operations live in the area modules. */
export class WordPressBase {
  url = '';
  insecureQuery = '';
  static blogApi: BlogNewsApi | undefined;

  setAppConfig(url?: string | null): void {
    let candidate: string = DefaultServerConfig.url;
    if (url !== undefined && url !== null && url !== '') candidate = url;
    this.url = candidate;
    WordPressBase.blogApi = new BlogNewsApi(candidate);
    this.insecureQuery = candidate.includes('https') ? '' : '&insecure=cool';
  }

  get blogApi(): BlogNewsApi | undefined {
    return WordPressBase.blogApi;
  }

  /** The wrapper as it is at the moment of a request. */
  protected api(): BlogNewsApi {
    const api = WordPressBase.blogApi;
    if (!api) throw new NoBaseUrlError();
    return api;
  }
}
