/*
 * Tests that a request sent ahead and the later fetch of the same section or list share one
 * answer. The fake site records what it is asked in `site.urls`, so the length of that list tells
 * whether the second caller went out again. Prefetching swallows a bad answer and gives no posts,
 * while the section's own fetch still fails on it. Every test starts with a new client and a fake
 * site that answers with the posts fixture; a test that needs another answer restores that one
 * first and puts its own into `site`.
 */
import { S } from '../generated/l10n';
import { printTo } from '../test/print_capture';
import posts from '../models/__fixtures__/posts_embed_per_page_2.json';
import { fakeSite, type FakeSite, testHttp } from '../test/fake_site';
import { BlogNews } from '../records/blog_news';
import { WordPress } from './wordpress';
import type { SectionConfig } from './wordpress_section_posts';

let site: FakeSite;
let wp: WordPress;
let restorePrint: () => void;

beforeEach(async () => {
  // Dates in English, whatever the device's language.
  await S.load({ languageCode: 'en' });
  wp = new WordPress('http://site.test/zenthe/en', testHttp());
  restorePrint = printTo(() => {});
  site = fakeSite(() => ({ json: posts }));
});
afterEach(() => {
  // `site` is whichever fake was installed last, so a test that swaps it must restore the earlier
  // one itself.
  site.restore();
  restorePrint();
});

describe('prefetchBlogLayout', () => {
  // The rows take different branches of `blogLayoutRoute`. The Arabic one sets no `post_per_page`,
  // so its route carries per_page=10, offset=2 and lang=ar before the category.
  it.each<[string, SectionConfig, string | undefined]>([
    ['the latest posts', { layout: 'LatestPosts', post_per_page: 6 }, 'en'],
    ['a category row in Arabic', { category: 4, offset: 2 }, 'ar'],
    ['a search text to encode', { find: 'café & co #1', featured: 1 }, undefined],
    ['another post type', { post_type: 'podcasts' }, 'en'],
  ])('asks for exactly what the section’s fetch asks for (%s), once', async (_name, section, lang) => {
    const early = wp.prefetchBlogLayout(section, { lang });
    // Checked before anything is awaited: the request has to leave within the call itself, or the
    // section's fetch could overtake it.
    expect(site.urls).toHaveLength(1);
    const fetched = await wp.fetchBlogLayout(section, { lang });
    expect(site.urls).toHaveLength(1);
    expect(fetched.map((p) => p.id)).toEqual(posts.map((p) => p.id));
    // The early copy reads as the section's own answer.
    expect(await early).toEqual(fetched);
  });
});

describe('prefetchBlogLayout, when the answer is no list of posts', () => {
  it.each([
    ['an error object', () => ({ status: 500, json: { code: 'boom', message: 'x', data: { status: 500 } } })],
    ['broken JSON', () => ({ text: '{', contentType: 'application/json' })],
  ])('gives no posts for %s and leaves the section its own answer', async (_name, answer) => {
    site.restore();
    site = fakeSite(answer);
    await expect(wp.prefetchBlogLayout({ layout: 'LatestPosts' })).resolves.toEqual([]);
    await expect(wp.fetchBlogLayout({ layout: 'LatestPosts' })).rejects.toThrow();
    // An answer that arrived but cannot be used still counts as the answer, so the fetch fails on
    // it without asking again.
    expect(site.urls).toHaveLength(1);
  });
});

describe('prefetchList', () => {
  it.each([
    ['categories', (w: WordPress) => w.getCategories()],
    ['hubs', (w: WordPress) => w.getHubs()],
    ['shows', (w: WordPress) => w.getShows()],
  ] as const)('sends the request of the coming %s now; the list’s own fetch takes that answer', async (list, get) => {
    site.restore();
    site = fakeSite(() => ({ json: [] }));
    await wp.prefetchList(list);
    await get(wp);
    expect(site.urls).toHaveLength(1);
  });

  it('leaves a failed answer to the list’s own fetch, which asks again', async () => {
    site.restore();
    let calls = 0;
    site = fakeSite(() => {
      // The first call throws as a lost connection does and the second answers with an empty list,
      // hence two URLs below.
      if (++calls === 1) throw new TypeError('Failed to fetch');
      return { json: [] };
    });
    await wp.prefetchList('shows');
    await expect(wp.getShows()).resolves.toEqual([]);
    expect(site.urls).toHaveLength(2);
  });
});

describe('posts asked for ahead', () => {
  it('are read while the page is idle, so the section’s first build takes them as they are', async () => {
    // The spy still runs the real `fromJson`; it counts how many posts have been read.
    const read = vi.spyOn(BlogNews, 'fromJson');
    await wp.sendBlogLayoutAhead({ layout: 'LatestPosts' });
    // Reading happens some time after the send has resolved, so the count is polled.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(posts.length));
    const drawn = wp.readyBlogLayout({ layout: 'LatestPosts' });
    expect(read).toHaveBeenCalledTimes(posts.length);
    expect(drawn?.map((p) => p.id)).toEqual(posts.map((p) => p.id));
    // Handed out once; the section's own fetch takes the same answer.
    expect(wp.readyBlogLayout({ layout: 'LatestPosts' })).toBeUndefined();
    await wp.fetchBlogLayout({ layout: 'LatestPosts' });
    expect(site.urls).toHaveLength(1);
  });

  it('leave an answer that is no list of posts to the section, which fails by itself', async () => {
    site.restore();
    site = fakeSite(() => ({ json: { code: 'odd' } }));
    await wp.sendBlogLayoutAhead({ layout: 'LatestPosts' });
    // Leaves time for the idle reading to run, so that the `undefined` below is its result and not
    // just an early look.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(wp.readyBlogLayout({ layout: 'LatestPosts' })).toBeUndefined();
    await expect(wp.fetchBlogLayout({ layout: 'LatestPosts' })).rejects.toThrow();
  });
});
