// @vitest-environment node
// Every content route of the client against the bundled sample site.
import { startSampleSite, type SampleSite } from '../../sample_site/site.mjs';
import { S } from '../generated/l10n';
import { printTo } from '../test/print_capture';
import type { BlogNews } from '../records/blog_news';
import { getBlogs } from '../models/all_posts_page';
import { Http } from '../platform/http';
import { WordPress } from './wordpress';

/**
 * One server serves the whole run, so what a test writes to it, such as a comment, is still there
 * for the tests after it.
 */
let site: SampleSite;
let wp: WordPress;
let restorePrint: () => void;

beforeAll(async () => {
  // Port 0 is the usual way to ask the system for a free port, which is why addresses below are
  // built from `site.url`.
  site = await startSampleSite({ port: 0, log: false });
});
afterAll(() => site.close());

beforeEach(async () => {
  // Dates in English, whatever the device's language.
  await S.load({ languageCode: 'en' });
  restorePrint = printTo(() => {});
});
afterEach(() => {
  restorePrint();
});

// Both editions run the same tests. The third value is the content type's name in the edition's
// language, as the search test sends it.
describe.each([
  ['zenthe', 'en', 'News'],
  ['quarle', 'ar', 'أخبار'],
])('the %s edition in %s', (edition, lang, contentType) => {
  beforeEach(() => {
    // A new client and a new `Http` for each test, so nothing either of them holds carries over to
    // the next.
    wp = new WordPress(`${site.url}/${edition}/${lang}`, new Http());
  });

  // `expect.any(String)` accepts an empty text but refuses null and undefined, so a post may have
  // an empty excerpt but not lack one.
  const complete = (b: BlogNews) => {
    expect(b.id).toEqual(expect.any(Number));
    expect(b.title).toEqual(expect.any(String));
    expect(b.excerpt).toEqual(expect.any(String));
    expect(b.date).toEqual(expect.any(String));
  };

  it('serves the home sections', async () => {
    const latest = await wp.fetchBlogLayout({ post_per_page: 6 }, { lang });
    expect(latest).toHaveLength(6);
    latest.forEach(complete);
    // The section below skips one post with `offset: 1`. A category with a single post would then
    // answer an empty list, so one with at least two is picked; a missing count is taken as 0.
    const [category] = (await wp.getCategories()).filter((c) => (c.count ?? 0) > 1);
    const inCategory = await wp.fetchBlogLayout({ category: category.id!, post_per_page: 2, offset: 1 }, { lang });
    expect(inCategory.length).toBeGreaterThan(0);
    expect(inCategory.every((b) => b.categoryId === category.id)).toBe(true);
    // `featured: 1` asks for meta_value=1 and any other value for meta_value!= that value, so 1
    // and 0 cover both branches. How many posts are featured is left open.
    await expect(wp.fetchBlogLayout({ featured: 1 }, { lang })).resolves.toEqual(expect.any(Array));
    await expect(wp.fetchBlogLayout({ featured: 0 }, { lang })).resolves.toEqual(expect.any(Array));
    await expect(wp.fetchBlogLayout({ find: 'a' }, { lang })).resolves.toEqual(expect.any(Array));
  });

  it('serves episodes with their shows', async () => {
    const episodes = await wp.fetchEpisodeLayout({}, lang);
    expect(episodes.length).toBeGreaterThan(0);
    episodes.forEach(complete);
    const shows = await wp.getShows();
    const named = new Set(shows.map((s) => s.name));
    // An episode without a show has an empty `categoryName`; any other name has to be one of the
    // listed shows.
    expect(episodes.every((e) => e.categoryName === '' || named.has(e.categoryName))).toBe(true);
    const ofShow = await wp.fetchEpisodeLayout({ shows: shows[0].id! }, lang);
    expect(ofShow.every((e) => e.categoryId === shows[0].id)).toBe(true);
  });

  it('serves category pages, related posts, one post and the about page', async () => {
    const [category] = await wp.getCategories();
    const page1 = await wp.fetchBlogsByCategory(category.id, lang);
    expect(page1.length).toBeGreaterThan(0);
    page1.forEach(complete);
    // A `custom_id` equal to the category must change neither the posts nor their order.
    const both = await wp.fetchBlogsByCategory(category.id, lang, { custom_id: category.id });
    expect(both.map((b) => b.id)).toEqual(page1.map((b) => b.id));
    // The site answers a page past the last with WordPress' error: the list takes it as its end.
    await expect(wp.fetchBlogsByCategory(category.id, lang, { page: 99 })).resolves.toEqual([]);
    const related = await wp.getBlogsByCategory(page1[0].categoryId, page1[0].id);
    // The second argument names the post being read, which must not be offered as related to
    // itself.
    expect(related.map((b) => b.id)).not.toContain(page1[0].id);
    await expect(wp.getBlogsByCategory(undefined)).resolves.toEqual(expect.any(Array));
    const one = await wp.getBlog(page1[0].id!);
    expect(one.id).toBe(page1[0].id);
    // This runs for both editions, so the sample site needs a page with id 743 in each.
    const about = await wp.getPageById(743);
    expect(about.id).toBe(743);
    expect(about.content).toEqual(expect.any(String));
  });

  it('serves the searches of the search screen', async () => {
    const [post] = await wp.fetchBlogLayout({ post_per_page: 1 }, { lang });
    // Takes the first word longer than three characters: "The new season" gives "season". The word
    // comes from a post the site has just served, so searching for it must find something. A title
    // with short words alone would leave `word` undefined.
    const word = post.title!.split(/\s+/).find((w) => w.length > 3)!;
    expect((await wp.searchBlog(undefined, undefined, word)).length).toBeGreaterThan(0);
    await expect(wp.searchBlog(post.categoryId, '', word)).resolves.toEqual(expect.any(Array));
    const [episode] = await wp.fetchEpisodeLayout({ post_per_page: 1 }, lang);
    const episodeWord = episode.title!.split(/\s+/).find((w) => w.length > 3)!;
    expect((await wp.searchBlog(undefined, 'Shows', episodeWord)).length).toBeGreaterThan(0);
    // the search screen's content-type buttons send their names
    const ofType = await wp.searchBlog(undefined, contentType, word.slice(0, 3));
    expect(ofType.length).toBeGreaterThan(0);
  });

  it('serves categories, hubs, shows and comments', async () => {
    expect((await wp.getCategories()).length).toBeGreaterThan(0);
    expect((await wp.getHubs()).length).toBeGreaterThan(0);
    expect((await wp.getShows()).length).toBeGreaterThan(0);
    await expect(wp.getCommentsByPostId(undefined)).resolves.toEqual(expect.any(Array));
  });

  it('serves the paged list of all posts', async () => {
    // `getBlogs` may give something other than a list. The expression is then `false`, which
    // `toBeGreaterThan` does not accept, so the test fails.
    const list = await getBlogs(1, `${site.url}/${edition}/${lang}`, new Http());
    expect(Array.isArray(list) && list.length).toBeGreaterThan(0);
  });
});

// Stands outside the editions' block and so runs once, on the English zenthe edition.
it('lists and takes comments of a post', async () => {
  wp = new WordPress(`${site.url}/zenthe/en`, new Http());
  const [post] = await wp.fetchBlogLayout({ post_per_page: 1 });
  // The post may already have comments, so the new one is checked as a difference of one and not
  // as a fixed count.
  const before = await wp.getCommentsByPostId(post.id);
  // The same object, with its fixed date, is sent twice: the second sending has to be an exact
  // repeat to be refused as a duplicate.
  const body = { content: 'A fine read', author_name: 'Guest', author_avatar_urls: '', email: 'guest@example.com', date: '2024-06-01T10:00:00' };
  await wp.createComment(post.id!, body);
  const after = await wp.getCommentsByPostId(post.id);
  expect(after.length).toBe(before.length + 1);
  // the site refuses the same comment twice: that is a failure, not a success
  await expect(wp.createComment(post.id!, body)).rejects.toMatchObject({ name: 'CommentRefusedError', code: 'comment_duplicate' });
});
