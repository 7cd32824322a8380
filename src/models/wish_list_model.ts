import { StorageKeys } from '../common/config';
import { asMap, errorText } from '../common/json_reader';
import type { DocumentStores } from '../platform/document_store';
import { ObservableModel } from '../platform/observable_model';
import { print } from '../platform/print';
import { BlogNews, isRealPost } from '../records/blog_news';

const kestalStore = 'kestal';

type Change = { add: BlogNews } | { remove: number | undefined };

/**
 * Adding an id already present returns the list as it is, so a replayed add makes no duplicate:
 * [1, 2] with 2 added stays [1, 2]. Otherwise a new array is built and the old one is left
 * untouched.
 */
function applyChange(list: BlogNews[], change: Change): BlogNews[] {
  if ('add' in change) return list.some((b) => b.id === change.add.id) ? list : [...list, change.add];
  return list.filter((b) => b.id !== change.remove);
}

/** The reader's saved posts, mirrored in the document store. */
export class WishListModel extends ObservableModel {
  blogs: BlogNews[] = [];
  /** The list as the store holds it: what the hearts fall back to when a save fails. */
  private stored: BlogNews[] = [];
  /** Told of each save the device refused. */
  onWriteFailed: (error: unknown) => void = () => undefined;
  /** Changes made before the stored list was read, replayed onto it. */
  private pending: Change[] | null = [];
  /** Settles once the stored list has been taken (or could not be). */
  readonly loaded: Promise<void>;

  constructor(private readonly documents: DocumentStores) {
    super();
    this.loaded = this.getLocalWishlist();
  }

  isSaved(blog: BlogNews): boolean {
    return this.blogs.some((b) => b.id === blog.id);
  }

  /** A placeholder or a record without a usable id is never saved. */
  addToWishlist(blog: BlogNews): void {
    if (!isRealPost(blog) || this.isSaved(blog)) return;
    this.change({ add: blog });
  }

  removeToWishlist(blog: BlogNews): void {
    if (!this.isSaved(blog)) {
      // Before the stored list is in, the post may still be among the stored ones.
      this.pending?.push({ remove: blog.id });
      return;
    }
    this.change({ remove: blog.id });
  }

  private change(change: Change): void {
    this.blogs = applyChange(this.blogs, change);
    // A save before the read ends could overwrite the stored list with only the early changes.
    if (this.pending) this.pending.push(change);
    else void this.saveWishlist(this.blogs);
    this.notifyListeners();
  }

  async saveWishlist(list: BlogNews[]): Promise<void> {
    try {
      const store = this.documents.store(kestalStore);
      if (!(await store.ready)) throw new Error('The document store could not be opened');
      await store.setItem(StorageKeys.wishlist, list.map((b) => b.toJson()));
      this.stored = list;
    } catch (e) {
      print(`saveWishlist: ${errorText(e)}`);
      // The hearts and the list show what is stored, not a change that was lost.
      if (this.blogs === list) {
        this.blogs = this.stored;
        this.notifyListeners();
      }
      this.onWriteFailed(e);
    }
  }

  async getLocalWishlist(): Promise<void> {
    let stored: BlogNews[] | undefined;
    try {
      const store = this.documents.store(kestalStore);
      if (await store.ready) {
        const value = store.getItem(StorageKeys.wishlist);
        if (value !== undefined && value !== null) {
          if (!Array.isArray(value)) throw new TypeError('"wishlist" should be a list');
          // `stored` is assigned only after every element has parsed, so one failure leaves it
          // undefined.
          stored = value.map((element, i) => BlogNews.fromLocalJson(asMap(element, `wishlist[${i}]`)));
        }
      }
    } catch (e) {
      print(`getLocalWishlist: ${errorText(e)}`);
    }
    // Also reached after a failed read, otherwise changes would queue forever and never be saved.
    this.takeStored(stored);
  }

  private takeStored(stored: BlogNews[] | undefined): void {
    const changes = this.pending ?? [];
    this.pending = null;
    if (stored === undefined && changes.length === 0) return;
    if (stored) this.stored = stored;
    this.blogs = changes.reduce(applyChange, stored ?? this.blogs);
    if (changes.length > 0) void this.saveWishlist(this.blogs);
    this.notifyListeners();
  }
}
