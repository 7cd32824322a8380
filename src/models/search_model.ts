import { kSettings } from './settings';
import { errorText } from '../common/json_reader';
import { ObservableModel } from '../platform/observable_model';
import type { PreferenceStore } from '../platform/preference_store';
import { print } from '../platform/print';
import type { SiteClient, WordPress } from '../services/wordpress';
import type { BlogNews } from '../records/blog_news';

export interface SearchOptions {
  cat_id?: number | null;
  /** A content-type name of the search screen. */
  custom_id?: string | null;
}

/** Post searches, and the queries that found something, most recent first. */
export class SearchModel extends ObservableModel {
  keywords: string[] = [];
  blogs: BlogNews[] = [];
  isLoading = false;
  errMsg?: string;
  /** The last failed search's error, for the reader's cause; cleared when a search starts. */
  failure?: unknown;
  /** Only the latest search may apply its answer. */
  private latest = 0;

  constructor(
    private readonly site: SiteClient,
    private readonly prefs: PreferenceStore,
  ) {
    super();
    void this.getKeywords();
  }

  get wordPress(): WordPress {
    return this.site.wordPress;
  }

  /** The results, or nothing for an empty query, a failure or a search overtaken by a newer one. */
  async searchBlogs(query: string, { cat_id, custom_id }: SearchOptions = {}): Promise<BlogNews[] | undefined> {
    if (query === '') return undefined;
    const ticket = ++this.latest;
    this.isLoading = true;
    this.errMsg = undefined;
    this.failure = undefined;
    this.notifyListeners();
    try {
      const result = await this.wordPress.searchBlog(cat_id, custom_id, query);
      if (ticket !== this.latest) return undefined;
      this.blogs = result;
      if (result.length > 0) {
        this.keywords = [query, ...this.keywords.filter((k) => k !== query)];
        void this.saveKeywords(this.keywords);
      }
      this.isLoading = false;
      this.notifyListeners();
      return result;
    } catch (e) {
      if (ticket !== this.latest) return undefined;
      this.isLoading = false;
      this.errMsg = errorText(e);
      this.failure = e;
      print(`search: ${this.errMsg}`);
      this.notifyListeners();
      return undefined;
    }
  }

  async saveKeywords(list: string[]): Promise<void> {
    try {
      const prefs = this.prefs;
      // A refused write: the remembered searches are the stored ones (the store reports the failure).
      if (!(await prefs.write(kSettings.recentSearches, list))) this.keywords = prefs.read(kSettings.recentSearches) ?? [];
    } catch (e) {
      print(`saveKeywords: ${errorText(e)}`);
    }
  }

  async getKeywords(): Promise<void> {
    try {
      const prefs = this.prefs;
      const stored = prefs.read(kSettings.recentSearches);
      if (stored && stored.length > 0) this.keywords = stored;
    } catch {
      // unreadable preferences: start without remembered searches
    }
  }
}
