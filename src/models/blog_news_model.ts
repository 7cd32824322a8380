import { asInt, errorText, textForm } from '../common/json_reader';
import { ObservableModel } from '../platform/observable_model';
import { print } from '../platform/print';
import type { SiteClient, WordPress } from '../services/wordpress';
import type { BlogNews } from '../records/blog_news';

/** The posts of the one category page that is open. */
export class BlogNewsModel extends ObservableModel {
  blogs?: BlogNews[];
  isFetching = false;
  /** The last fetch returned no posts. */
  isEnd?: boolean;
  categoryName?: string;
  /** The failed load's text; cleared when the next load starts. */
  errMsg?: string;
  /** The failed load's error, for the reader's cause; cleared with `errMsg`. */
  failure?: unknown;
  /** Bumped by each load and each handed list: answers to older requests are stale. */
  private generation = 0;

  constructor(private readonly site: SiteClient) {
    super();
  }

  /** The client of the edition shown now. */
  get wordPress(): WordPress {
    return this.site.wordPress;
  }

  setBlogsList(list: BlogNews[]): void {
    this.generation++;
    this.blogs = list;
    this.isFetching = false;
    this.isEnd = false;
    this.notifyListeners();
  }

  /** A list handed in by a caller (a banner's posts, the page's filter). */
  setBlogNewsList(list: BlogNews[]): void {
    this.setBlogsList(list);
  }

  fetchBlogsByCategory(categoryId: number, categoryName: string | undefined): void {
    asInt(categoryId, 'category id');
    this.categoryName = categoryName;
    this.notifyListeners();
  }

  /**
   * Loads a page: page 1 replaces the list, later pages append the posts not
   * shown yet. With `append` page 1 appends too (after a handed list that
   * was shorter than a page). Only the latest load's answer applies.
   */
  async getBlogsList(
    categoryId: number | null | undefined,
    language: string,
    page: number,
    { custom_id, append = false }: { custom_id?: number | null; append?: boolean } = {},
  ): Promise<void> {
    print(textForm(categoryId));
    print('dd');
    const replace = (page === 0 || page === 1) && !append;
    const generation = ++this.generation;
    this.isFetching = true;
    this.isEnd = false;
    this.errMsg = undefined;
    this.failure = undefined;
    this.notifyListeners();
    try {
      const result = await this.wordPress.fetchBlogsByCategory(categoryId, language, { page, custom_id });
      if (generation !== this.generation) return;
      if (result.length === 0) this.isEnd = true;
      this.blogs = replace ? result : appendNew(this.blogs ?? [], result);
    } catch (e) {
      if (generation !== this.generation) return;
      this.errMsg = errorText(e);
      this.failure = e;
      print(`posts: ${this.errMsg}`);
    }
    this.isFetching = false;
    this.notifyListeners();
  }
}

/** `list` followed by the posts of `more` it does not hold yet (by id). */
export function appendNew(list: readonly BlogNews[], more: readonly BlogNews[]): BlogNews[] {
  const shown = new Set(list.map((b) => b.id));
  return [...list, ...more.filter((b) => b.id === undefined || !shown.has(b.id))];
}
