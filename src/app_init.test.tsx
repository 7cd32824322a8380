/*
 * Drives the start-up state directly, without rendering it, and then the timed replacement of the
 * splash page. Each test gets an environment with in-memory preferences, a local push service and
 * a single English configuration file. The start-up sequence reads the configuration already held
 * by the app model, so tests load it first and then call loadInitData. Outcomes are read from the
 * captured print lines, the stored flags and spies on the push service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInitState, scheduleHandOver, splashHandOverMs } from './app_init';
import type { BuildContext } from './platform/build_context';
import { AppEnv } from './models/app_env';
import { AssetNotFoundError } from './platform/assets';
import { NavigatorState, PageRoute } from './platform/navigator';
import { MemoryBackend, PreferenceStore } from './platform/preference_store';
import { printTo } from './test/print_capture';
import { LocalPushService } from './platform/push_delivery';
import { testEnv } from './test/test_env';
import { editionChooserChunk, LanguageScreen } from './screens/language_screen';

let prefs: PreferenceStore;
let printed: string[];
let restorePrint: () => void;
let push: LocalPushService;
let config: string;
let env: AppEnv;

beforeEach(() => {
  prefs = new PreferenceStore(new MemoryBackend());
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
  push = new LocalPushService();
  config = JSON.stringify({ Setting: { MainColor: '#f0223a', OneSignal: 'app-1' }, SplashScreen: { type: 'fadeIn', data: 'x.png' } });
  const assets = {
    // Returns the variable's value at call time, so a test can break the configuration after the
    // environment is built.
    loadString: async (key: string) => {
      if (key !== 'lib/common/config_en.json') throw new AssetNotFoundError(key);
      return config;
    },
  };
  env = testEnv({ prefs, push, assets });
});

afterEach(() => {
  restorePrint();
});

/**
 * The stub context answers for AppEnv alone, which is the one type loadInitData and checkFirstSeen
 * read. Without attach the state does not count as mounted.
 */
function unmountedState(): AppInitState {
  const state = new AppInitState();
  state.context = { read: (type: unknown) => (type === AppEnv ? env : undefined) } as unknown as BuildContext;
  return state;
}

function mountedState(): AppInitState {
  const state = unmountedState();
  state.attach(() => {});
  return state;
}

describe('AppInitState.loadInitData', () => {
  it('reads "seen", clears "languageseen" and starts push with the loaded configuration, asking for it no more', async () => {
    await prefs.setBool('seen', true);
    // Stored as true first, so the false read back later proves that the sequence wrote it.
    await prefs.setBool('languageseen', true);
    await env.appModel.loadAppConfig();
    const init = vi.spyOn(push, 'init');
    // Spied on after the configuration has loaded, so a call counted here could come only from
    // loadInitData.
    const loadString = vi.spyOn(env.platform.assets, 'loadString');
    const state = mountedState();
    await state.loadInitData();
    expect(printed).toEqual(['[AppState] Inital Data', '[AppState] Init Data Finish']);
    expect(state.isSeen).toBe(true);
    expect(prefs.getBool('languageseen')).toBe(false);
    expect(init).toHaveBeenCalledWith('app-1', { autoPrompt: false, inAppLaunchUrl: true });
    expect(loadString).not.toHaveBeenCalled();
  });

  it('runs twice side by side, each run going through every step', async () => {
    await env.appModel.loadAppConfig();
    const init = vi.spyOn(push, 'init');
    const state = mountedState();
    // The second run starts while the first waits for its preference write. The state's started
    // flag guards initState alone, so direct calls both go through, and push is initialised twice.
    await Promise.all([state.loadInitData(), state.loadInitData()]);
    expect(printed.filter((l) => l === '[AppState] Inital Data')).toHaveLength(2);
    expect(printed.filter((l) => l === '[AppState] Init Data Finish')).toHaveLength(2);
    expect(init).toHaveBeenCalledTimes(2);
    expect(state.isSeen).toBe(false);
  });

  it.each([
    ['the configuration did not load', () => (config = '{'), true],
    ['the screen is gone before push is started', () => undefined, false],
  ])('prints the error and its trace when %s, and ends normally', async (_name, breakIt, mounted) => {
    // Has to come before the load, which reads the configuration text. In the second case it does
    // nothing: the context still works, and the run fails at its mounted check, after the flags
    // were handled.
    breakIt();
    await env.appModel.loadAppConfig();
    const init = vi.spyOn(push, 'init');
    const state = unmountedState();
    if (mounted) state.attach(() => {});
    // The sequence catches its own errors. A rejection would go unhandled when initState starts
    // it, because that call discards the promise.
    await expect(state.loadInitData()).resolves.toBeUndefined();
    expect(init).not.toHaveBeenCalled();
    expect(printed[0]).toBe('[AppState] Inital Data');
    // The start line, then the error's name and message, then its stack as a single entry.
    expect(printed).toHaveLength(3);
    expect(printed).not.toContain('[AppState] Init Data Finish');
  });

  it.each([
    ['a first start', false, 1],
    ['a returning reader', true, 0],
  ])('asks for the chooser\'s code while the splash shows on %s only', async (_name, seen, preloads) => {
    await prefs.setBool('seen', seen);
    await env.appModel.loadAppConfig();
    // The stub keeps the chooser's code from really loading. The chunk object is shared by the
    // whole module, so the spy is restored even when an expectation fails.
    const preload = vi.spyOn(editionChooserChunk, 'preload').mockImplementation(() => undefined);
    try {
      await mountedState().loadInitData();
      expect(preload).toHaveBeenCalledTimes(preloads);
    } finally {
      preload.mockRestore();
    }
  });

  it('leads to the chooser until "seen" has been read as true', () => {
    const state = new AppInitState();
    // The returned element is inspected without being rendered, so the state needs neither a
    // context nor a mount here.
    expect((state.onNextScreen() as { type: unknown }).type).toBe(LanguageScreen);
    state.isSeen = true;
    expect((state.onNextScreen() as { type: { name: string } }).type.name).toBe('MainTabs');
  });
});

describe('the splash hand-over', () => {
  it('replaces the splash page by the next screen after 2500 ms', () => {
    vi.useFakeTimers();
    try {
      const nav = new NavigatorState();
      const splash = new PageRoute({ builder: () => null, settings: { name: '/' } });
      nav.push(splash);
      scheduleHandOver(nav, () => 'next');
      // Stops at 2499 ms, where the splash must still be current; the single millisecond that
      // follows reaches 2500 and fires the timer.
      vi.advanceTimersByTime(splashHandOverMs - 1);
      expect(nav.current).toBe(splash);
      vi.advanceTimersByTime(1);
      // Still one route, because the splash was replaced and not covered: going back cannot return
      // to it.
      expect(nav.routes).toHaveLength(1);
      expect(nav.current).not.toBe(splash);
      expect(nav.current?.builder()).toBe('next');
    } finally {
      vi.useRealTimers();
    }
  });
});
