/*
 * Renders the whole app root in StrictMode and checks what it gives its screens: theme colour,
 * locale, shared models and screen-view reports. The start-up screen is swapped for a probe that
 * records its build context on each render, so a test waits for the text "probe" and then reads
 * models or navigates through that context. Configuration comes from an in-memory table of asset
 * files, rebuilt before each test, which a test may change before it renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrictMode, type ReactNode } from 'react';
import { MyApp } from './app';
import { ShowsModel } from './models/shows_model';
import { UserModel } from './models/user_model';
import { AppModel } from './models/app_model';
import type { AppEnv } from './models/app_env';
import { LocalAnalytics } from './platform/analytics';
import { AssetNotFoundError } from './platform/assets';
import { useBuildContext, type BuildContext } from './platform/build_context';
import { Http } from './platform/http';
import { PageRoute } from './platform/navigator';
import { MemoryBackend, PreferenceStore } from './platform/preference_store';
import { printTo } from './test/print_capture';
import { LocalPushService } from './platform/push_delivery';
import { testEnv } from './test/test_env';

// The start-up screen is replaced by a probe that hands out its place in the tree.
const probe: { context?: BuildContext } = {};
// Vitest hoists this call above the imports, so MyApp gets the probe. The factory touches the
// probe object only when the component renders, by which time the constant is set.
vi.mock('./app_init', () => ({
  AppInit: function Probe(): ReactNode {
    probe.context = useBuildContext();
    return <p>probe</p>;
  },
}));

let prefs: PreferenceStore;
let analytics: LocalAnalytics;
let assets: Record<string, string>;
let restorePrint: () => void;
let env: AppEnv;

const config = (color = '#123456') => JSON.stringify({ Setting: { MainColor: color, OneSignal: 'app-1' }, SplashScreen: { type: 'none' } });

beforeEach(() => {
  probe.context = undefined;
  prefs = new PreferenceStore(new MemoryBackend());
  analytics = new LocalAnalytics();
  restorePrint = printTo(() => {});
  assets = { 'lib/common/config_en.json': config(), 'lib/common/config_vi.json': config('#00aa00') };
  env = testEnv({
    prefs,
    analytics,
    push: new LocalPushService(),
    http: new Http(async () => new Response('[]', { headers: { 'content-type': 'application/json' } })),
    assets: {
      // Looks the key up at call time, so an entry replaced after the environment is built still
      // takes effect, as the last test needs.
      loadString: async (key: string) => {
        if (!Object.hasOwn(assets, key)) throw new AssetNotFoundError(key);
        return assets[key];
      },
    },
  });
});

// The document element outlives the rendered tree, so the language a test switched to would leak
// into the next one.
afterEach(() => {
  restorePrint();
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'ltr';
});

function app(): ReactNode {
  return (
    <StrictMode>
      <MyApp env={env} />
    </StrictMode>
  );
}

async function started(): Promise<BuildContext> {
  render(app());
  await screen.findByText('probe');
  return probe.context!;
}

describe('MyApp', () => {
  it('shows nothing while loading, then the start-up page with the configured colour', async () => {
    const { container } = render(app());
    expect(container.textContent).toBe('');
    await screen.findByText('probe');
    expect(probe.context!.theme?.primaryColor).toBe(0xff123456);
    expect(probe.context!.locale).toBe('en');
    // One entry although StrictMode repeats effects: MyAppState reports its home page on the first
    // initState and returns early after that.
    expect(analytics.screenViews).toEqual(['/']);
  });

  it('hands every screen the one ShowsModel of the environment', async () => {
    const context = await started();
    expect(context.read(ShowsModel)).toBe(env.models.showsModel);
  });

  it('keeps the created models across a language change and follows the new locale and colour', async () => {
    const context = await started();
    const user = context.read(UserModel);
    // The language is stored before the load, so the load picks config_vi.json, whose #00aa00
    // arrives as the opaque 0xff00aa00.
    await act(async () => {
      await prefs.setString('language', 'vi');
      await context.read(AppModel).loadAppConfig();
    });
    await waitFor(() => expect(document.documentElement.lang).toBe('vi'));
    expect(probe.context!.read(UserModel)).toBe(user);
    expect(probe.context!.theme?.primaryColor).toBe(0xff00aa00);
  });

  it('reports a screen view for a page opened by name and none for an unnamed page', async () => {
    const context = await started();
    await act(async () => {
      void context.navigator.pushNamed('/language');
    });
    await act(async () => {
      void context.navigator.push(new PageRoute({ builder: () => <p>plain</p> }));
    });
    expect(analytics.screenViews).toEqual(['/', '/language']);
  });

  it('shows the loading error instead of the app when no configuration loads', async () => {
    // This is valid JSON, so the failure comes from the colour value itself. The alert shows the
    // model's message, which has to name the setting.
    assets['lib/common/config_en.json'] = '{"Setting": {"MainColor": "not a colour"}}';
    render(app());
    expect(await screen.findByRole('alert')).toHaveTextContent('MainColor');
    expect(screen.queryByText('probe')).toBeNull();
  });
});
