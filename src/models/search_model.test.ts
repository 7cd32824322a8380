/*
 * Runs SearchModel against a fake site and an in-memory preference store. The tests cover what a
 * search shows and notifies, which queries are remembered, and what happens when searches fail or
 * overlap. Replies are chosen by the query text, so one test can give each search its own answer,
 * including one held back until a later search has finished.
 */
import { MemoryBackend, PreferenceStore } from '../platform/preference_store';
import { printTo } from '../test/print_capture';
import { deferred, fakeSite, type FakeAnswer, type FakeSite, testHttp } from '../test/fake_site';
import { WordPress, type SiteClient } from '../services/wordpress';
import { SearchModel } from './search_model';
import posts from './__fixtures__/posts_embed_per_page_2.json';

let prefs: PreferenceStore;

let site: FakeSite;
let client: SiteClient;
let answers: Map<string, Promise<FakeAnswer> | FakeAnswer>;
let restorePrint: () => void;

beforeEach(() => {
  prefs = new PreferenceStore(new MemoryBackend());
  client = { wordPress: new WordPress('http://site.test/zenthe/en', testHttp()) };
  answers = new Map();
  // A query without an entry in `answers` gets the two fixture posts, so tests register only the
  // queries that should behave differently.
  site = fakeSite((url) => answers.get(new URL(url).searchParams.get('search') ?? '') ?? { json: posts });
  restorePrint = printTo(() => {});
});
afterEach(() => {
  site.restore();
  restorePrint();
});

async function stored(): Promise<string[] | undefined> {
  // Reads the store directly and not through the model, which shows that the queries were really
  // saved.
  return prefs.getStringList('recentSearches');
}

function watch(model: SearchModel) {
  const seen: Array<{ isLoading: boolean; count: number; errMsg?: string }> = [];
  model.addListener(() => seen.push({ isLoading: model.isLoading, count: model.blogs.length, errMsg: model.errMsg }));
  return seen;
}

it('does nothing for an empty query', async () => {
  const model = new SearchModel(client, prefs);
  const seen = watch(model);
  await expect(model.searchBlogs('')).resolves.toBeUndefined();
  // An empty query neither notifies nor sends a request.
  expect(seen).toEqual([]);
  expect(site.urls).toEqual([]);
});

it('searches with the category and content type, notifying at start and end', async () => {
  const model = new SearchModel(client, prefs);
  const seen = watch(model);
  const result = await model.searchBlogs('park', { cat_id: 2, custom_id: 'News' });
  expect(result?.map((b) => b.id)).toEqual([96, 94]);
  expect(site.urls).toEqual([
    'http://site.test/zenthe/en/wp-json/wp/v2/posts/?page=1&per_page=10&meta_key=post_parent_category&meta_value=News&search=park',
  ]);
  expect(seen).toEqual([
    { isLoading: true, count: 0, errMsg: undefined },
    { isLoading: false, count: 2, errMsg: undefined },
  ]);
});

it('remembers queries that found something, most recent first, once each, case-sensitive', async () => {
  answers.set('nothing', { json: [] });
  const model = new SearchModel(client, prefs);
  // The searches run one after another because their order decides the result. The second "coffee"
  // moves to the front instead of appearing twice, "Tea" counts as different from "tea", and
  // "nothing" finds no posts and is not remembered.
  for (const q of ['coffee', 'tea', 'coffee', 'Tea', 'nothing']) await model.searchBlogs(q);
  expect(model.keywords).toEqual(['Tea', 'coffee', 'tea']);
  // An empty answer replaces the earlier posts, whereas a failed search keeps them.
  expect(model.blogs).toEqual([]);
  expect(await stored()).toEqual(['Tea', 'coffee', 'tea']);
});

it('restores the remembered queries on creation', async () => {
  await prefs.setStringList('recentSearches', ['b', 'a']);
  const model = new SearchModel(client, prefs);
  await model.getKeywords();
  expect(model.keywords).toEqual(['b', 'a']);
});

it('keeps the results of a failure and clears the error when the next search starts', async () => {
  const model = new SearchModel(client, prefs);
  await model.searchBlogs('park');
  answers.set('broken', { text: '<html></html>' });
  // Listening starts after the first search, so only the failing search and the one after it are
  // recorded.
  const seen = watch(model);
  await expect(model.searchBlogs('broken')).resolves.toBeUndefined();
  expect(seen.at(-1)).toEqual({ isLoading: false, count: 2, errMsg: expect.stringMatching(/not JSON/) });
  await model.searchBlogs('park');
  // The last two entries are the start and end of the final search. At its start the error is
  // already gone, while the two earlier posts are still shown.
  expect(seen.at(-2)).toEqual({ isLoading: true, count: 2, errMsg: undefined });
  expect(model.errMsg).toBeUndefined();
});

it('applies only the latest of overlapping searches; only its end clears the loading flag', async () => {
  const slow = deferred<FakeAnswer>();
  answers.set('first', slow.promise);
  answers.set('second', { json: [posts[1]] });
  const model = new SearchModel(client, prefs);
  const seen = watch(model);
  const first = model.searchBlogs('first');
  const second = model.searchBlogs('second');
  await expect(second).resolves.toHaveLength(1);
  // The first answer arrives only after the second search is complete, so applying it would put
  // the older posts back.
  slow.resolve({ json: posts });
  await expect(first).resolves.toBeUndefined();
  expect(model.blogs.map((b) => b.id)).toEqual([94]);
  // "first" is not remembered even though its answer held posts, because it had been overtaken.
  expect(model.keywords).toEqual(['second']);
  // Two starts and one end: the overtaken search ends without a notification.
  expect(seen.map((s) => s.isLoading)).toEqual([true, true, false]);
});

it('ignores the error of an overtaken search', async () => {
  const slow = deferred<FakeAnswer>();
  answers.set('first', slow.promise);
  const model = new SearchModel(client, prefs);
  const first = model.searchBlogs('first');
  const second = model.searchBlogs('second');
  // The second search has already started at this point, so the first one's unreadable answer is
  // stale whichever of the two finishes earlier.
  slow.resolve({ text: 'oops' });
  await Promise.all([first, second]);
  expect(model.errMsg).toBeUndefined();
  expect(model.isLoading).toBe(false);
});
