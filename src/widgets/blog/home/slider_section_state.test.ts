/*
 * Tests the slider section states directly, without rendering, along with the small functions that
 * read a section's config. Each state is built around a fake client, so its requests can be
 * counted and their arguments compared. The first table covers sharing one running fetch, the
 * second the fresh request after a failure, where the episode list and show list states join in.
 * The remaining tests cover the placeholders, the corner radius, the recent view and the grid.
 */
import { testEnv } from '../../../test/test_env';
import { BlogNews } from '../../../records/blog_news';
import { AppModel } from '../../../models/app_model';
import type { BuildContext } from '../../../platform/build_context';
import type { WordPress } from '../../../services/wordpress';
import {
  HorizontalSliderListEpisodesState,
  HorizontalSliderListState,
  imageBorderOf,
  LargeCardHorizontalListItemsState,
  SliderItemState,
  sliderListGrid,
} from './slider_section_state';
import { isRecentView } from './slider_item_sizes';
import { EpisodeListItemsState, ShowListItemsState } from './horizontal/blog_list_layout_shows_state';

/**
 * These promises never settle, so a fetch stays under way for as long as a test needs it, unless
 * the test queues other answers.
 */
function fakeClient() {
  return {
    fetchBlogLayout: vi.fn(() => new Promise<BlogNews[]>(() => {})),
    fetchEpisodeLayout: vi.fn(() => new Promise<BlogNews[]>(() => {})),
  };
}

/**
 * read() gives the app model for whatever type is asked, which is enough for getBlogLayout, as it
 * reads nothing else.
 */
function contextWith(locale: string | undefined): BuildContext {
  const app = testEnv().appModel;
  app.locale = locale;
  return { read: () => app } as unknown as BuildContext;
}

describe('slider section states', () => {
  // The episodes take the locale as a bare string, while the other three wrap it in an options
  // object under "lang".
  it.each([
    ['slider list', (c: WordPress) => new HorizontalSliderListState(c), 'fetchBlogLayout', [{ category: 3 }, { lang: 'ar' }]],
    ['slider pages', (c: WordPress) => new SliderItemState(c), 'fetchBlogLayout', [{ category: 3 }, { lang: 'ar' }]],
    ['large cards', (c: WordPress) => new LargeCardHorizontalListItemsState(c), 'fetchBlogLayout', [{ category: 3 }, { lang: 'ar' }]],
    ['episodes', (c: WordPress) => new HorizontalSliderListEpisodesState(c), 'fetchEpisodeLayout', [{ category: 3 }, 'ar']],
  ] as const)('%s: a second getBlogLayout while the first runs gets the same future and sends nothing', (_name, make, method, args) => {
    const client = fakeClient();
    const state = make(client as unknown as WordPress);
    // Set by hand because no component is there to do it; the state's config getter reads from the
    // widget.
    state.widget = { config: { category: 3 } };
    const first = state.getBlogLayout(contextWith('ar'));
    // Another locale on purpose: the running fetch wins, and the one request still carries "ar".
    const second = state.getBlogLayout(contextWith('en'));
    // toBe asks for the very same promise, so getBlogLayout has to return the memo's own; as an
    // async method it would wrap it in a new one.
    expect(second).toBe(first);
    expect(client[method]).toHaveBeenCalledTimes(1);
    expect(client[method]).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['slider list', (c: WordPress) => new HorizontalSliderListState(c), 'fetchBlogLayout'],
    ['slider pages', (c: WordPress) => new SliderItemState(c), 'fetchBlogLayout'],
    ['large cards', (c: WordPress) => new LargeCardHorizontalListItemsState(c), 'fetchBlogLayout'],
    ['episodes', (c: WordPress) => new HorizontalSliderListEpisodesState(c), 'fetchEpisodeLayout'],
    ['episode list', (c: WordPress) => new EpisodeListItemsState(c), 'fetchEpisodeLayout'],
    ['show list', (c: WordPress) => new ShowListItemsState(c), 'getShows'],
  ] as const)('%s: the retry after a failed fetch asks the site again', async (_name, make, method) => {
    vi.useFakeTimers();
    try {
      // getShows is needed by the show list row alone; the other states use the two fetches of
      // fakeClient.
      const client = { ...fakeClient(), getShows: vi.fn() };
      // The first request fails as without a network and the second brings an empty list, each
      // answer being used once.
      client[method].mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce([]);
      const state = make(client as unknown as WordPress);
      state.widget = { config: { category: 3 } };
      const app = testEnv().appModel;
      // Outside a navigator's page: no page requests to read.
      state.context = { read: (type: unknown) => (type === AppModel ? app : undefined) } as unknown as BuildContext;
      // The callback does nothing, since the test reads the snapshot itself.
      state.attach(() => undefined);
      state.scheduleFirstLoad();
      // Advancing by 0 ms runs the timers already due and lets promise callbacks finish, so the
      // failure reaches the snapshot.
      await vi.advanceTimersByTimeAsync(0);
      expect(state.snapshot.status).toBe('failed');
      // For the slider states this swaps the memo too. With the old one, runOnce would hand back
      // the first failure and the count below would stay at 1.
      state.retry();
      await vi.advanceTimersByTimeAsync(0);
      expect(client[method]).toHaveBeenCalledTimes(2);
      expect(state.snapshot).toEqual({ status: 'done', data: [] });
    } finally {
      // In a finally block, so a failed check does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
  });

  it('the large cards make their three placeholders once, with the ids 1 to 3', () => {
    const state = new LargeCardHorizontalListItemsState(fakeClient() as unknown as WordPress);
    expect(state.placeholders.map((p) => [p.id, p.title, p.imageFeature])).toEqual([
      [1, 'Loading...', ''],
      [2, 'Loading...', ''],
      [3, 'Loading...', ''],
    ]);
    // The list is a field, filled once per state. A getter calling sliderPlaceholders would build
    // a new array on each read and fail here.
    expect(state.placeholders).toBe(state.placeholders);
  });

  // Fractions are kept, and the string "20" does not count as a number, so it falls back to 3.
  it.each([
    [{ imageBorder: 20 }, 20.0],
    [{ imageBorder: 7.5 }, 7.5],
    [{}, 3.0],
    [{ imageBorder: '20' }, 3.0],
  ])('%j gives the corner radius %d', (config, radius) => {
    expect(imageBorderOf(config)).toBe(radius);
  });

  it.each([
    [{ layout: 'recentView' }, true],
    [{ layout: 'sliderItem' }, false],
    [{}, false],
  ])('%j is a recent view: %s', (config, recent) => {
    expect(isRecentView(config)).toBe(recent);
  });

  // The limit itself still gives the column form: 1200 is not above 1200, 1201 is. From three
  // columns on the pictures shrink from 180 to 160, and a count that is no number gives two
  // columns.
  it.each([
    [1200, {}, undefined],
    [1201, {}, { columns: 2, imageWidth: 180 }],
    [1366, { tabletcount: 3 }, { columns: 3, imageWidth: 160 }],
    [1366, { tabletcount: 4 }, { columns: 4, imageWidth: 160 }],
    [1366, { tabletcount: 'x' }, { columns: 2, imageWidth: 180 }],
  ])('at %i, %j gives the grid %j', (width, config, grid) => {
    const result = sliderListGrid(config, width);
    // cellAspect is left out of the comparison, so these rows check just the columns and the
    // picture width.
    expect(result === undefined ? undefined : { columns: result.columns, imageWidth: result.imageWidth }).toEqual(grid);
  });
});
