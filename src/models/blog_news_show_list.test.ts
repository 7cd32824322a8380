/*
 * Drives `BlogNewsList.showList` with a context built from the test environment's models, a
 * navigator and a faked site, then looks at the model, the pushed route and the request. Setup
 * makes all of these anew before a test. The site's answer stays pending until a test resolves it,
 * which lets the loading state be examined first.
 */
import type { BuildContext } from '../platform/build_context';
import type { ModelType } from '../platform/model_scope';
import { NavigatorState, PageRoute } from '../platform/navigator';
import { printTo } from '../test/print_capture';
import { deferred, fakeSite, type FakeAnswer, type FakeSite } from '../test/fake_site';
import { testEnv } from '../test/test_env';
import { AppEnv } from './app_env';
import { AppModel } from './app_model';
import { BlogNews, Product } from '../records/blog_news';
import { BlogNewsList } from './blog_news_list';
import { BlogNewsModel } from './blog_news_model';
import posts from './__fixtures__/posts_embed_per_page_2.json';

let site: FakeSite;
let env: AppEnv;
let answer: ReturnType<typeof deferred<FakeAnswer>>;
let printed: string[];
let restorePrint: () => void;
let navigator: NavigatorState;
let model: BlogNewsModel;
let app: AppModel;
/**
 * Filled when a route's builder runs, not when the route is pushed, so tests call `builder` before
 * looking here.
 */
let opened: Array<number | undefined>;

/**
 * Looks models up by class among the current test's variables; a class that is not in the map
 * reads as undefined.
 */
function context(): BuildContext {
  const models = new Map<unknown, unknown>([
    [BlogNewsModel, model],
    [AppModel, app],
    [AppEnv, env],
  ]);
  return {
    read: <T,>(type: ModelType<T>) => models.get(type) as T,
    navigator,
    size: { width: 390, height: 844 },
    locale: 'en',
    theme: null,
    mounted: true,
  };
}

beforeEach(() => {
  answer = deferred<FakeAnswer>();
  site = fakeSite(() => answer.promise);
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
  navigator = new NavigatorState();
  opened = [];
  env = testEnv({
    pages: {
      articles: ({ categoryId }) => {
        opened.push(categoryId);
        return null;
      },
    },
  });
  model = env.models.blogNewsModel;
  app = env.appModel;
  app.setSite('http://site.test/zenthe/en');
  // Differs from the 'en' that `showList` falls back to, so `lang=ar` in the URL proves that the
  // app's locale is used.
  app.locale = 'ar';
});
afterEach(() => {
  site.restore();
  restorePrint();
});

it('without posts: names the category, empties the list, asks for page 1 and opens the page', async () => {
  const result = BlogNewsList.showList(context(), { config: { category: 5, name: 'Food & Drink', layout: 'list' } });
  expect(result).toBeUndefined();
  expect(printed[0]).toBe('showList cateId 5 cateName Food & Drink config {"category":5,"name":"Food & Drink","layout":"list"}');
  expect(model.categoryName).toBe('Food & Drink');
  // The list has to be emptied before the load starts: the other way round would make the load
  // stale and its posts would be dropped.
  expect(model.blogs).toEqual([]);
  expect(model.isFetching).toBe(true);
  expect(navigator.routes).toHaveLength(1);
  navigator.current?.builder();
  expect(opened).toEqual([5]);
  // The category's reads load on first use: the request follows once they have come.
  await vi.waitFor(() => expect(site.urls).toEqual(['http://site.test/zenthe/en/wp-json/wp/v2/posts?_embed&lang=ar&per_page=15&page=1&categories=5']));
  answer.resolve({ json: posts });
  await vi.waitFor(() => expect(model.blogs).toHaveLength(2));
});

it('with posts: shows them under the given name and returns the navigation', async () => {
  // Puts a page beneath the articles page, so that popping the latter leaves one.
  void navigator.push(new PageRoute({ builder: () => null }));
  const blogs = [BlogNews.empty(1)];
  // Arguments win over the section's settings: 7 and 'Extra' are used, not 5 and 'Ignored'.
  const result = BlogNewsList.showList(context(), { blogs, cateId: 7, cateName: 'Extra', config: { category: 5, name: 'Ignored' } });
  expect(result).toBeInstanceOf(Promise);
  expect(model.blogs).toEqual(blogs);
  expect(model.categoryName).toBe('Extra');
  expect(site.urls).toEqual([]);
  navigator.current?.builder();
  expect(opened).toEqual([7]);
  navigator.pop('done');
  await expect(result).resolves.toBe('done');
});

it('fails for a section category that is not an integer', () => {
  // `showList` is not async, so the error is thrown by the call itself and not through a promise.
  expect(() => BlogNewsList.showList(context(), { config: { category: '5' } })).toThrow(TypeError);
});

it('category tiles open nothing', () => {
  // Takes the settings first and the context second, the reverse of `BlogNewsList.showList`.
  Product.showList({ category: 5, name: 'News' }, context());
  expect(navigator.routes).toEqual([]);
});
