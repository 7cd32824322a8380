/*
 * Checks the vertical post block in three layers: the item width for each layout, the block's
 * single request and what it shows before, after and without an answer, and the simple row on its
 * own. A fake site answers the requests and records their routes, so the tests can compare the
 * exact query sent. Fake timers are on for the block's tests, which call `settle` before they look
 * at the loaded result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Tools } from '../../../../common/tools';
import { BlogNews } from '../../../../records/blog_news';
import { deferred, fakeSite, type FakeSite } from '../../../../test/fake_site';
import { postRecord } from '../../../../test/site_records';
import { testEnv } from '../../../../test/test_env';
import { fakeReaderPages } from '../../../../test/fake_reader_pages';
import { post, renderHome, setWindowSize, settle } from '../../../../test/home_test_harness';
import type { SectionConfig } from '../../section_values';
import { SimpleListType, SimpleListView, simpleListTypeText } from './simple_list_view';
import { VerticalViewLayout } from './vertical_view_layout';
import { isTabletScreen, verticalItemWidth } from './vertical_view_layout_state';

describe('verticalItemWidth', () => {
  const phone = { width: 400, height: 800 };
  const tablet = { width: 1024, height: 768 };
  // On the phone the default is 400 / 2 − 20 = 180 and "columns" is 400 / 3 − 15, about 118.33. On
  // the tablet these become 1024 / 3, about 341.33, and 1024 / 4 = 256. "grid" has no case of its
  // own, so it takes the default.
  it.each([
    ['the default form on a phone', undefined, phone, 180],
    ['"columns" on a phone', 'columns', phone, 400 / 3 - 15],
    ['"card" on a phone', 'card', phone, 400],
    ['the default form on a tablet', 'grid', tablet, 1024 / 3],
    ['"columns" on a tablet', 'columns', tablet, 256],
  ])('%s', (_name, layout, size, width) => {
    // The list has its own tablet test, which must agree with `Tools.isTablet`; both sizes are
    // compared here.
    expect(isTabletScreen(size)).toBe(Tools.isTablet(size));
    expect(verticalItemWidth(layout, size.width, isTabletScreen(size))).toBeCloseTo(width, 6);
  });
});

describe('VerticalViewLayout', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setWindowSize(400, 800);
  });
  let answered: FakeSite | undefined;
  afterEach(() => {
    vi.useRealTimers();
    answered?.restore();
  });

  it('is empty until its one batch arrives; asks without a language and leaves its map alone', async () => {
    // The answer is held back until `batch.resolve()`, which gives the test time to see the empty
    // list with no progress bar.
    const batch = deferred<void>();
    answered = fakeSite({ 'posts?*': { json: [post(1), post(2), post(3)].map(postRecord), after: batch.promise } });
    // Frozen, so code that tried to write a page or language into the map would throw instead of
    // changing it unnoticed.
    const config: SectionConfig = Object.freeze({ layout: 'columns', post_per_page: 4 });
    const { container, app } = renderHome(() => <VerticalViewLayout config={config} />);
    app.locale = 'ar';
    expect(screen.getByRole('list', { name: 'More Posts' }).childElementCount).toBe(0);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    batch.resolve();
    await settle();
    // The section's size, in the default language whatever the app's.
    expect(answered.routes).toEqual(['posts?_embed&per_page=4&offset=0&lang=en']);
    expect(config).toEqual({ layout: 'columns', post_per_page: 4 });
    const cards = [...container.querySelectorAll('.blog-card')] as HTMLElement[];
    expect(cards).toHaveLength(3);
    expect(Number.parseFloat(cards[0].style.width)).toBeCloseTo(400 / 3 - 15, 3);
    expect(screen.getByText('Post 1').style.fontSize).toBe('18px');
  });

  it('asks the site for English posts in an Arabic edition too', async () => {
    const site = fakeSite(() => ({ json: [] }));
    const env = testEnv();
    // The edition is part of the site's path, so the request goes under `/quarle/ar` while its
    // `lang` parameter remains "en".
    env.appModel.setSite('http://127.0.0.1:8787/quarle/ar');
    const { app } = renderHome(() => <VerticalViewLayout config={{ post_per_page: 4 }} />, { env });
    app.locale = 'ar';
    await settle();
    expect(site.urls).toHaveLength(1);
    expect(site.urls[0]).toContain('/quarle/ar/wp-json/wp/v2/posts?');
    expect(site.urls[0]).toContain('lang=en');
    site.restore();
  });

  // The load prints the error and rejects again, so the batch never reaches "done" and `posts`
  // gives an empty list. The list element itself stays.
  it('a failed batch leaves the block empty', async () => {
    answered = fakeSite({ 'posts?*': { offline: true } });
    renderHome(() => <VerticalViewLayout config={{}} />);
    await settle();
    expect(screen.getByRole('list', { name: 'More Posts' }).childElementCount).toBe(0);
  });

  it('"list" shows every post as a row on the light primary fill', async () => {
    answered = fakeSite({ 'posts?*': { json: [post(1), post(2)].map(postRecord) } });
    const { container } = renderHome(() => <VerticalViewLayout config={{ layout: 'list' }} />);
    await settle();
    const rows = [...container.querySelectorAll('.simple-row')] as HTMLElement[];
    expect(rows).toHaveLength(2);
    // The fill is the theme's `primaryColorLight`, which the block asks for by passing the
    // `BackgroundColor` type.
    expect(rows[0].style.backgroundColor).toBe('rgb(241, 242, 243)');
  });
});

describe('SimpleListView', () => {
  // Two posts go in and one row comes out: undefined means no title at all, while an empty string
  // counts as one.
  it('shows nothing for a post without a title, and a row for an empty title', () => {
    const { container } = renderHome(() => (
      <>
        <SimpleListView item={post(1, { title: undefined })} />
        <SimpleListView item={post(2, { title: '' })} />
      </>
    ));
    expect(container.querySelectorAll('.simple-row')).toHaveLength(1);
  });

  it('opens the post as a full-screen dialog, and a placeholder not at all', () => {
    const item = post(3, { title: 'Tide tables' });
    const pages = fakeReaderPages();
    const { nav } = renderHome(
      () => (
        <>
          <SimpleListView item={item} />
          <SimpleListView item={BlogNews.empty(1)} />
        </>
      ),
      { env: testEnv({ pages }) },
    );
    // The placeholder does have a title, so it is drawn and can be tapped; the tap must leave the
    // home as the only route.
    fireEvent.click(screen.getByRole('button', { name: 'Loading...' }));
    expect(nav.routes).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Tide tables' }));
    expect(screen.getByText('post 3')).toBeInTheDocument();
    // The reader page is given the tapped post by itself, not a list to swipe through.
    expect(pages.post).toHaveBeenLastCalledWith({ post: item });
    expect(nav.current!.transition).toBe('fullscreenDialog');
  });

  it('names its styles "SimpleListType.<name>"', () => {
    expect(simpleListTypeText(SimpleListType.BackgroundColor)).toBe('SimpleListType.BackgroundColor');
  });
});
