/*
 * Checks the saved-post list against an in-memory backend, through the model's own calls and
 * through what ends up in the store. A model reads its list asynchronously at construction, so
 * tests await `loaded` first unless they are about changes made before that. The backend outlives
 * `restart`, which swaps the stores above it, so a second model shows what was really saved. Saves
 * started by a change are not awaited by the model, so tests save explicitly or wait before
 * looking at the backend.
 */
import { DocumentStores, MemoryDocumentBackend, type Json } from '../platform/document_store';
import { printTo } from '../test/print_capture';
import { BlogNews } from '../records/blog_news';
import { WishListModel } from './wish_list_model';

let documents: DocumentStores;

let backend: MemoryDocumentBackend;
let printed: string[];
let restorePrint: () => void;

/**
 * `author` is set after the record is built, so a restored post that still had it would show that
 * more than the stored fields was written.
 */
function post(id: number): BlogNews {
  const b = BlogNews.fromLocalJson({ id, title: `Post ${id}`, slug: `http://site.test/${id}/`, content: '<p>c</p>', imageFeature: `http://site.test/${id}.jpg`, categoryId: 2, excerpt: 'e', date: 'May 30, 2024 09:37 am' });
  b.author = 'not stored';
  return b;
}

/**
 * Reads the backend directly, past the stores. Undefined means no list was ever written, which
 * differs from an empty list.
 */
const storedIds = () => (backend.data.get('kestal')?.get('wishlist') as Array<{ id: number }> | undefined)?.map((p) => p.id);

/** A restart: fresh stores over the same saved data. */
function restart(): void {
  documents = new DocumentStores(backend);
}

beforeEach(() => {
  backend = new MemoryDocumentBackend();
  documents = new DocumentStores(backend);
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
});
afterEach(() => {
  restorePrint();
});

it('saves a post once and notifies once', async () => {
  const model = new WishListModel(documents);
  await model.loaded;
  let notified = 0;
  model.addListener(() => notified++);
  model.addToWishlist(post(1));
  model.addToWishlist(post(1));
  // Adding a post starts a save without waiting for it; this awaited one makes sure the list is
  // written. A save that succeeds does not notify, so the count stays at 1.
  await model.saveWishlist(model.blogs);
  expect(notified).toBe(1);
  expect(storedIds()).toEqual([1]);
});

it('never saves a placeholder or a record without a usable id', async () => {
  const model = new WishListModel(documents);
  await model.loaded;
  let notified = 0;
  model.addListener(() => notified++);
  model.addToWishlist(BlogNews.empty(1));
  model.addToWishlist(BlogNews.fromJson({ id: 'x' }));
  expect(model.blogs).toEqual([]);
  expect(model.isSaved(BlogNews.empty(1))).toBe(false);
  expect(notified).toBe(0);
  expect(storedIds()).toBeUndefined();
});

it('neither writes nor notifies when unsaving a post that is not saved', async () => {
  const model = new WishListModel(documents);
  await model.loaded;
  let notified = 0;
  model.addListener(() => notified++);
  model.removeToWishlist(post(9));
  await Promise.resolve();
  expect(notified).toBe(0);
  expect(backend.data.get('kestal')?.has('wishlist') ?? false).toBe(false);
});

it('gives the saved posts back after a restart, stored fields only', async () => {
  const model = new WishListModel(documents);
  await model.loaded;
  // The order goes from [3, 1, 2] to [3, 2] when 1 is removed, then to [3, 2, 1], because a post
  // saved again goes to the end.
  for (const id of [3, 1, 2]) model.addToWishlist(post(id));
  model.removeToWishlist(post(1));
  model.addToWishlist(post(1));
  await model.saveWishlist(model.blogs);
  restart();
  const again = new WishListModel(documents);
  await again.loaded;
  expect(again.blogs.map((b) => b.id)).toEqual([3, 2, 1]);
  expect(again.blogs[0]).toMatchObject({ title: 'Post 3', slug: 'http://site.test/3/', categoryId: 2, date: 'May 30, 2024 09:37 am', author: undefined });
});

it('keeps changes made before the stored list is in, and notifies when it is', async () => {
  await backend.write('kestal', 'wishlist', [post(1).toJson(), post(2).toJson()] as Json);
  restart();
  const model = new WishListModel(documents);
  const seen: number[][] = [];
  model.addListener(() => seen.push(model.blogs.map((b) => b.id ?? -1)));
  // Both calls run before the stored list is in, so they are queued. Adding 3 shows at once and
  // notifies; removing 1 finds nothing to remove yet, so it is queued silently. Replayed onto the
  // stored [1, 2], they give [1, 2, 3] and then [2, 3].
  model.addToWishlist(post(3));
  model.removeToWishlist(post(1));
  await model.loaded;
  expect(model.blogs.map((b) => b.id)).toEqual([2, 3]);
  expect(seen).toEqual([[3], [2, 3]]);
  await documents.store('kestal').ready;
  // `loaded` does not wait for the save that follows the replay; a timer turn lets its pending
  // promise steps run first.
  await new Promise((r) => setTimeout(r, 0));
  expect(storedIds()).toEqual([2, 3]);
});

it('notifies once the stored list is in, even without changes', async () => {
  await backend.write('kestal', 'wishlist', [post(1).toJson()] as Json);
  restart();
  const model = new WishListModel(documents);
  let notified = 0;
  model.addListener(() => notified++);
  await model.loaded;
  expect(notified).toBe(1);
  expect(model.blogs.map((b) => b.id)).toEqual([1]);
});

// One bad element rejects the whole list: in the second case the valid post 1 is dropped as well.
it.each<[string, Json]>([
  ['a stored value that is not a list', { id: 1 }],
  ['an element that is not an object', [post(1).toJson(), 'x']],
])('takes nothing from %s', async (_name, value) => {
  await backend.write('kestal', 'wishlist', value);
  restart();
  const model = new WishListModel(documents);
  await model.loaded;
  expect(model.blogs).toEqual([]);
  expect(printed[0]).toMatch(/getLocalWishlist/);
});

it.each([
  ['a write the device refuses', (b: MemoryDocumentBackend) => vi.spyOn(b, 'write').mockRejectedValue(new DOMException('full', 'QuotaExceededError'))],
  ['a store that cannot be opened', (b: MemoryDocumentBackend) => vi.spyOn(b, 'loadAll').mockRejectedValue(new DOMException('no', 'SecurityError'))],
])('%s: the heart falls back to what is stored, and the failure is told once per save', async (_name, breakIt) => {
  const model = new WishListModel(documents);
  await model.loaded;
  model.addToWishlist(post(1));
  // Post 1 must have reached the backend before it is broken, since it is what the last check
  // expects to find untouched.
  await vi.waitFor(() => expect(storedIds()).toEqual([1]));
  breakIt(backend);
  restart();
  const broken = new WishListModel(documents);
  await broken.loaded;
  const failures: unknown[] = [];
  broken.onWriteFailed = (e) => failures.push(e);
  broken.addToWishlist(post(2));
  // The heart fills at once, before the save has had a chance to fail.
  expect(broken.isSaved(post(2))).toBe(true);
  // The model puts its list back before it calls `onWriteFailed`, so once the failure is seen the
  // heart can be checked straight away.
  await vi.waitFor(() => expect(failures).toHaveLength(1));
  expect(broken.isSaved(post(2))).toBe(false);
  expect(storedIds()).toEqual([1]);
});
