import type { BuildContext } from '../platform/build_context';
import type { ModelType } from '../platform/model_scope';
import { NavigatorState, PageRoute } from '../platform/navigator';
import { setPrintSink } from '../platform/print';
import { deferred, fakeSite, type FakeAnswer, type FakeSite } from '../services/fake_transport';
import { WordPress } from '../services/wordpress';
import { AppModel } from './app_model';
import { BlogNews, Product, registerBlogsPage } from './blog_news';
import { BlogNewsModel } from './blog_news_model';
import posts from './__fixtures__/posts_embed_per_page_2.json';

let site: FakeSite;
let answer: ReturnType<typeof deferred<FakeAnswer>>;
let printed: string[];
let restorePrint: (line: string) => void;
let navigator: NavigatorState;
let model: BlogNewsModel;
let app: AppModel;
let opened: Array<number | undefined>;

function context(): BuildContext {
  const models = new Map<unknown, unknown>([
    [BlogNewsModel, model],
    [AppModel, app],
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
  WordPress.resetForTest();
  WordPress.instance.setAppConfig('http://site.test/zenthe/en');
  answer = deferred<FakeAnswer>();
  site = fakeSite(() => answer.promise);
  printed = [];
  restorePrint = setPrintSink((line) => printed.push(line));
  navigator = new NavigatorState();
  model = new BlogNewsModel();
  app = new AppModel();
  app.locale = 'ar';
  opened = [];
  registerBlogsPage(({ categoryId }) => {
    opened.push(categoryId);
    return null;
  });
});
afterEach(() => {
  site.restore();
  setPrintSink(restorePrint);
  registerBlogsPage(undefined);
});

it('without posts: names the category, empties the list, asks for page 1 and opens the page', async () => {
  const result = BlogNews.showList(context(), { config: { category: 5, name: 'Food & Drink', layout: 'list' } });
  expect(result).toBeUndefined();
  expect(printed[0]).toBe('showList cateId 5 cateName Food & Drink config {"category":5,"name":"Food & Drink","layout":"list"}');
  expect(model.categoryName).toBe('Food & Drink');
  expect(model.blogs).toEqual([]);
  expect(model.isFetching).toBe(true);
  expect(navigator.routes).toHaveLength(1);
  navigator.current?.builder();
  expect(opened).toEqual([5]);
  expect(site.urls).toEqual(['http://site.test/zenthe/en/wp-json/wp/v2/posts?_embed&lang=ar&per_page=15&page=1&categories=5']);
  answer.resolve({ json: posts });
  await vi.waitFor(() => expect(model.blogs).toHaveLength(2));
});

it('with posts: shows them under the given name and returns the navigation', async () => {
  void navigator.push(new PageRoute({ builder: () => null }));
  const blogs = [BlogNews.empty(1)];
  const result = BlogNews.showList(context(), { blogs, cateId: 7, cateName: 'Extra', config: { category: 5, name: 'Ignored' } });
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
  expect(() => BlogNews.showList(context(), { config: { category: '5' } })).toThrow(TypeError);
});

it('category tiles open nothing', () => {
  Product.showList({ category: 5, name: 'News' }, context());
  expect(navigator.routes).toEqual([]);
});
