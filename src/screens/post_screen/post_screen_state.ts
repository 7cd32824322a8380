import type { BlogNews } from '../../models/blog_news';
import { AsyncMemoizer } from '../../platform/async_memoizer';
import { ViewState } from '../../platform/view_state';
import { AppModel } from '../../models/app_model';
import type { SitePageArgs } from '../../models/pages';
import type { WordPress } from '../../services/wordpress';

/** The page's id and title; a third flag is taken and not read. */
export type PostScreenProps = SitePageArgs;

/** Loads one site page, once for the life of the screen. */
export class PostScreenState extends ViewState<PostScreenProps> {
  /** The client of the edition shown now. */
  get client(): WordPress {
    return this.context.read(AppModel).wordPress;
  }

  pageFuture: Promise<BlogNews> | undefined;
  pageMemo = new AsyncMemoizer<BlogNews>();

  private cancelLoad: (() => void) | undefined;

  /** Starts the load after the first frame's work, so the spinner shows before any request. */
  override initState(): void {
    const timer = setTimeout(() => {
      this.setState(() => {
        this.pageFuture = this.getPageById();
      });
    }, 0);
    this.cancelLoad = () => clearTimeout(timer);
  }

  override dispose(): void {
    this.cancelLoad?.();
    this.cancelLoad = undefined;
  }

  /** After a failed load (not a missing page): asks the site once more. */
  readonly retry = (): void => {
    this.pageMemo = new AsyncMemoizer<BlogNews>();
    this.setState(() => {
      this.pageFuture = this.getPageById();
    });
  };

  getPageById(): Promise<BlogNews> {
    return this.pageMemo.runOnce(() => {
      const future = this.client.getPageById(this.widget.pageId);
      // The view shows a failure once it renders; until then it is not unhandled.
      future.catch(() => undefined);
      return future;
    });
  }
}
