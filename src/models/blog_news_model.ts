import { asInt, errorText, textForm } from '../common/json_reader';
import { ObservableModel } from '../platform/observable_model';
import { print } from '../platform/print';
import type { SiteClient, WordPress } from '../services/wordpress';
import type { BlogNews } from './blog_news';

/** The posts of the one category page that is open. */
export class BlogNewsModel extends ObservableModel {
  blogs?: BlogNews[];
  isFetching = false;
  /** The last fetch returned no posts. */
  isEnd?: boolean;
  categoryName?: string;
  /** The last failed fetch's text; a later success keeps it. */
  errMsg?: string;
  /** Bumped by each first-page load: answers to older requests are stale. */
  private generation = 0;

  constructor(private readonly site: SiteClient) {
    super();
  }

  /** The client of the edition shown now. */
  get wordPress(): WordPress {
    return this.site.wordPress;
  }

  setBlogsList(list: BlogNews[]): void {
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

  async getBlogsList(
    categoryId: number | null | undefined,
    language: string,
    page: number,
    { custom_id }: { custom_id?: number | null } = {},
  ): Promise<void> {
    print(textForm(categoryId));
    print('dd');
    const firstPage = page === 0 || page === 1;
    if (firstPage) this.generation++;
    const generation = this.generation;
    this.isFetching = true;
    this.isEnd = false;
    this.notifyListeners();
    try {
      const result = await this.wordPress.fetchBlogsByCategory(categoryId, language, { page, custom_id });
      if (generation !== this.generation) return;
      if (result.length === 0) this.isEnd = true;
      this.blogs = firstPage ? result : [...(this.blogs ?? []), ...result];
    } catch (e) {
      if (generation !== this.generation) return;
      this.errMsg = errorText(e);
    }
    this.isFetching = false;
    this.notifyListeners();
  }
}
