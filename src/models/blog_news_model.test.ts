/*
 * Checks `BlogNewsModel` against a faked site: the requests it sends, the list it holds after a
 * load and the state a listener sees at a notification. Setup rebuilds the client, the fake and
 * the captured print lines before a test runs. Tests steer the site through `answers`, filling in
 * a page before starting the load that asks for it, and use a deferred answer to hold one load
 * open while another overtakes it.
 */
import { S } from '../generated/l10n';
import { printTo } from '../test/print_capture';
import { deferred, fakeSite, type FakeAnswer, type FakeSite, testHttp } from '../test/fake_site';
import { WordPress, type SiteClient } from '../services/wordpress';
import { BlogNews } from '../records/blog_news';
import { BlogNewsModel } from './blog_news_model';
import posts from './__fixtures__/posts_embed_per_page_2.json';
import post50 from './__fixtures__/post_50_no_image.json';

let site: FakeSite;
let client: SiteClient;
/**
 * Keyed by the request's `page` parameter as text, such as '2'; a promise as the value keeps that
 * request open until the test resolves it.
 */
let answers: Map<string, Promise<FakeAnswer> | FakeAnswer>;
let printed: string[];
let restorePrint: () => void;

beforeEach(async () => {
  // Dates in English, whatever the device's language.
  await S.load({ languageCode: 'en' });
  client = { wordPress: new WordPress('http://site.test/zenthe/en', testHttp()) };
  answers = new Map();
  // A page without an entry in `answers` gets the fixture with posts 96 and 94, so tests set only
  // the pages that differ.
  site = fakeSite((url) => answers.get(new URL(url).searchParams.get('page') ?? '') ?? { json: posts });
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
});
afterEach(() => {
  site.restore();
  restorePrint();
});

/**
 * Copies the fields at the moment of notification, because the model goes on changing them. Absent
 * `ids` means there is no list yet, and -1 stands for a post without an id.
 */
function watch(model: BlogNewsModel) {
  const seen: Array<{ isFetching: boolean; isEnd?: boolean; ids?: number[]; errMsg?: string }> = [];
  model.addListener(() =>
    seen.push({ isFetching: model.isFetching, isEnd: model.isEnd, ids: model.blogs?.map((b) => b.id ?? -1), errMsg: model.errMsg }),
  );
  return seen;
}

it('fetches page 1 with a fetching notification before and a done one after', async () => {
  const model = new BlogNewsModel(client);
  expect(model.wordPress).toBe(client.wordPress);
  const seen = watch(model);
  await model.getBlogsList(2, 'ar', 1, { custom_id: 9 });
  // The custom id travels as a second `categories` parameter beside the category's own.
  expect(site.urls).toEqual(['http://site.test/zenthe/en/wp-json/wp/v2/posts?_embed&lang=ar&per_page=15&page=1&categories=2&categories=9']);
  expect(seen).toEqual([
    { isFetching: true, isEnd: false, ids: undefined, errMsg: undefined },
    { isFetching: false, isEnd: false, ids: [96, 94], errMsg: undefined },
  ]);
  expect(printed.slice(0, 2)).toEqual(['2', 'dd']);
});

// The list starts as [50]: pages 0 and 1 replace it with [96, 94], while page 2 appends to it.
it.each([
  [0, [96, 94]],
  [1, [96, 94]],
  [2, [50, 96, 94]],
])('page %i replaces or appends', async (page, ids) => {
  const model = new BlogNewsModel(client);
  model.setBlogsList([BlogNews.fromJson(post50)]);
  await model.getBlogsList(2, 'en', page);
  expect(model.blogs?.map((b) => b.id)).toEqual(ids);
});

it('marks the end on an empty page and keeps the list of later pages', async () => {
  const model = new BlogNewsModel(client);
  await model.getBlogsList(2, 'en', 1);
  answers.set('2', { json: [] });
  await model.getBlogsList(2, 'en', 2);
  expect(model.isEnd).toBe(true);
  expect(model.blogs).toHaveLength(2);
  // Page 1 replaces the list, so here an empty answer empties it, where the empty page 2 left both
  // posts in place.
  answers.set('1', { json: [] });
  await model.getBlogsList(2, 'en', 1);
  expect(model.blogs).toEqual([]);
});

// The model sets `isEnd` only for an empty result, so the client has to turn this error code into
// an empty list instead of throwing.
it('takes the page past the last as the end of the list, not an error', async () => {
  const model = new BlogNewsModel(client);
  await model.getBlogsList(2, 'en', 1);
  answers.set('2', { status: 400, json: { code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.' } });
  const seen = watch(model);
  await model.getBlogsList(2, 'en', 2);
  expect(seen.at(-1)).toEqual({ isFetching: false, isEnd: true, ids: [96, 94], errMsg: undefined });
});

it('keeps a failure in errMsg until the next load starts', async () => {
  const model = new BlogNewsModel(client);
  await model.getBlogsList(2, 'en', 1);
  answers.set('2', { status: 400, json: { code: 'rest_invalid_param', message: 'Invalid parameter(s): page' } });
  const seen = watch(model);
  await model.getBlogsList(2, 'en', 2);
  expect(seen.at(-1)).toMatchObject({ isFetching: false, isEnd: false, ids: [96, 94], errMsg: expect.stringMatching(/rest_invalid_param/) });
  answers.set('<html>', { json: [] });
  // Not awaited yet: the model clears `errMsg` and notifies before its first await, so the
  // snapshot is there at once.
  const next = model.getBlogsList(2, 'en', 1);
  expect(seen.at(-1)).toMatchObject({ isFetching: true, errMsg: undefined });
  await next;
  expect(model.errMsg).toBeUndefined();
});

it('appends only posts not shown yet, also for page 1 in append mode', async () => {
  const model = new BlogNewsModel(client);
  const handed = BlogNews.fromJson(posts[0]);
  model.setBlogNewsList([handed]);
  await model.getBlogsList(2, 'en', 1, { append: true });
  expect(model.blogs?.map((b) => b.id)).toEqual([96, 94]);
  // Post 96 is in both lists: the handed object stays and only 94 is added.
  expect(model.blogs?.[0]).toBe(handed);
  await model.getBlogsList(2, 'en', 2);
  expect(model.blogs?.map((b) => b.id)).toEqual([96, 94]);
});

it('reports a category id that is not an integer', async () => {
  const model = new BlogNewsModel(client);
  // The error is raised inside the model's try block, so it ends up in `errMsg` and the promise
  // still resolves.
  await model.getBlogsList('5' as unknown as number, 'en', 1);
  expect(model.errMsg).toMatch(/category id/);
  expect(site.urls).toEqual([]);
  expect(model.isFetching).toBe(false);
});

it('drops the answer of a request overtaken by a newer first-page load', async () => {
  const slow = deferred<FakeAnswer>();
  answers.set('2', slow.promise);
  const model = new BlogNewsModel(client);
  const seen = watch(model);
  const older = model.getBlogsList(2, 'en', 2);
  answers.set('1', { json: [post50] });
  await model.getBlogsList(4, 'en', 1);
  slow.resolve({ json: posts });
  await older;
  expect(model.blogs?.map((b) => b.id)).toEqual([50]);
  // Two starts and the newer load's end: the overtaken load finds its generation stale and returns
  // without notifying.
  expect(seen.map((s) => s.isFetching)).toEqual([true, true, false]);
});

it('drops the answer of any load overtaken by a newer load or a handed list', async () => {
  const slow = deferred<FakeAnswer>();
  answers.set('2', slow.promise);
  answers.set('3', { json: [post50] });
  const model = new BlogNewsModel(client);
  model.setBlogsList([]);
  const two = model.getBlogsList(2, 'en', 2);
  await model.getBlogsList(2, 'en', 3);
  slow.resolve({ json: posts });
  await two;
  expect(model.blogs?.map((b) => b.id)).toEqual([50]);
  const slower = deferred<FakeAnswer>();
  answers.set('1', slower.promise);
  const one = model.getBlogsList(2, 'en', 1);
  // Handing in a list must itself clear `isFetching`, since the overtaken load returns before it
  // would do so.
  model.setBlogNewsList([]);
  slower.resolve({ json: posts });
  await one;
  expect(model.blogs).toEqual([]);
  expect(model.isFetching).toBe(false);
});

it('sets lists handed in and the category name, one notification each', () => {
  const model = new BlogNewsModel(client);
  const seen = watch(model);
  model.setBlogNewsList([BlogNews.empty(1)]);
  // Sets the category name and notifies, but requests nothing.
  model.fetchBlogsByCategory(5, 'Food & Drink');
  expect(model.categoryName).toBe('Food & Drink');
  expect(seen).toEqual([
    { isFetching: false, isEnd: false, ids: [1], errMsg: undefined },
    { isFetching: false, isEnd: false, ids: [1], errMsg: undefined },
  ]);
  expect(site.urls).toEqual([]);
});
