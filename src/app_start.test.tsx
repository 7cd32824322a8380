/*
 * Runs the real start-up from the app root to the edition chooser, on real timers, with nothing
 * replaced by a probe. The first test counts the repeated start-up work and waits out the splash;
 * the second begins with a launch screen already showing the same picture and checks that its time
 * is counted.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { StrictMode } from 'react';
import { MyApp } from './app';
import type { AppEnv } from './models/app_env';
import { AssetNotFoundError } from './platform/assets';
import { Http } from './platform/http';
import { MemoryBackend, PreferenceStore } from './platform/preference_store';
import { printTo } from './test/print_capture';
import { LocalPushService } from './platform/push_delivery';
import { testEnv } from './test/test_env';

let prefs: PreferenceStore;

let printed: string[];
let restorePrint: () => void;
let env: AppEnv;
let push: LocalPushService;

beforeEach(() => {
  prefs = new PreferenceStore(new MemoryBackend());
  push = new LocalPushService();
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
  const config = JSON.stringify({ Setting: { MainColor: '#f0223a', OneSignal: 'app-1' }, SplashScreen: { type: 'fadeIn', data: 'assets/images/splash.png' } });
  env = testEnv({
    prefs,
    push,
    http: new Http(async () => new Response('[]', { headers: { 'content-type': 'application/json' } })),
    assets: {
      loadString: async (key: string) => {
        if (key !== 'lib/common/config_en.json') throw new AssetNotFoundError(key);
        return config;
      },
    },
  });
});

afterEach(() => {
  restorePrint();
});

it('starts push three times, runs the start-up sequence twice and hands the splash to the chooser', async () => {
  const init = vi.spyOn(push, 'init');
  render(
    <StrictMode>
      <MyApp env={env} />
    </StrictMode>,
  );
  expect(await screen.findByTestId('splash')).toBeInTheDocument();
  await waitFor(() => expect(printed.filter((l) => l === '[AppState] Init Data Finish')).toHaveLength(2));
  expect(printed.filter((l) => l === '[AppState] Inital Data')).toHaveLength(2);
  // One start comes from MyAppState once its configuration has loaded, and two from the start-up
  // screen, which runs its sequence from both initState and afterFirstLayout. The service still
  // lists the app id once.
  expect(init).toHaveBeenCalledTimes(3);
  expect(push.initializedAppIds).toEqual(['app-1']);
  expect(screen.queryByRole('heading', { name: 'Location' })).toBeNull();
  // The hand-over comes 2500 ms after the splash appears, beyond the default one-second wait, so
  // the limit is raised to 4000.
  expect(await screen.findByRole('heading', { name: 'Location' }, { timeout: 4000 })).toBeInTheDocument();
  expect(screen.queryByTestId('splash')).toBeNull();
});

it('goes on from the launch screen’s splash: the same picture, the hand-over 2500 ms after the launch screen showed it', async () => {
  document.body.insertAdjacentHTML('afterbegin', '<div id="launch-screen"><img src="/assets/images/splash.png"></div>');
  // Dating the picture 2000 ms back leaves about 500 ms until the hand-over, and makes the elapsed
  // time in the animation delay four digits long.
  window.__kestalLaunch = { asset: '', response: Promise.reject(new Error('taken')), splash: 'assets/images/splash.png', shownAt: performance.now() - 2000 };
  // Handles the prepared rejection, which could otherwise surface as an unhandled one and fail the
  // run.
  window.__kestalLaunch.response.catch(() => undefined);
  try {
    const started = performance.now();
    render(
      <StrictMode>
        <MyApp env={env} />
      </StrictMode>,
    );
    const splash = await screen.findByTestId('splash');
    expect(document.getElementById('launch-screen')).toBeNull();
    // The fade goes on where the launch screen has it.
    expect(splash.querySelector('img')!.style.animation).toMatch(/splash-fade 1200ms .* -\d{4}ms both/);
    expect(await screen.findByRole('heading', { name: 'Location' }, { timeout: 2000 })).toBeInTheDocument();
    // A splash that ignored the launch screen would need the full 2500 ms, so staying under 1800
    // shows that the earlier time was counted.
    expect(performance.now() - started).toBeLessThan(1800);
  } finally {
    // The window is shared between the tests of a file, so a leftover record could shorten a later
    // splash.
    delete window.__kestalLaunch;
  }
});
