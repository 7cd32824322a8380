/*
 * Holds the post list's paging state and turns pull-to-refresh and load-more into page requests.
 * Both handlers set the page first, then fetch through _getBlogs, which reads it from the field.
 * Each takes a new generation number before waiting, and applies its result only if that number is
 * still current and the state is mounted. The controller is told the outcome last.
 */
import { errorText } from '../../common/json_reader';
import { AppEnv } from '../../models/app_env';
import { AppModel } from '../../models/app_model';
import { BlogNews } from '../../records/blog_news';
import { getBlogs } from '../../models/all_posts_page';
import { print } from '../../platform/print';
import { RefreshController } from '../../platform/pull_to_refresh/refresh_controller';
import { ViewState } from '../../platform/view_state';
import { answerList, isPastLastPage } from '../../services/route_values';
import { usableRecords } from '../../services/wordpress_section_posts';

function placeholders(): BlogNews[] {
  return [1, 2, 3, 4, 5, 6].map((id) => BlogNews.empty(id));
}

/** All the site's posts, page by page, loaded by the list itself. */
export class BlogListViewState extends ViewState<Record<string, never>> {
  controller!: RefreshController;
  page = 1;
  isEnd = false;
  blogs: BlogNews[] = [];
  readonly placeholders = placeholders();
  /** The last failed load's text; cleared when a load starts. */
  errMsg?: string;
  /** Answers of a load overtaken by a newer one are dropped. */
  private generation = 0;

  override prepare(): void {
    this.controller = new RefreshController({ initialRefresh: true });
    this.blogs = this.placeholders;
  }

  /**
   * Compares the array itself, not its contents, so blogs must be replaced and never filled in
   * place.
   */
  get showsPlaceholders(): boolean {
    return this.blogs === this.placeholders;
  }

  async _getBlogs(): Promise<BlogNews[]> {
    const server = this.context.read(AppModel).appConfig?.server;
    print(`sever url ${String(server)}`);
    const answer = await getBlogs(this.page, server, this.context.read(AppEnv).platform.http);
    print(String(server));
    // A page past the last counts as an empty list, not an error; _onLoading takes that as the
    // end.
    if (isPastLastPage(answer)) return [];
    return usableRecords(
      answerList(answer, 'posts').map((json) => BlogNews.fromJson(json)),
      'posts',
    );
  }

  readonly _onRefresh = async (): Promise<void> => {
    this.page = 1;
    this.isEnd = false;
    this.errMsg = undefined;
    // Refresh and load-more share this counter, so starting either one makes the other's pending
    // answer stale.
    const generation = ++this.generation;
    try {
      const list = await this._getBlogs();
      if (generation !== this.generation || !this.mounted) return;
      this.setState(() => {
        this.blogs = list;
      });
      this.controller.refreshCompleted({ resetFooterState: true });
    } catch (e) {
      if (generation !== this.generation || !this.mounted) return;
      print(errorText(e));
      this.setState(() => {
        this.errMsg = errorText(e);
        // Posts already loaded stay on screen after a failed refresh; only the placeholders give
        // way to an empty list.
        if (this.showsPlaceholders) this.blogs = [];
      });
      this.controller.refreshFailed();
    }
  };

  readonly _onLoading = async (): Promise<void> => {
    if (this.isEnd) {
      this.controller.loadNoData();
      this.setState();
      return;
    }
    this.page += 1;
    this.errMsg = undefined;
    const generation = ++this.generation;
    try {
      const list = await this._getBlogs();
      if (generation !== this.generation || !this.mounted) return;
      if (list.length === 0) this.isEnd = true;
      // Posts can shift between pages while the user scrolls: with 96 and 94 shown, a page holding
      // 94 and 90 adds only 90.
      const shown = new Set(this.blogs.map((b) => b.id));
      this.blogs = [...this.blogs, ...list.filter((b) => !shown.has(b.id))];
      if (this.isEnd) this.controller.loadNoData();
      else this.controller.loadComplete();
      this.setState();
    } catch (e) {
      // Leaving before the decrement matters: a refresh that overtook this load has already set
      // page to 1, and subtracting would make it 0.
      if (generation !== this.generation || !this.mounted) return;
      // The next load-more asks for the same page again.
      this.page -= 1;
      print(errorText(e));
      this.errMsg = errorText(e);
      this.controller.loadFailed();
      this.setState();
    }
  };
}
