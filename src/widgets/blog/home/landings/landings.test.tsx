/*
 * Renders the three tab landings against a fake site and checks what they show, which requests
 * they send and how they treat a pull and a back step. Each test sets the window size and the site
 * first, renders through the harness, then waits with `settle` before looking at the page. The
 * fake site is kept in a shared variable so that the cleanup after each test can restore it.
 * Timers are faked throughout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shows } from '../../../../records/shows';
import { cssColor } from '../../../../platform/color';
import { fakeSite, type FakeSite } from '../../../../test/fake_site';
import { episodeRecord, postRecord, showRecord } from '../../../../test/site_records';
import { testEnv } from '../../../../test/test_env';
import { TabPageShown } from '../../../tabs/tab_page_shown';
import { post, renderHome, setWindowSize, settle } from '../../../../test/home_test_harness';
import { OrvelExtraHomeLayout, PodcastsHomeLayout } from './list_landings';
import { ShowsHomeLayout } from './shows_home_layout';

const config = { Setting: { podcast_id: 6 }, OrvelExtra: { cat_id: 7, cmp_id: 3 } };

/**
 * The id may be undefined, which lets a test include a show that the grid has to leave out.
 */
function show(id: number | undefined, name: string): Shows {
  return Object.assign(new Shows(), { id, name, image: `https://news.example/show-${String(id)}.png` });
}

/**
 * Stays undefined until a test installs a site, hence the optional call in the cleanup.
 */
let site: FakeSite | undefined;

/**
 * Reads a numeric query value, or 0 when the key is missing. The leading [?&] ties the match to
 * the start of a parameter: in "posts?_embed&per_page=6&offset=5", "offset" gives 5.
 */
const numberIn = (url: string, key: string) => Number(new RegExp(`[?&]${key}=(\\d+)`).exec(url)?.[1] ?? 0);

/**
 * Post lists answer one post numbered by category and offset; episode lists
 * one episode of "Harbour Talk"; anything else fails as without a network.
 */
function stubSite(): FakeSite {
  // The number is category times ten plus offset, so the two podcast lists get different posts:
  // category 6 gives 60 at offset 0 and 65 at offset 5. A request without a category counts as
  // category 1. One post comes back whatever per_page asks for.
  site = fakeSite({
    'posts?*': (url) => ({ json: [postRecord(post((numberIn(url, 'categories') || 1) * 10 + numberIn(url, 'offset')))] }),
    'episode?*': { json: [episodeRecord(post(501, { videoId: 'abcdefghijk', categoryId: 14 }))] },
    'shows/14': { json: showRecord({ id: 14, name: 'Harbour Talk' }) },
    '*': { offline: true },
  });
  return site;
}

/** A pull from the top of the landing, far enough to refresh. */
function pull(): void {
  // The gesture is sent to the indicator around the page, and the non-null assertion means a
  // landing must be rendered before this is called.
  const area = document.querySelector('.refresh-indicator')!;
  const at = (y: number) => ({ touches: [{ clientY: y }] });
  // Each touch gets its own act, so React has applied one event before the next arrives. The
  // finger moves down 150 pixels, from 100 to 250. `void` drops the boolean fireEvent returns.
  act(() => void fireEvent.touchStart(area, at(100)));
  act(() => void fireEvent.touchMove(area, at(250)));
  act(() => void fireEvent.touchEnd(area, { touches: [] }));
}

describe('the tab landings', () => {
  // Has to come before rendering, so that timers started by the landing are fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    site?.restore();
  });

  it('the shows landing: all shows first, the buttons switch to the latest episodes and back; a tile opens its show', async () => {
    setWindowSize(390, 844);
    stubSite();
    const env = testEnv();
    // Set before the first render, so the grid has its shows at once. The entry without an id sits
    // in the middle to show that the ones around it keep their order.
    env.models.showsModel.shows = [show(14, 'Harbour Talk'), show(undefined, 'No id'), show(15, 'Kitchen Table')];
    const { nav } = renderHome(() => <ShowsHomeLayout />, { config, env });
    await settle();
    const all = screen.getByRole('button', { name: 'All Shows' });
    const latest = screen.getByRole('button', { name: 'Latest Episodes' });
    expect(all).toHaveAttribute('aria-pressed', 'true');
    const grid = screen.getByRole('region', { name: 'All Shows' });
    // The show without an id is left out.
    expect(within(grid).getAllByRole('button').map((b) => b.textContent)).toEqual(['Harbour Talk', 'Kitchen Table']);
    expect(grid.querySelector('.show-grid')).toHaveStyle({ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' });

    fireEvent.click(latest);
    await settle();
    expect(latest).toHaveAttribute('aria-pressed', 'true');
    expect(all).toHaveAttribute('aria-pressed', 'false');
    // Only one of the two parts is on the page at a time, so the grid's region is gone and not
    // merely hidden.
    expect(screen.queryByRole('region', { name: 'All Shows' })).toBeNull();
    expect(document.querySelector('.shows-latest-list [data-section="episodes"]')).not.toBeNull();

    fireEvent.click(all);
    // Looked up afresh, because the region found earlier left the page when the episode list took
    // its place.
    const tile = within(screen.getByRole('region', { name: 'All Shows' })).getByRole('button', { name: 'Harbour Talk' });
    fireEvent.click(tile);
    // The landing and the page the tile opened.
    expect(nav.routes).toHaveLength(2);
  });

  // 768 is the last narrow width, and 769 already takes the six columns of the tablet form.
  it.each([
    [768, 4],
    [769, 6],
    [1024, 6],
  ])('the show grid at %i wide has %i columns', async (width, columns) => {
    setWindowSize(width, 768);
    stubSite();
    const env = testEnv();
    env.models.showsModel.shows = [show(14, 'Harbour Talk')];
    renderHome(() => <ShowsHomeLayout />, { config, env });
    await settle();
    expect(document.querySelector('.show-grid')).toHaveStyle({ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` });
  });

  it('the grid takes shows that arrive later at its next rebuild', async () => {
    setWindowSize(390, 844);
    stubSite();
    const env = testEnv();
    renderHome(() => <ShowsHomeLayout />, { config, env });
    await settle();
    expect(document.querySelectorAll('.show-tile')).toHaveLength(0);
    env.models.showsModel.shows = [show(14, 'Harbour Talk')];
    // "All Shows" is already selected; the click serves as the rebuild at which the grid picks up
    // the new list.
    fireEvent.click(screen.getByRole('button', { name: 'All Shows' }));
    expect(document.querySelectorAll('.show-tile')).toHaveLength(1);
  });

  it('closing the fresh tabs of a pull rebuilds the landing: shows that arrived meanwhile fill the grid', async () => {
    setWindowSize(390, 844);
    stubSite();
    const env = testEnv();
    // The "/home" route has to exist, since a pull pushes nothing without it.
    const { nav } = renderHome(() => <ShowsHomeLayout />, { config, env, routes: { '/home': () => <div data-testid="fresh-tabs" /> } });
    await settle();
    pull();
    await settle();
    // The list arrives while the fresh tabs lie above the landing. The next check shows that this
    // alone does not redraw the grid.
    env.models.showsModel.shows = [show(14, 'Harbour Talk')];
    expect(document.querySelectorAll('.show-tile')).toHaveLength(0);
    // Closing the pushed page settles the promise of its push, and the landing's refresh handler
    // then rebuilds. The async act lets that continuation run before the tiles are counted.
    await act(async () => void nav.pop());
    await settle();
    expect(document.querySelectorAll('.show-tile')).toHaveLength(1);
  });

  it('the podcasts landing lists the podcast category twice, the second from the sixth post, under its title bar', async () => {
    setWindowSize(390, 844);
    // The returned site is kept because it records the requests, which are compared in order
    // below.
    const requests = stubSite();
    renderHome(() => <PodcastsHomeLayout />, { config });
    await settle();
    expect(screen.getByRole('heading', { name: 'Podcasts' })).toBeInTheDocument();
    // The latest posts, then the slider list from the sixth.
    expect(requests.routes.filter((route) => route.startsWith('posts?'))).toEqual([
      'posts?_embed&per_page=5&offset=0&lang=en&categories=6',
      'posts?_embed&per_page=6&offset=5&lang=en&categories=6',
    ]);
    // The landing's status bar colour reaches the page as the theme-color meta tag.
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute('content', cssColor(0xff000000));
  });

  it('a failed list shows its own error under an intact header', async () => {
    setWindowSize(390, 844);
    // Installed directly, since stubSite would answer the post lists; here every request fails.
    site = fakeSite({ '*': { offline: true } });
    renderHome(() => <OrvelExtraHomeLayout />, { config });
    await settle();
    expect(screen.getByRole('heading', { name: 'Orvel Extra' })).toBeInTheDocument();
    // One for each of the two slider lists in the members' map.
    expect(screen.getAllByText('Getting Error')).toHaveLength(2);
  });

  it.each([
    ['shows', () => <ShowsHomeLayout />],
    ['podcasts', () => <PodcastsHomeLayout />],
  ])('the %s landing refuses the back step; a pull opens fresh tabs as an unnamed page', async (_name, view) => {
    setWindowSize(390, 844);
    stubSite();
    const { nav } = renderHome(view, { config, routes: { '/home': () => <div data-testid="fresh-tabs" /> } });
    await settle();
    // The inner await waits for the refusal to finish before the routes are counted.
    await act(async () => void (await nav.maybePop()));
    expect(nav.routes).toHaveLength(1);
    pull();
    // Checked before settling: the push happens during the touch end itself.
    expect(nav.routes).toHaveLength(2);
    // The pushed page borrows only the builder of the "/home" route, not its name.
    expect(nav.routes[1].name).toBeUndefined();
    await settle();
    expect(screen.getByTestId('fresh-tabs')).toBeInTheDocument();
  });

  // With the tab shown, back adds "/home" on top. With it hidden the request is refused without a
  // push, so the routes stay as they were.
  it.each([
    [true, ['/home-screen', '/home']],
    [false, ['/home-screen']],
  ])("the members' landing, its tab shown %s: back opens fresh tabs by name over it, which stays beneath", async (shown, names) => {
    setWindowSize(390, 844);
    stubSite();
    const routes = { '/home': () => <div data-testid="fresh-tabs" /> };
    const { nav } = renderHome(
      () => (
        <TabPageShown value={shown}>
          <OrvelExtraHomeLayout />
        </TabPageShown>
      ),
      { config, routes },
    );
    await settle();
    await act(async () => void (await nav.maybePop()));
    // Routes are listed from the bottom up, so the landing's own page coming first shows it was
    // not replaced.
    expect(nav.routes.map((r) => r.name)).toEqual(names);
  });
});
