import { AppModel } from '../../models/app_model';
import type { Category } from '../../records/category';
import { BlogNewsModel } from '../../models/blog_news_model';
import { CategoryModel } from '../../models/category_model';
import { AnimationController } from '../../platform/animation_controller';
import type { BuildContext } from '../../platform/build_context';
import { ViewState } from '../../platform/view_state';
import { topCategories } from '../../widgets/backdrop_menu/category_tree';

export interface BlogsPageProps {
  category?: number;
  /** 1: the screen loads page 1 of its category itself. */
  loadFlag?: number;
}

/** The site's page size for these lists. */
export const categoryPageSize = 15;
/** The chip bar scrolls by this much per place. */
export const chipScrollStep = 65;

/**
 * The articles screen: one category of the app-wide post list, paged by the
 * list below. Every load goes through the shared model.
 */
export class BlogsPageState extends ViewState<BlogsPageProps> {
  selection: number | undefined;
  highlighted: number | undefined;
  chipScrollPlace = 0;
  backdropController!: AnimationController;
  /** Bumped when the screen reloads page 1 itself, so the list restarts its paging. */
  pagingKey = 0;
  /**
   * 1 after a handed list shorter than a page: the list's page 2 is page 1
   * again (appending only the posts not shown), its page 3 is page 2, ...
   */
  pageOffset = 0;
  private started = false;

  override prepare(): void {
    this.selection = this.widget.category;
    this.highlighted = this.widget.category;
    this.chipScrollPlace = 0;
    this.backdropController = new AnimationController({ duration: 450, value: 1 });
  }

  get model(): BlogNewsModel {
    return this.context.read(BlogNewsModel);
  }

  private get language(): string {
    return this.context.read(AppModel).locale ?? 'en';
  }

  /** Once, from an effect after mount: the screen's own first load. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const model = this.model;
    if (this.widget.loadFlag === 1) {
      void model.getBlogsList(this.selection, this.language, 1, { custom_id: this.selection });
      return;
    }
    const handed = model.blogs ?? [];
    if (!model.isFetching && handed.length > 0 && handed.length < categoryPageSize) this.pageOffset = 1;
  }

  /** The top categories, one chip each after "All". */
  chips(categories: readonly Category[] | undefined): Category[] {
    return topCategories(categories ?? []);
  }

  /** The chip place of the selection: its 1-based position among the top categories plus one; 0 when none. */
  chipPlace(categories: readonly Category[] | undefined): number {
    const index = this.chips(categories).findIndex((c) => c.id === this.selection);
    return index < 0 ? 0 : index + 2;
  }

  /** One scroll of the chip bar, for the categories there after the first frame. */
  override afterFirstLayout(context: BuildContext): void {
    this.chipScrollPlace = this.chipPlace(context.read(CategoryModel).categories);
    this._goToElement(this.chipScrollPlace);
  }

  /** Set by the view: scrolls the chip bar by `px` (ease-out, 300 ms). */
  scrollChipBar: (px: number) => void = () => undefined;

  _goToElement(place: number): void {
    if (place === 0) return;
    this.scrollChipBar(chipScrollStep * place);
  }

  readonly onRefresh = ({ custom_id }: { custom_id?: number } = {}): Promise<void> => {
    this.pageOffset = 0;
    if (custom_id !== undefined) return this.model.getBlogsList(custom_id, this.language, 1, { custom_id });
    return this.model.getBlogsList(this.selection, this.language, 1);
  };

  readonly onLoadMore = (customId: number | undefined, page: number): Promise<void> => {
    const asked = Math.max(1, page - this.pageOffset);
    return this.model.getBlogsList(this.selection, this.language, asked, { custom_id: customId, append: asked === 1 });
  };

  readonly onChip = (id: number): void => {
    this.setState(() => {
      this.highlighted = id;
      this.selection = id;
      this.pagingKey++;
    });
    // The rows under a chip are its own: the old category's go while its first page comes.
    this.model.setBlogNewsList([]);
    void this.onRefresh({ custom_id: id });
  };

  readonly onAll = (): void => {
    this.setState(() => {
      this.highlighted = 0;
      this.selection = undefined;
      this.pagingKey++;
    });
    this.model.setBlogNewsList([]);
    void this.onRefresh();
  };

  /** -1 is the menu's "nothing ticked": all categories, never a category -1. */
  readonly onFilter = ({ categoryId }: { categoryId: number }): void => {
    void this.backdropController.forward();
    this.setState(() => {
      this.selection = categoryId === -1 ? undefined : categoryId;
      this.pagingKey++;
      this.pageOffset = 0;
    });
    this.model.setBlogNewsList([]);
    void this.model.getBlogsList(this.selection, this.language, 1);
  };

  isChipSelected(id: number | undefined): boolean {
    if (id === undefined) return this.highlighted === 0 || this.highlighted === undefined;
    return this.highlighted === id;
  }
}
