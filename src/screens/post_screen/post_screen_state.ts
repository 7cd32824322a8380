import type { BlogNews } from '../../records/blog_news';
import { pageClient } from '../../models/page_client';
import { isNotFound } from '../../platform/load_failure';
import { ShownLoad } from '../../platform/shown_load';
import { ViewState } from '../../platform/view_state';
import type { SitePageArgs } from '../../models/pages';
import type { WordPress } from '../../services/wordpress';

/** The page's id and title; a third flag is taken and not read. */
export type PostScreenProps = SitePageArgs;

/** What the screen shows of its page. */
export type PageSnapshot = { state: 'waiting' } | { state: 'done'; page: BlogNews } | { state: 'missing' } | { state: 'failed'; error: unknown };

/** Loads one site page, once for the life of the screen. */
export class PostScreenState extends ViewState<PostScreenProps> {
  /** The client of the edition shown now, for this page's reads. */
  get client(): WordPress {
    return pageClient(this.context);
  }

  // Started on the turn after the first frame, so the spinner shows before any request.
  private readonly page = new ShownLoad<BlogNews>(() => this.getPageById(), () => this.setState());

  override initState(): void {
    this.page.show();
  }

  override dispose(): void {
    this.page.hide();
  }

  get snapshot(): PageSnapshot {
    const load = this.page.snapshot;
    if (load.status === 'done') return load.data.id === undefined ? { state: 'missing' } : { state: 'done', page: load.data };
    // The site saying the page is not there is a missing page; any other failure can be tried again.
    if (load.status === 'failed') return isNotFound(load.error) ? { state: 'missing' } : { state: 'failed', error: load.error };
    return { state: 'waiting' };
  }

  /** After a failed load (not a missing page): asks the site once more. */
  readonly retry = (): void => this.page.retry();

  getPageById(): Promise<BlogNews> {
    return this.client.getPageById(this.widget.pageId);
  }
}
