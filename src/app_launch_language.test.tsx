/*
 * Checks that the launch screen stays up while the stored language's message module is still
 * loading, and is gone once the splash appears. The Arabic module is mocked behind a promise that
 * the test resolves itself, so the waiting state lasts until it has been examined.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { MyApp } from './app';
import { kSettings } from './models/settings';
import { Http } from './platform/http';
import { MemoryBackend, PreferenceStore } from './platform/preference_store';
import { printTo } from './test/print_capture';
import { testEnv } from './test/test_env';

afterEach(() => {
  vi.doUnmock('./generated/intl/messages_ar');
  document.getElementById('launch-screen')?.remove();
});

it('keeps the launch screen until the stored language’s texts have come, then draws the splash in the same frame', async () => {
  const restore = printTo(() => {});
  let open!: () => void;
  const held = new Promise<void>((resolve) => (open = resolve));
  const actual = await vi.importActual<typeof import('./generated/intl/messages_ar')>('./generated/intl/messages_ar');
  // Unlike vi.mock, doMock is not hoisted, so its factory can use held and actual; it affects
  // imports made after this point.
  vi.doMock('./generated/intl/messages_ar', async () => {
    await held;
    return actual;
  });
  try {
    document.body.insertAdjacentHTML('afterbegin', '<div id="launch-screen"></div>');
    const prefs = new PreferenceStore(new MemoryBackend());
    await prefs.write(kSettings.language, 'ar');
    const config = JSON.stringify({ Setting: { MainColor: '#f0223a' }, SplashScreen: { type: 'fadeIn', data: 'assets/images/splash.png' } });
    const env = testEnv({
      prefs,
      http: new Http(async () => new Response('[]', { headers: { 'content-type': 'application/json' } })),
      assets: { loadString: async () => config },
    });
    render(<MyApp env={env} />);
    // Real time for the app to render and, wrongly, move on while the texts are held back.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.getElementById('launch-screen')).not.toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
    open();
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    // Looked up without a further wait, so a launch screen that outlived the splash's arrival
    // would fail here.
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(document.documentElement.dir).toBe('rtl');
  } finally {
    restore();
  }
});
