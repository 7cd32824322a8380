import { print } from '../platform/print';
import { listText } from '../records/blog_news';
import type { Category } from '../records/category';
import { SiteListModel } from './site_list_model';

/** The app's post categories: the last loaded list and every category seen by id. */
export class CategoryModel extends SiteListModel<Category> {
  categories?: Category[];
  readonly categoryById = new Map<number, Category>();
  isLoading = true;

  protected override get byId(): Map<number, Category> {
    return this.categoryById;
  }

  /** With `fresh`, a list that came a moment ago is asked for again. */
  async getCategories(options: { fresh?: boolean } = {}): Promise<void> {
    // A retry after a failure without a list shows the loading form again.
    if (this.failure !== undefined && !this.categories) {
      this.isLoading = true;
      this.notifyListeners();
    }
    await this.load('categories', () => this.wordPress.getCategories(options));
  }

  protected override took(list: Category[]): void {
    this.categories = list;
    print(listText(list));
  }

  protected override settled(): void {
    this.isLoading = false;
  }
}
