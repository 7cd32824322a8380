import { errorText } from '../common/json_reader';
import { ObservableModel } from '../platform/observable_model';
import { print } from '../platform/print';
import type { SiteClient, WordPress } from '../services/wordpress';
import { listText } from '../records/blog_news';
import type { Category } from '../records/category';

/** The app's post categories: the last loaded list and every category seen by id. */
export class CategoryModel extends ObservableModel {
  categories?: Category[];
  readonly categoryById = new Map<number, Category>();
  isLoading = true;
  /** The failed load's text, for the log; cleared by the next good load. */
  message?: string;
  /** The failed load's error, for the reader's cause; cleared with `message`. */
  failure?: unknown;

  constructor(private readonly site: SiteClient) {
    super();
  }

  /** The client of the edition shown now. */
  get wordPress(): WordPress {
    return this.site.wordPress;
  }

  /** With `fresh`, a list that came a moment ago is asked for again. */
  async getCategories(options: { fresh?: boolean } = {}): Promise<void> {
    // A retry after a failure without a list shows the loading form again.
    if (this.failure !== undefined && !this.categories) {
      this.isLoading = true;
      this.notifyListeners();
    }
    try {
      const list = await this.wordPress.getCategories(options);
      this.categories = list;
      this.isLoading = false;
      this.message = undefined;
      this.failure = undefined;
      print(listText(list));
      for (const category of list) if (category.id !== undefined) this.categoryById.set(category.id, category);
    } catch (e) {
      this.isLoading = false;
      this.message = errorText(e);
      this.failure = e;
      print(`categories: ${this.message}`);
    }
    this.notifyListeners();
  }
}
