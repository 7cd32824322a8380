/*
 * Checks the choice of home sections by width, and the search, focus scroll and refresh of
 * HomeLayoutState, without rendering a page. A harness gives the state a hand-made context with a
 * mocked search and a real navigator, then starts it. The tests call the state's methods, move
 * fake timers past the debounce or the scroll, and read the outcome from the mock, the navigator's
 * routes and a count of rebuilds.
 */
import type { ReactElement } from 'react';
import { SearchModel } from '../../../models/search_model';
import type { BuildContext } from '../../../platform/build_context';
import { NavigatorState, PageRoute } from '../../../platform/navigator';
import type { JsonMap } from '../../../common/json_reader';
import { focusScrollMs, HomeLayoutState, searchDebounceMs } from './home_layout_state';
import { homeSectionsFor } from './home_sections';

const config: JsonMap = {
  HorizonLayout: [{ layout: 'logo' }, { layout: 'LatestPosts', name: 'Latest' }],
  TabletLayout: [{ layout: 'logo', showLogo: true }, { layout: 'twoColumn' }, 'not a map'],
  VerticalLayout: { layout: 'columns', post_per_page: 4 },
};

describe('homeSectionsFor', () => {
  // 767 and 768 are the two sides of the limit where the tablet form begins. The vertical list is
  // the same in both forms.
  it.each([
    [767, 'phone', 2],
    [768, 'tablet', 2],
    [1024, 'tablet', 2],
  ] as const)('at %d px shows the %s form', (width, form, count) => {
    const home = homeSectionsFor(config, width);
    expect(home.form).toBe(form);
    expect(home.sections).toHaveLength(count);
    expect(home.vertical).toEqual({ layout: 'columns', post_per_page: 4 });
  });

  it('takes the first tablet section as the tablet header', () => {
    expect(homeSectionsFor(config, 768).header).toEqual({ layout: 'logo', showLogo: true });
    expect(homeSectionsFor(config, 767).header).toBeUndefined();
  });

  it('shows an empty page for a missing list and no vertical list without "VerticalLayout"', () => {
    // A string where a list belongs gives an empty page rather than an error, just as an absent
    // list does.
    const home = homeSectionsFor({ TabletLayout: 'nothing' }, 1024);
    expect(home.sections).toEqual([]);
    expect(home.vertical).toBeUndefined();
    expect(homeSectionsFor({}, 390).sections).toEqual([]);
  });
});

/** The queries of the search screens opened over the home, in order. */
function searchScreens(navigator: NavigatorState): (string | undefined)[] {
  // The first route is the home screen pushed by the harness, so it is dropped. Calling a route's
  // builder yields a React element whose query can be read without rendering it.
  return navigator.routes.slice(1).map((route) => (route.builder() as ReactElement<{ query?: string }>).props.query);
}

interface Harness {
  state: HomeLayoutState;
  search: ReturnType<typeof vi.fn>;
  navigator: NavigatorState;
  /**
   * How often the state has asked for a rebuild, counted by the callback given to attach.
   */
  builds: () => number;
}

function harness(): Harness {
  const search = vi.fn((_query: string, _options?: object) => Promise.resolve(undefined));
  // The "/home" entry is there for the refresh, which opens the main tabs afresh.
  const navigator = new NavigatorState({ routes: { '/home': () => null } });
  navigator.push(new PageRoute({ builder: () => null, settings: { name: '/home-screen' } }));
  const state = new HomeLayoutState(() => null);
  let count = 0;
  // The widget and the context are set by hand, and this comes before attach and initState so that
  // the state starts with both in place.
  state.widget = { config };
  state.context = {
    // Any model other than SearchModel throws, so an unexpected dependency fails the test instead
    // of passing as undefined.
    read: (type: unknown) => {
      if (type === SearchModel) return { searchBlogs: search };
      throw new Error('unexpected lookup');
    },
    navigator,
  } as unknown as BuildContext;
  state.attach(() => (count += 1));
  state.initState();
  return { state, search, navigator, builds: () => count };
}

describe('HomeLayoutState search', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('runs one phone search for the last of two submits 300 ms apart, then clears the field', () => {
    const { state, search, navigator } = harness();
    // The second submit at 300 ms replaces the first, so the search is due at 300 +
    // searchDebounceMs. One millisecond earlier nothing has run, not even the search for "rain".
    state.submitPhoneSearch('rain');
    vi.advanceTimersByTime(300);
    state.submitPhoneSearch('rainbow');
    vi.advanceTimersByTime(searchDebounceMs - 1);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('rainbow', {});
    expect(searchScreens(navigator)).toEqual(['rainbow']);
    expect(state.searchText).toBe('');
  });

  it('an empty phone submit searches nothing and opens nothing', () => {
    const { state, search, navigator } = harness();
    state.submitPhoneSearch('');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(search).not.toHaveBeenCalled();
    expect(searchScreens(navigator)).toEqual([]);
  });

  it('the tablet field opens the search screen for every text and keeps it', () => {
    const { state, search, navigator } = harness();
    // Unlike the phone field, the tablet field lets an empty text through to the search and its
    // screen.
    state.submitTabletSearch('');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(search).toHaveBeenCalledWith('', {});
    expect(searchScreens(navigator)).toEqual(['']);
    state.submitTabletSearch('storm');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(search).toHaveBeenLastCalledWith('storm', {});
    expect(state.searchText).toBe('storm');
  });

  it('"All" searches the tablet field\'s current text in every category, and nothing when it is empty', () => {
    const { state, search, navigator } = harness();
    state.pressAll();
    vi.advanceTimersByTime(searchDebounceMs);
    expect(search).not.toHaveBeenCalled();
    // Set directly, as typing would do. The cat_id of 0 is what sets the pill's search apart from
    // a field's, whose options are empty.
    state.tabletFieldText = 'harbour';
    state.pressAll();
    vi.advanceTimersByTime(searchDebounceMs);
    expect(search).toHaveBeenCalledWith('harbour', { cat_id: 0 });
    expect(searchScreens(navigator)).toEqual(['harbour']);
  });

  it('the pill and both fields share one timer', () => {
    const { state, search } = harness();
    state.tabletFieldText = 'a';
    state.pressAll();
    // The three requests come at 0, 200 and 400 ms, each before the previous one is due, so only
    // "c" is left to run.
    vi.advanceTimersByTime(200);
    state.submitTabletSearch('b');
    vi.advanceTimersByTime(200);
    state.submitPhoneSearch('c');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('c', {});
  });

  it('cancels a pending search when the page goes away', () => {
    const { state, search, navigator } = harness();
    state.submitTabletSearch('late');
    expect(state.hasPendingSearch).toBe(true);
    // The page goes away while the timer is still pending. Waiting twice the delay shows that the
    // timer was cancelled and not merely late.
    state.detach();
    state.dispose();
    vi.advanceTimersByTime(searchDebounceMs * 2);
    expect(search).not.toHaveBeenCalled();
    expect(searchScreens(navigator)).toEqual([]);
  });

  it('moves the fields\' seed only when the stored text changes', () => {
    const { state } = harness();
    // The seed goes up by one for each change of the stored text: "x" gives start + 1, a second
    // "x" changes nothing, and the phone search adds two, one for "y" and one for the clear, which
    // makes start + 3.
    const start = state.searchSeed;
    state.submitTabletSearch('x');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(state.searchSeed).toBe(start + 1);
    state.submitTabletSearch('x');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(state.searchSeed).toBe(start + 1);
    // A phone search writes its text and then the clear: the field shows the empty text.
    state.submitPhoneSearch('y');
    vi.advanceTimersByTime(searchDebounceMs);
    expect(state.searchSeed).toBe(start + 3);
    expect(state.searchText).toBe('');
  });
});

describe('HomeLayoutState page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('scrolls to 180 over 1500 ms when a search field gains focus, from any offset', async () => {
    const { state } = harness();
    // A plain object is enough here, as the test follows the scroll through scrollTop alone.
    const element = { scrollTop: 2000 } as HTMLElement;
    state.scrollController.attach(element);
    // The first focus comes before the animation's code: the scroll starts once it has come.
    state.focusNode.setFocused(true);
    // The arrival of the animation's code has no fixed time, so the clock moves in steps of 16 ms
    // until the offset first drops below 2000. The times below count from about that point.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(16);
      expect(element.scrollTop).toBeLessThan(2000);
    });
    await vi.advanceTimersByTimeAsync(focusScrollMs / 2);
    expect(element.scrollTop).toBeGreaterThan(180);
    await vi.advanceTimersByTimeAsync(focusScrollMs);
    expect(element.scrollTop).toBe(180);
    // The second run starts above the target, at 20, and has to scroll down to 180. Focus is
    // dropped first because only a gain of focus starts the scroll.
    element.scrollTop = 20;
    state.focusNode.setFocused(false);
    state.focusNode.setFocused(true);
    await vi.advanceTimersByTimeAsync(focusScrollMs + 100);
    expect(element.scrollTop).toBe(180);
  });

  it('a pull pushes fresh main tabs as an unnamed page and rebuilds when they close', async () => {
    const { state, navigator, builds } = harness();
    state.onRefresh();
    expect(navigator.routes).toHaveLength(2);
    const pushed = navigator.current!;
    expect(pushed.name).toBeUndefined();
    // Read after the push, so that only the rebuild caused by closing the page is counted.
    const before = builds();
    navigator.pop();
    // Advancing by 0 ms passes no time but lets pending promise callbacks run, and the rebuild
    // after the pop waits on one.
    await vi.advanceTimersByTimeAsync(0);
    expect(builds()).toBe(before + 1);
  });
});
