/*
 * Checks the category, hub and show reads of the `WordPress` client against a faked site, from the
 * route sent to the records built. Before a test runs, a new client is made and `serve` installs
 * the fixture lists; a test that needs other data calls `serve` again ahead of its read. The fake
 * tells requests apart by `/shows?` in the address, so categories and hubs are answered from the
 * same list. What is compared is which elements stay, their order, how names and pictures are
 * read, and which malformed elements reject the whole read.
 */
import categories from '../models/__fixtures__/categories.json';
import shows from '../models/__fixtures__/shows.json';
import { categoryPlaceholderImage } from '../records/category';
import { fakeSite, type FakeSite, testHttp } from '../test/fake_site';
import { WordPress } from './wordpress';

const base = 'http://site.test/zenthe/en';
const rest = `${base}/wp-json/wp/v2/`;

let site: FakeSite;
let wp: WordPress;

/**
 * Takes the current fake out before the next goes in, so fakes do not stack up. `site?.` covers
 * the first call, when none is installed. From the second test on, `site` still holds a fake that
 * `afterEach` has restored, so `restore` must bear being called twice.
 */
function serve(categoryList: unknown, showList: unknown = shows): void {
  site?.restore();
  site = fakeSite((url) => ({ json: url.includes('/shows?') ? showList : categoryList }));
}

type Element = Record<string, unknown> & { acf: Record<string, unknown> };
/**
 * The element as it stands passes the category and the hub filter, so a test changes just the
 * field it is about. `acf` is merged after `overrides` and from its own argument: an `acf` put
 * into `overrides` would be replaced.
 */
const category = (overrides: Partial<Element>, acf: Record<string, unknown> = {}): Element => ({
  id: 30,
  name: 'Extra',
  slug: 'extra',
  count: 1,
  parent: 0,
  description: '',
  link: 'http://site.test/category/extra/',
  ...overrides,
  acf: { app_cat: true, show_on_app: true, app_cat_featured: false, app_banner: 'http://site.test/b.jpg', ...acf },
});

beforeEach(() => {
  wp = new WordPress(base, testHttp());
  serve(categories);
});
afterEach(() => site.restore());

// Comparing the whole list of addresses also shows that one read sends one request.
it.each<[string, (wp: WordPress) => Promise<unknown>, string]>([
  ['categories', (w) => w.getCategories(), 'categories?per_page=100&orderby=count&order=desc'],
  ['hubs', (w) => w.getHubs(), 'categories?per_page=100&hide_empty=1'],
  ['shows', (w) => w.getShows(), 'shows?per_page=20&hide_empty=0'],
])('asks for the %s', async (_name, call, route) => {
  await call(wp);
  expect(site.urls).toEqual([rest + route]);
});

describe('getCategories', () => {
  it('keeps the app categories of the site, featured first, names decoded', async () => {
    const list = await wp.getCategories();
    // Columns are id, name, parent and count. Counts fall here because the route asks the site for
    // that order; the client only moves the featured ones ahead.
    expect(list.map((c) => [c.id, c.name, c.parent, c.count])).toEqual([
      [2, 'News', 0, 18],
      [4, 'Lifestyle', 0, 18],
      [5, 'Food & Drink', 4, 9],
      [3, 'Business', 2, 6],
      [6, 'Podcasts', 0, 5],
    ]);
    expect(list[0].image).toBe('http://127.0.0.1:8088/wp-content/uploads/2024/01/category-news.jpg');
    // no "image" on the element: the placeholder
    expect(list[4].image).toBe(categoryPlaceholderImage);
    // The match is exact: two spaces after the id, none before the closing brace.
    expect(String(list[2])).toBe('Category { id: 5  name: Food & Drink}');
  });

  // The flag is compared strictly with `true` and `false`, so `undefined` and the text 'true' fall
  // into neither group and the element is dropped. The rows with no posts and with the
  // uncategorized slug are featured, to show that this does not save them. The last row proves
  // that the unchanged element passes.
  it.each<[string, Element, boolean]>([
    ['a category without posts', category({ count: 0 }, { app_cat_featured: true }), false],
    ['one without a featured flag', category({}, { app_cat_featured: undefined }), false],
    ['one with a text flag', category({}, { app_cat_featured: 'true' }), false],
    ['one not for the app', category({}, { app_cat: false }), false],
    ['the uncategorized one', category({ slug: 'uncategorized' }, { app_cat_featured: true }), false],
    ['a plain app category', category({}), true],
  ])('filters %s', async (_name, element, kept) => {
    serve([element]);
    expect((await wp.getCategories()).length).toBe(kept ? 1 : 0);
  });

  // An `image` object without a source is not the same as no `image` at all: it gives the text
  // 'null', not the placeholder.
  it('gives "null" as picture for an image without a source', async () => {
    serve([category({ image: { id: 1 } })]);
    expect((await wp.getCategories())[0].image).toBe('null');
  });

  // One bad element rejects the read instead of being skipped. `acf: undefined` is spread over the
  // finished element because the helper would fill `acf` in again.
  it.each<[string, unknown, RegExp]>([
    ['an element without "acf"', [{ ...category({}), acf: undefined }], /"acf" is missing/],
    ['an id that is a text', [category({ id: '30' })], /"id" should be an integer/],
    ['a name that is a number', [category({ name: 7 })], /"name" should be a text/],
    ['an error object', { code: 'rest_forbidden', message: 'Sorry', data: { status: 401 } }, /rest_forbidden: Sorry/],
  ])('fails as a whole on %s', async (_name, answer, message) => {
    serve(answer);
    await expect(wp.getCategories()).rejects.toThrow(message);
  });
});

describe('getHubs', () => {
  it('keeps the categories shown on the app, featured first', async () => {
    const hubs = await wp.getHubs();
    // Hubs take their picture from the banner, not from the category image, and are chosen by
    // `show_on_app` instead of `app_cat`.
    expect(hubs.map((h) => [h.id, h.name, h.image])).toEqual([
      [2, 'News', 'http://127.0.0.1:8088/wp-content/uploads/2024/01/banner-news.jpg'],
      [4, 'Lifestyle', 'http://127.0.0.1:8088/wp-content/uploads/2024/01/banner-lifestyle.jpg'],
      [3, 'Business', 'http://127.0.0.1:8088/wp-content/uploads/2024/01/banner-business.jpg'],
    ]);
    expect(hubs[0].link).toBe('http://127.0.0.1:8088/category/news/');
    expect(typeof hubs[0].description).toBe('string');
  });

  it('keeps a hub whose banner field is false, without a banner', async () => {
    serve([category({ name: 'Corona &amp; You' }, { app_banner: false }), category({ id: 31 })]);
    const hubs = await wp.getHubs();
    expect(hubs.map((h) => [h.id, h.name, h.image])).toEqual([
      [30, 'Corona & You', undefined],
      [31, 'Extra', 'http://site.test/b.jpg'],
    ]);
  });

  // The filter reads `count` before a hub is built, so the wrong type fails there.
  it('fails on a count that is a text', async () => {
    serve([category({ count: '3' })]);
    await expect(wp.getHubs()).rejects.toThrow(/"count"/);
  });
});

describe('getShows', () => {
  it('keeps the shows with episodes', async () => {
    const list = await wp.getShows();
    // Shows have no featured group: the site's order stands, here 14, 16, 15.
    expect(list.map((s) => [s.id, s.name, s.count])).toEqual([
      [14, 'Morning Brew', 3],
      [16, 'Side Streets', 2],
      [15, 'The Long Read', 3],
    ]);
    expect(list[0]).toMatchObject({
      logo: 'http://127.0.0.1:8088/wp-content/uploads/2024/02/show-morning-brew-logo.png',
      image: 'http://127.0.0.1:8088/wp-content/uploads/2024/02/show-morning-brew-page.jpg',
      link: 'http://127.0.0.1:8088/shows/morning-brew/',
      description: 'The day&#8217;s news over coffee, every weekday at 7.',
    });
    // a false logo is no logo; a relative one stays as sent
    expect(list[1].logo).toBe('null');
    // The two pictures differ when the field is false: the logo becomes the text 'null', the page
    // picture `undefined`.
    expect(list[1].image).toBeUndefined();
    expect(list[2].logo).toBe('/wp-content/uploads/peer/shows/the-long-read-logo.png');
  });

  it('keeps a show whose page picture field is false and decodes its name', async () => {
    serve([], [{ id: 1, name: 'Caf&eacute; Talk', slug: 'cafe', count: 2, acf: { shows_logo: false, shows_page_featured_image: false } }]);
    const [show] = await wp.getShows();
    expect(show).toMatchObject({ name: 'Café Talk', image: undefined, logo: 'null' });
  });

  // `false` is accepted as "no picture", but any other value that is not a text, such as 5, is an
  // error naming the field.
  it('fails on a page picture that is a number', async () => {
    serve([], [{ id: 1, name: 'A', slug: 'a', count: 2, acf: { shows_page_featured_image: 5 } }]);
    await expect(wp.getShows()).rejects.toThrow(/shows_page_featured_image/);
  });
});
