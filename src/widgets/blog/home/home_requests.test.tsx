/*
 * Checks that the requests sent during the splash are the ones the home page then makes, so that
 * no address reaches the site twice. A fake site answers and lists the addresses it receives,
 * while a spy on the app's request layer notes what the page itself asks for. The first group runs
 * the warm-up and then the whole home screen with the shipped configurations. The second checks
 * the list and order that homeFirstRequests gives for small hand-made ones, and the last draws a
 * single post row with and without an answer ahead.
 */
import { waitFor } from '@testing-library/react';
import configEn from '../../../../public/lib/common/config_en.json';
import configAr from '../../../../public/lib/common/config_quarle_ar.json';
import posts from '../../../models/__fixtures__/posts_embed_per_page_2.json';
import { printTo } from '../../../test/print_capture';
import type { JsonMap } from '../../../common/json_reader';
import { HomeScreen } from '../../../screens/home/home_screen';
import { fakeSite, type FakeSite } from '../../../test/fake_site';
import { testEnv } from '../../../test/test_env';
import { setWindowSize } from '../../../test/home_test_harness';
import { renderApp } from '../../../test/render_app';
import { homeFirstRequests, warmHomeSections } from './home_requests';
import { BlogListLayout } from './horizontal/blog_list_layout';

let site: FakeSite;
let restorePrint: () => void;

// Every list the site is asked for gets the same two posts: enough for any row.
const answer = (url: string) => ({ json: url.includes('/posts?') ? posts : [] });

beforeEach(() => {
  restorePrint = printTo(() => {});
  site = fakeSite(answer);
});
afterEach(() => {
  site.restore();
  restorePrint();
});

// The configurations the app ships, with phone and tablet layouts.
const phoneAndTabletEn = configEn as unknown as JsonMap;
const phoneAndTabletAr = configAr as unknown as JsonMap;

/**
 * Repeats are dropped here, so this list cannot show a doubled request; the test looks for those
 * in site.urls itself.
 */
const sorted = (urls: string[]) => [...new Set(urls)].sort();

/** Waits until the page has sent nothing new for half a second. */
async function untilQuiet(): Promise<void> {
  // No length equals -1, so at least one 800 ms pause is taken even if nothing was sent yet. The
  // loop ends after the first pause that adds no address.
  let seen = -1;
  while (site.urls.length !== seen) {
    seen = site.urls.length;
    await new Promise((r) => setTimeout(r, 800));
  }
}

describe('the requests sent while the splash is up', () => {
  it.each([
    ['the English phone', phoneAndTabletEn, 390, 844, 'en'],
    ['the English tablet', phoneAndTabletEn, 1024, 768, 'en'],
    ['the Arabic phone', phoneAndTabletAr, 390, 844, 'ar'],
    ['the Arabic tablet', phoneAndTabletAr, 1024, 768, 'ar'],
  ])('are all asked for by the home page on %s, which takes their answers: the site sees each once', async (_name, config, width, height, locale) => {
    setWindowSize(width, height);
    // The warm-up and the page must share this env, because the page takes the answers through the
    // client that sent them.
    const env = testEnv();
    env.appModel.setSite(`http://site.test/${locale === 'ar' ? 'quarle/ar' : 'zenthe/en'}`);
    await warmHomeSections(config, width, locale, env.appModel.wordPress);
    const ahead = sorted(site.urls);
    expect(ahead.length).toBeGreaterThan(4);
    // What the page itself asks for, through the app's one request layer.
    const pageAsked: string[] = [];
    // The real method is taken before the spy replaces it; looked up inside the mock, it would
    // call the mock again without end.
    const fetch = env.platform.http.fetch.bind(env.platform.http);
    vi.spyOn(env.platform.http, 'fetch').mockImplementation((url, init, timeout) => {
      pageAsked.push(url);
      return fetch(url, init, timeout);
    });
    renderApp(() => <HomeScreen />, { config, env, locale });
    // The page may ask for more than was sent ahead, but nothing sent ahead may go unasked.
    await waitFor(() => expect(pageAsked).toEqual(expect.arrayContaining(ahead)), { timeout: 15_000 });
    await untilQuiet();
    // Keeps each address that already stood earlier in the list: for [a, b, a] the last entry has
    // index 2 but indexOf gives 0, so it would be reported.
    expect(site.urls.filter((u, i) => site.urls.indexOf(u) !== i)).toEqual([]);
  });
});

describe('homeFirstRequests', () => {
  const config: JsonMap = {
    HorizonLayout: [
      { layout: 'logo' },
      { layout: 'header_text', title: 'Around' },
      { layout: 'bannerImage', isSlider: true, items: [{ image: 'a.webp', category: 2 }, { image: 'b.webp' }, 'not an entry'] },
      { layout: 'twoColumn', category: 5 },
      { layout: 'LatestPosts', post_per_page: 6 },
      { layout: 'episodeView' },
      { layout: 'unknownLayout', category: 9 },
    ],
    TabletLayout: [{ layout: 'logo' }],
  };

  // The hubs come from the LatestPosts row on a narrow window. They stand last because the set of
  // lists starts with the categories and the shows.
  it('puts the first post row (the first with cards) first and asks for each list once', () => {
    const requests = homeFirstRequests(config, 390, 'en');
    expect(requests).toEqual([
      { posts: { layout: 'twoColumn', category: 5 }, lang: 'en' },
      { posts: { layout: 'LatestPosts', post_per_page: 6 }, lang: 'en' },
      { posts: { layout: 'unknownLayout', category: 9 }, lang: 'en' },
      { list: 'categories' },
      { list: 'shows' },
      { list: 'hubs' },
    ]);
  });

  // A width of 1024 reaches the tablet limit of 768, so TabletLayout is read. Its logo asks for
  // nothing, and the hubs come from the tablet form itself.
  it('asks for the tablet pane’s hubs and nothing of the phone’s sections on a tablet', () => {
    expect(homeFirstRequests(config, 1024, 'en')).toEqual([{ list: 'categories' }, { list: 'shows' }, { list: 'hubs' }]);
  });

  // Places count from 0 and the first screen holds five sections: sliderItem at place 1 is asked
  // for, sliderList at place 5 is not. The postList row at the end has the same category as
  // twoColumn and adds no second request.
  it('leaves the sliders below the first screen and the banners’ look-ahead to ask themselves, and asks for an address once', () => {
    const long: JsonMap = {
      HorizonLayout: [
        { layout: 'logo' },
        { layout: 'sliderItem', category: 3 },
        { layout: 'twoColumn', category: 5 },
        { layout: 'line' },
        { layout: 'header_text' },
        { layout: 'sliderList', category: 8 },
        { layout: 'bannerImage', items: [{ image: 'a.webp', category: 2 }] },
        { layout: 'postList', category: 5 },
      ],
    };
    expect(homeFirstRequests(long, 390, 'en')).toEqual([
      { posts: { layout: 'twoColumn', category: 5 }, lang: 'en' },
      { posts: { layout: 'sliderItem', category: 3 }, lang: 'en' },
      { list: 'categories' },
      { list: 'shows' },
    ]);
  });
});

describe('a post row whose answer came ahead', () => {
  it('draws its cards at its first build, with no loading box, and its own request takes that answer', async () => {
    setWindowSize(390, 844);
    const env = testEnv();
    // The same map is warmed and drawn, since the request's address is built from its fields.
    const row = { layout: 'LatestPosts', post_per_page: 6 };
    await warmHomeSections({ HorizonLayout: [row] }, 390, 'en', env.appModel.wordPress);
    const before = site.urls.filter((u) => u.includes('/posts?')).length;
    const { container } = renderApp(() => <BlogListLayout config={row} />, { env, locale: 'en' });
    // Checked right after the render with no waiting, so the cards must come from the first build.
    expect(container.querySelector('.list-section-waiting')).toBeNull();
    expect(container.querySelectorAll('[data-post-id]')).toHaveLength(posts.length);
    await untilQuiet();
    expect(site.urls.filter((u) => u.includes('/posts?'))).toHaveLength(before);
  });

  it('shows its loading box as before when the answer has not come', async () => {
    setWindowSize(390, 844);
    const { container } = renderApp(() => <BlogListLayout config={{ layout: 'LatestPosts', post_per_page: 6 }} />, { env: testEnv(), locale: 'en' });
    expect(container.querySelector('.list-section-waiting')).not.toBeNull();
    await waitFor(() => expect(container.querySelectorAll('[data-post-id]')).toHaveLength(posts.length));
  });
});
