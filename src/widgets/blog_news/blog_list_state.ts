import { BlogNews } from '../../records/blog_news';
import { RefreshController } from '../../platform/pull_to_refresh/refresh_controller';
import { ViewState } from '../../platform/view_state';

export interface BlogListProps {
  blogs?: BlogNews[];
  isFetching: boolean;
  isEnd: boolean;
  /** Passed by callers; the list does not use it. */
  layout?: string;
  onRefresh?: (options: { custom_id?: number }) => unknown;
  onLoadMore?: (customId: number | undefined, page: number) => unknown;
  /** The owner's failed load's text, cleared when its next load starts. */
  errMsg?: string;
  /** The owner's failed load's error, for the reader's cause (the text stands in when absent). */
  failure?: unknown;
  /** Changed by the owner when it reloads page 1 by itself: paging restarts. */
  pagingKey?: number;
}

export type BlogListView = 'placeholders' | 'rows' | 'empty' | 'error';

function placeholders(): BlogNews[] {
  return [1, 2, 3, 4, 5, 6].map((id) => BlogNews.empty(id));
}

/**
 * The paging of a list whose posts and loads are its owner's. The pull
 * spinners stop when the owner's load ends; a failed load-more leaves the
 * page where it was, so the next one asks for the same page.
 */
export class BlogListState extends ViewState<BlogListProps> {
  controller!: RefreshController;
  page = 1;
  readonly placeholders = placeholders();
  /** What the indicators wait for; settled once the owner is not fetching. */
  private pending: { refresh: boolean; more: boolean; raised: boolean } = { refresh: false, more: false, raised: false };

  override prepare(): void {
    this.controller = new RefreshController();
  }

  override didUpdateWidget(old: BlogListProps): void {
    if (old.pagingKey !== this.widget.pagingKey) this.page = 1;
  }

  /** The posts shown: the owner's, or the placeholders while its first load runs. */
  get shown(): BlogNews[] | undefined {
    const { blogs, isFetching } = this.widget;
    if ((blogs && blogs.length > 0) || !isFetching) return blogs;
    return this.placeholders;
  }

  get view(): BlogListView {
    const shown = this.shown;
    if (shown === this.placeholders) return 'placeholders';
    if (shown && shown.length > 0) return 'rows';
    return this.widget.errMsg ? 'error' : 'empty';
  }

  readonly _onRefresh = ({ custom_id }: { custom_id?: number } = {}): void => {
    this.pending.refresh = true;
    if (!this.widget.isFetching) {
      this.page = 1;
      this.widget.onRefresh?.({ custom_id });
    }
    this.setState();
  };

  readonly _onLoading = ({ custom_id }: { custom_id?: number } = {}): void => {
    this.pending.more = true;
    if (!this.widget.isFetching && !this.widget.isEnd) {
      this.page += 1;
      this.pending.raised = true;
      this.widget.onLoadMore?.(custom_id, this.page);
    }
    this.setState();
  };

  /**
   * After each commit: once the owner is not fetching, the runs the list
   * waits for are over, also when its flag rose and fell between two renders
   * or the owner started nothing.
   */
  afterBuild(): void {
    if (this.widget.isFetching) return;
    const { refresh, more, raised } = this.pending;
    if (!refresh && !more) return;
    this.pending = { refresh: false, more: false, raised: false };
    const failed = this.widget.errMsg !== undefined;
    if (more) {
      if (failed && raised) {
        this.page -= 1;
        this.controller.loadFailed();
      } else {
        this.controller.loadComplete();
      }
    }
    if (refresh) {
      if (failed) this.controller.refreshFailed();
      else this.controller.refreshCompleted({ resetFooterState: !more });
    }
  }
}
