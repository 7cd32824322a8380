import { WordPressBase } from './wordpress_base';

/** The one client of the site's REST API. */
export class WordPress extends WordPressBase {
  private static _instance: WordPress | undefined;

  private constructor() {
    super();
  }

  static get instance(): WordPress {
    if (!WordPress._instance) WordPress._instance = new WordPress();
    return WordPress._instance;
  }

  /** Tests start from an empty client. */
  static resetForTest(): void {
    WordPress._instance = undefined;
    WordPressBase.blogApi = undefined;
  }
}

/** `WordPress()` of the app: always the same instance. */
export function wordPress(): WordPress {
  return WordPress.instance;
}
