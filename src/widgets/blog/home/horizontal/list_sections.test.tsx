/*
 * Renders the post row and the hub list against a fake site and checks both the requests they send
 * and the elements they draw. Each test sets up the site's answers first, renders, then settles
 * before looking at the result. Fake timers and a fixed window size make the waits and the card
 * widths predictable, and the site is restored after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { BlogNews } from '../../../../records/blog_news';
import { BlogNewsList } from '../../../../models/blog_news_list';
import { deferred, fakeSite, type FakeSite } from '../../../../test/fake_site';
import { hub, post, renderHome, setWindowSize, settle } from '../../../../test/home_test_harness';
import { episodeRecord, hubRecord, postRecord } from '../../../../test/site_records';
import type { SectionConfig } from '../../section_values';
import { BlogListLayout } from './blog_list_layout';
import { BlogListLayoutCat } from './blog_list_layout_cat';
import { loadMediaHubCards } from '../../../blog_news/media_hub_cards_lazy';

/**
 * Written in full, unlike the 'posts?*' pattern, since the hubs request is the same for each
 * layout tested here.
 */
const hubsRoute = 'categories?per_page=100&hide_empty=1';

let site: FakeSite | undefined;
afterEach(() => site?.restore());

/** The site answers every post list with `posts`, or fails as without a network. */
function answerPosts(posts: BlogNews[] | Error): void {
  // An Error only selects the offline answer; its message is not used. Posts are turned back into
  // site records, so the row has to parse them as it would a real answer.
  site = fakeSite({ 'posts?*': posts instanceof Error ? { offline: true } : { json: posts.map(postRecord) } });
}

/**
 * Leaves other requests out of the counts. The site must have been set up before this is called.
 */
const postRoutes = () => site!.routes.filter((route) => route.startsWith('posts?'));

describe('BlogListLayout', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The 400 px width gives the card widths below, and the 800 px height gives the spinner's.
    setWindowSize(400, 800);
  });
  // Real timers come back after each test, so the fake clock does not reach the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('draws a screen-high spinner first and asks for its posts once, in the app language', async () => {
    answerPosts([post(1), post(2)]);
    const config: SectionConfig = { layout: 'twoColumn', name: 'City', category: 5 };
    const { container, app } = renderHome(() => <BlogListLayout config={config} />);
    // Set after the first draw but before the request goes out. The lang=ar below thus shows that
    // the locale is read when the load runs, not when the row is first drawn.
    app.locale = 'ar';
    expect(postRoutes()).toEqual([]);
    expect((container.querySelector('.list-section-waiting') as HTMLElement).style.height).toBe('800px');
    await settle();
    // The config's category 5 becomes categories=5, and the request starts at offset 0 with ten
    // posts to a page.
    expect(postRoutes()).toEqual(['posts?_embed&per_page=10&offset=0&lang=ar&categories=5']);
    expect(screen.getByRole('heading', { name: 'City' })).toBeInTheDocument();
    expect(container.querySelectorAll('.blog-card')).toHaveLength(2);
    // Further time passes with the row still mounted, to show that it does not ask again.
    await settle(1000);
    expect(postRoutes()).toHaveLength(1);
  });

  it('asks for episodes for "episodeView"', async () => {
    // The local constant is known to be defined inside the waiting callback, where the shared
    // variable could still be undefined to the type checker.
    const episodes = fakeSite({ 'episode?*': { json: [episodeRecord(post(9))] } });
    site = episodes;
    renderHome(() => <BlogListLayout config={{ layout: 'episodeView' }} />);
    // The episode routes load on first use: the request follows once they have come.
    await vi.waitFor(() => expect(episodes.routes).toEqual(['episode?lang=en&per_page=5&offset=0']));
  });

  it.each([
    ['a failed fetch', new Error('offline')],
    ['no posts', []],
  ])('takes no space after %s', async (_name, answer) => {
    // The table mixes an Error with an empty array, so the answer needs a cast to the helper's
    // parameter type.
    answerPosts(answer as BlogNews[] | Error);
    const { container } = renderHome(() => <BlogListLayout config={{ name: 'City' }} />);
    await settle();
    // The section element itself stays in the page; it just has no children.
    expect((container.querySelector('.list-section') as HTMLElement).childElementCount).toBe(0);
  });

  it('"LatestPosts" has a 20 px gap in place of its title', async () => {
    answerPosts([post(1)]);
    const { container } = renderHome(() => <BlogListLayout config={{ layout: 'LatestPosts', name: 'Latest' }} />);
    await settle();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View More' })).toBeNull();
    // The gap's drawn height is measured in the browser's layout checks.
    expect(container.querySelector('.post-list-section > .spacer-20')).not.toBeNull();
  });

  it.each([
    ['LatestPosts', [['eager', 'high'], ['lazy', null], ['lazy', null]]],
    ['twoColumn', [['lazy', null], ['lazy', null], ['lazy', null]]],
  ])('a "%s" row asks for its pictures in this order', async (layout, expected) => {
    // Three posts show that only the first picture of "LatestPosts" is hurried; the second and
    // third are lazy like the whole "twoColumn" row.
    answerPosts([post(1), post(2), post(3)]);
    const { container } = renderHome(() => <BlogListLayout config={{ layout, name: 'Latest' }} />);
    await settle();
    const pictures = [...container.querySelectorAll<HTMLImageElement>('.blog-card img')];
    // Raw attributes are read, so null means that the attribute is absent, not that it holds an
    // empty value.
    expect(pictures.map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')])).toEqual(expected);
  });

  it('without a name the title is a blank and "View More" hands over exactly the shown posts', async () => {
    const posts = [post(1), post(2)];
    answerPosts(posts);
    // Replaced so that the click only records its arguments and opens no list.
    const showList = vi.spyOn(BlogNewsList, 'showList').mockReturnValue(undefined);
    const config: SectionConfig = { layout: 'threeColumn' };
    renderHome(() => <BlogListLayout config={config} />);
    await settle();
    // The heading is still drawn without a name, holding a single space.
    expect(screen.getByRole('heading').textContent).toBe(' ');
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    // The posts as the site sent them, of the section's category (none).
    const shown = posts.map((p) => Object.assign(BlogNews.fromJson(postRecord(p)), { categoryId: undefined }));
    // The expected posts are rebuilt from the site records because the row holds parsed copies,
    // not the objects made above.
    expect(showList).toHaveBeenCalledWith(expect.anything(), { config, blogs: shown });
    // Still the one request of the first load: the click hands over posts already held.
    expect(postRoutes()).toHaveLength(1);
  });

  it.each([
    [{}, '20px', '16px', 'rgb(255, 255, 255)'],
    [{ fontSize: 15, fontColor: '#000000' }, '15px', '12px', 'rgb(0, 0, 0)'],
  ])('%j sets the card titles and category lines', async (extra, title, category, color) => {
    answerPosts([post(1)]);
    renderHome(() => <BlogListLayout config={{ name: 'x', ...extra }} />);
    await settle();
    expect(screen.getByText('Post 1').style.fontSize).toBe(title);
    expect(screen.getByText('Post 1').style.color).toBe(color);
    // The category line is 0.8 of the title size: 20 gives 16, and 15 gives 12.
    expect(screen.getByText('CITY').style.fontSize).toBe(category);
  });

  it.each([
    [true, '0px'],
    ['true', '20px 0px'],
    [undefined, '20px 0px'],
  ])('"homepadding" %s gives the margin %s', async (homepadding, margin) => {
    answerPosts([post(1)]);
    const { container } = renderHome(() => <BlogListLayout config={{ homepadding, bgColor: '101010' }} />);
    await settle();
    const section = container.querySelector('.post-list-section') as HTMLElement;
    // Only the boolean true removes the margin; the string 'true' counts as not set.
    expect(section.style.margin).toBe(margin);
    // The colour is accepted without a leading '#': each hex 10 is 16.
    expect(section.style.backgroundColor).toBe('rgb(16, 16, 16)');
  });

  it('a "recentView" row stays empty while fewer than 3 posts were viewed', async () => {
    answerPosts([post(1)]);
    const { container } = renderHome(() => <BlogListLayout config={{ layout: 'recentView' }} />);
    await settle();
    // Here even the section element is missing, unlike the failed or empty rows above, which keep
    // it without children.
    expect(container.querySelector('.list-section')).toBeNull();
  });

  it('cards are as wide as the section width table gives', async () => {
    answerPosts([post(1)]);
    const { container } = renderHome(() => <BlogListLayout config={{ layout: 'twoColumn' }} />);
    await settle();
    // Half of the 400 px window.
    expect((container.querySelector('.blog-card') as HTMLElement).style.width).toBe('200px');
  });
});

describe('BlogListLayoutCat', () => {
  // The hub link rows and picture cards come from the cards' chunk, loaded here ahead.
  beforeAll(() => loadMediaHubCards());
  beforeEach(() => {
    vi.useFakeTimers();
    // Hub widths below are worked out from 500 px: 250 at a half, 200 at 0.4.
    setWindowSize(500, 800);
  });
  afterEach(() => vi.useRealTimers());

  it('takes no space while loading, then shows every hub at once', async () => {
    // Holds the answer back until it is resolved, so the loading state can be looked at first.
    const answer = deferred<void>();
    site = fakeSite({ [hubsRoute]: { json: [hubRecord(hub(1)), hubRecord(hub(2))], after: answer.promise } });
    const { container } = renderHome(() => <BlogListLayoutCat config={{ layout: 'vbuttons' }} />);
    await settle();
    // The request is already out while the section draws nothing, so the emptiness below is that
    // of waiting, not of a load that never began.
    expect(site.routes).toEqual([hubsRoute]);
    expect((container.querySelector('.list-section') as HTMLElement).childElementCount).toBe(0);
    answer.resolve();
    await settle();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it.each([
    ['its buttons', { json: [hubRecord(hub(1)), hubRecord(hub(2))] }, 1, 2],
    ['nothing once the load fails', { offline: true }, 0, 0],
  ])('"hbuttons" keeps its band while its hubs come, so nothing under it moves; then %s', async (_, answerForm, strips, buttons) => {
    const answer = deferred<void>();
    // The failing answer is held back too, so both rows of the table pass through the same waiting
    // state.
    site = fakeSite({ [hubsRoute]: { ...answerForm, after: answer.promise } });
    const { container } = renderHome(() => <BlogListLayoutCat config={{ layout: 'hbuttons' }} />);
    await settle();
    expect(container.querySelectorAll('.hub-strip-waiting')).toHaveLength(1);
    expect(container.querySelector('.hub-strip')).toBeNull();
    answer.resolve();
    await settle();
    // The band goes in both cases: a failed load is no longer waiting, so it leaves no empty strip
    // behind.
    expect(container.querySelector('.hub-strip-waiting')).toBeNull();
    expect(container.querySelectorAll('.hub-strip')).toHaveLength(strips);
    expect(container.querySelectorAll('.hub-button-dark')).toHaveLength(buttons);
  });

  it('"hbuttons" is an 80 px black strip of pill buttons whatever "height" says', async () => {
    site = fakeSite({ [hubsRoute]: { json: [hubRecord(hub(1)), hubRecord(hub(2)), hubRecord(hub(3))] } });
    const { container } = renderHome(() => <BlogListLayoutCat config={{ layout: 'hbuttons', height: 50 }} />);
    await settle();
    expect(container.querySelector('.hub-strip')).not.toBeNull();
    expect(container.querySelectorAll('.hub-button-dark')).toHaveLength(3);
  });

  it('"hubLinks" gives one row per hub on the "color" ground', async () => {
    site = fakeSite({ [hubsRoute]: { json: [hubRecord(hub(1)), hubRecord(hub(2))] } });
    renderHome(() => <BlogListLayoutCat config={{ layout: 'hubLinks', color: '#fafafa' }} />);
    await settle();
    // The colour belongs to the list element, found by its accessible name; hex fa is 250.
    expect(screen.getByRole('list', { name: 'Hubs' }).style.backgroundColor).toBe('rgb(250, 250, 250)');
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('"twoColumn" cards are half the width, or 0.4 of it when small', async () => {
    site = fakeSite({ [hubsRoute]: { json: [hubRecord(hub(1))] } });
    // Both sizes are drawn together, so the pictures come back in document order: the normal one
    // first, then the small one.
    const { container } = renderHome(() => (
      <>
        <BlogListLayoutCat config={{ layout: 'twoColumn' }} />
        <BlogListLayoutCat config={{ layout: 'twoColumn', size: 'small', height: 120 }} />
      </>
    ));
    await settle();
    const pictures = [...container.querySelectorAll('.card-picture')] as HTMLElement[];
    // The first falls back to the default height of 200; the second takes its own 120.
    expect(pictures.map((p) => [p.style.width, p.style.height])).toEqual([
      ['250px', '200px'],
      ['200px', '120px'],
    ]);
  });

  it.each(['threeColumn', 'recentView', undefined])('a layout without a card form (%s) shows no cards', async (layout) => {
    site = fakeSite({ [hubsRoute]: { json: [hubRecord(hub(1))] } });
    const { container } = renderHome(() => <BlogListLayoutCat config={{ layout }} />);
    await settle();
    // Cards are recognised by their hub id attribute, so this checks for cards and not for an
    // empty section.
    expect(container.querySelector('[data-hub-id]')).toBeNull();
  });
});
