/*
 * Runs MainTabsState on its own, with plain functions for its services, and checks its fields
 * instead of a drawn page. makeTabs() builds a state as it is before the first frame; opened()
 * also lets the account read settle and then runs the first layout, which loads the tabs. Each
 * view is just its kind as a string, so a test can compare the list directly. The remembered tab
 * lives in a static delegate shared by all states of a test, and printed lines are collected in
 * `lines`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from './common/event_bus';
import type { BuildContext } from './platform/build_context';
import { MemoryBackend, PreferenceStore } from './platform/preference_store';
import { printTo } from './test/print_capture';
import { MainTabControlDelegate, MainTabsState, type MainTabsServices } from './tabbar_state';
import type { TabViewKind } from './tabbar_rules';

let prefs: PreferenceStore;

/**
 * Tests count on these positions 0 to 4; index 3 is the one entry whose view depends on the
 * account.
 */
const fiveTabs = {
  TabBar: [
    { layout: 'home', icon: 'home' },
    { layout: 'shows', icon: 'tv' },
    { layout: 'podcasts', icon: 'mic' },
    { layout: 'orvelextra', icon: 'assets/icons/tabs/extra.png' },
    { layout: 'menu', icon: 'user' },
  ],
};

/**
 * The capture callback looks this variable up on each print, so a test can assign a new array to
 * drop earlier output.
 */
let lines: string[];
let restorePrint: () => void;

beforeEach(() => {
  // Must come before any state is made: the constructor keeps the delegate it finds, and the index
  // in it would carry over from the test before.
  MainTabControlDelegate.resetForTest();
  prefs = new PreferenceStore(new MemoryBackend());
  lines = [];
  restorePrint = printTo((l) => lines.push(l));
});

afterEach(() => {
  restorePrint();
  vi.useRealTimers();
});

interface Made {
  state: MainTabsState;
  pushInstalls: BuildContext[];
}

function makeTabs(config: Record<string, unknown> | undefined, account: () => Promise<unknown> = () => Promise.resolve(null)): Made {
  const pushInstalls: BuildContext[] = [];
  const services: MainTabsServices = {
    currentAccount: account,
    prefs: () => prefs,
    installPushHandler: (c) => pushInstalls.push(c),
    appConfig: () => config,
    buildTab: (kind: TabViewKind) => kind,
  };
  const state = new MainTabsState(services);
  state.context = {} as BuildContext;
  state.attach(() => {});
  // Comes after the context is set, because initState passes it to the services at once. The
  // account read and the preference write it starts are not awaited here.
  state.initState();
  return { state, pushInstalls };
}

async function opened(config: Record<string, unknown> | undefined = fiveTabs, account?: () => Promise<unknown>): Promise<Made> {
  const made = makeTabs(config, account);
  // These two promise turns let the account read resolve or fail first. The views are built once
  // from `user`, so a later answer would leave index 3 on the signed-out view. They are not
  // timers, so they also pass under fake time.
  await Promise.resolve();
  await Promise.resolve();
  made.state.afterFirstLayout(made.state.context);
  return made;
}

describe('opening the main tabs', () => {
  it('shows nothing until the first frame, then installs push and builds one view per entry', async () => {
    const { state, pushInstalls } = makeTabs(fiveTabs);
    expect(state.tabViews).toEqual([]);
    state.afterFirstLayout(state.context);
    expect(pushInstalls).toEqual([state.context]);
    // No promise turn has passed since initState, so `user` is still null and index 3 gets the
    // signed-out kind.
    expect(state.tabViews).toEqual(['home', 'shows', 'podcasts', 'orvelextraHome', 'menu']);
    expect(state.tabController!.length).toBe(5);
    expect(lines).toContain('hg');
  });

  it('starts the first run on tab 0 and remembers it; a later main tab view restores the tab shown', async () => {
    const first = (await opened()).state;
    expect(first.tabController!.index).toBe(0);
    expect(MainTabControlDelegate.getInstance().index).toBe(0);
    first.tabController!.animateTo(2);
    expect(MainTabControlDelegate.getInstance().index).toBe(2);

    const second = (await opened()).state;
    expect(second.tabController!.index).toBe(2);
    expect(second.tabController!.animated).toBe(true);
    // Loading moves the new state's initial mark 0 into previousMark and puts the restored 2 into
    // currentMark.
    expect([second.previousMark, second.currentMark]).toEqual([0, 2]);
  });

  it('falls back to the first tab when the remembered one is beyond a shorter tab list', async () => {
    // With two entries the valid indexes are 0 and 1, so 4 becomes 0, and loading writes that 0
    // back to the delegate.
    MainTabControlDelegate.getInstance().index = 4;
    const { state } = await opened({ TabBar: [{ icon: 'home' }, { icon: 'tv' }] });
    expect(state.tabController!.index).toBe(0);
    expect(state.currentMark).toBe(0);
    expect(MainTabControlDelegate.getInstance().index).toBe(0);
  });

  // Both cases make tabEntriesOf return undefined; loading then uses one empty entry, whose absent
  // layout gives 'home', while tabEntries stays undefined.
  it.each([[{}], [{ TabBar: [] }]])('shows the home screen alone for %j', async (config) => {
    const { state } = await opened(config);
    expect(state.tabViews).toEqual(['home']);
    expect(state.tabEntries).toBeUndefined();
  });

  it('gives the members\u2019 tab its landing page when an account is signed in', async () => {
    const { state } = await opened(fiveTabs, () => Promise.resolve({ uid: 'u1' }));
    expect(state.user).toEqual({ uid: 'u1' });
    expect(state.tabViews[3]).toBe('orvelextra');
  });

  it('prints a failing account read and treats the reader as signed out', async () => {
    const { state } = await opened(fiveTabs, () => Promise.reject(new Error('auth down')));
    expect(lines).toContain('Error: auth down');
    expect(state.tabViews[3]).toBe('orvelextraHome');
  });

  it('still opens the tabs when the push handler cannot be installed', async () => {
    const made = makeTabs(fiveTabs);
    // Replaced after initState but before the first layout, which is when the handler is looked up
    // and called.
    made.state.services.installPushHandler = () => {
      throw new Error('no push');
    };
    made.state.afterFirstLayout(made.state.context);
    expect(made.state.tabViews).toHaveLength(5);
    expect(lines).toContain('Error: no push');
  });

  it('writes "languageseen"', async () => {
    await opened();
    // The key is spelled out here, so a change to the settings constant fails this test.
    expect(prefs.getBool('languageseen')).toBe(true);
  });
});

describe('changing tabs', () => {
  it('fires "tab_<index>" on the event bus and remembers the tab', async () => {
    const { state } = await opened();
    const events: string[] = [];
    const off = eventBus.on((e) => events.push(e));
    state.tabController!.animateTo(3);
    state.tabController!.index = 1;
    await Promise.resolve();
    // The bus is shared by the whole module, so the listener must be removed or it would go on
    // collecting events from later tests.
    off();
    expect(events).toEqual(['tab_3', 'tab_1']);
    expect(MainTabControlDelegate.getInstance().index).toBe(1);
  });
});

describe('the back button', () => {
  it('pops when pressed before any tab change, with both marks on the restored tab', async () => {
    const { state } = await opened();
    await expect(state._onWillPop()).resolves.toBe(true);
    // The press copies mark 0 to previousMark and reads 0 from the delegate; the controller is
    // also on 0, so the answer is true.
    expect([state.previousMark, state.currentMark, state.tabController!.index]).toEqual([0, 0, 0]);
    expect(lines.slice(-2)).toEqual(['on will pop', 'return']);
  });

  it('walks back and forth between the last two tabs, 200 ms after each press', async () => {
    vi.useFakeTimers();
    const { state } = await opened();
    const tabs = state.tabController!;
    // Marks as previous/current: the first press makes them 0/2 and the timer goes to 0, the
    // second 2/0 and back to 2, the third 0/2 and to 0 again. It works because each switch updates
    // the delegate that the next press reads.
    tabs.animateTo(2);

    await expect(state._onWillPop()).resolves.toBe(false);
    expect(tabs.index).toBe(2);
    vi.advanceTimersByTime(199);
    expect(tabs.index).toBe(2);
    lines = [];
    vi.advanceTimersByTime(1);
    expect(tabs.index).toBe(0);
    // The timer assigns the index directly, whereas restoring a tab goes through animateTo.
    expect(tabs.animated).toBe(false);
    expect(lines).toEqual(['set index', '0', '2']);

    await expect(state._onWillPop()).resolves.toBe(false);
    vi.advanceTimersByTime(200);
    expect(tabs.index).toBe(2);

    await expect(state._onWillPop()).resolves.toBe(false);
    vi.advanceTimersByTime(200);
    expect(tabs.index).toBe(0);
  });

  it('pops on the second of two presses less than 200 ms apart', async () => {
    vi.useFakeTimers();
    const { state } = await opened();
    state.tabController!.animateTo(2);
    await expect(state._onWillPop()).resolves.toBe(false);
    vi.advanceTimersByTime(50);
    // The first press left the marks at 0/2 and the tab has not moved yet, so this one makes them
    // 2/2, which matches the controller's index.
    await expect(state._onWillPop()).resolves.toBe(true);
    expect([state.previousMark, state.currentMark]).toEqual([2, 2]);
    // Both timers fire here and read previousMark only now, so each sets 2 and the tab stays where
    // it is.
    vi.advanceTimersByTime(200);
    expect(state.tabController!.index).toBe(2);
  });

  it('lets the page close before the tabs are loaded, and cancels pending switches when disposed', async () => {
    vi.useFakeTimers();
    const early = makeTabs(fiveTabs).state;
    await expect(early._onWillPop()).resolves.toBe(true);
    early.dispose();

    const { state } = await opened();
    state.tabController!.animateTo(1);
    await state._onWillPop();
    state.dispose();
    // Emptied after dispose, so a timer that survived from either state would show up as a 'set
    // index' line.
    lines = [];
    vi.advanceTimersByTime(500);
    expect(lines).toEqual([]);
  });
});
