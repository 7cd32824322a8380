import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { MyApp } from './app';
import { ShowsModel } from './models/shows_model';
import { UserModel } from './models/user_model';
import { AppModel } from './models/app_model';
import { LocalAnalytics, setAnalytics } from './platform/analytics';
import { AssetNotFoundError, setAssetLoader } from './platform/assets';
import { useBuildContext, type BuildContext } from './platform/build_context';
import { MemoryDocumentBackend, resetDocumentStores } from './platform/document_store';
import { setTransport } from './platform/http';
import { PageRoute } from './platform/navigator';
import { MemoryBackend, PreferenceStore, setPreferenceStore } from './platform/preference_store';
import { setPrintSink } from './platform/print';
import { LocalPushService, setPushService } from './platform/push_service';
import { WordPress } from './services/wordpress';

// The start-up screen is replaced by a probe that hands out its place in the tree.
const probe: { context?: BuildContext } = {};
vi.mock('./app_init', () => ({
  AppInit: function Probe(): ReactNode {
    probe.context = useBuildContext();
    return <p>probe</p>;
  },
}));

// Every ShowsModel made, in order: the root makes its own first.
const showsMade: unknown[] = [];
vi.mock('./models/shows_model', async (importOriginal) => {
  const original = await importOriginal<typeof import('./models/shows_model')>();
  class RecordedShowsModel extends original.ShowsModel {
    constructor() {
      super();
      showsMade.push(this);
    }
  }
  return { ...original, ShowsModel: RecordedShowsModel };
});

let prefs: PreferenceStore;
let analytics: LocalAnalytics;
let assets: Record<string, string>;
let restorePrint: (line: string) => void;
let restoreTransport: typeof fetch;

const config = (color = '#123456') => JSON.stringify({ Setting: { MainColor: color, OneSignal: 'app-1' }, SplashScreen: { type: 'none' } });

beforeEach(() => {
  probe.context = undefined;
  prefs = new PreferenceStore(new MemoryBackend());
  setPreferenceStore(prefs);
  resetDocumentStores(new MemoryDocumentBackend());
  WordPress.resetForTest();
  analytics = new LocalAnalytics();
  setAnalytics(analytics);
  setPushService(new LocalPushService());
  restorePrint = setPrintSink(() => {});
  restoreTransport = setTransport(async () => new Response('[]', { headers: { 'content-type': 'application/json' } }));
  assets = { 'lib/common/config_en.json': config(), 'lib/common/config_vi.json': config('#00aa00') };
  setAssetLoader(async (key) => {
    if (!Object.hasOwn(assets, key)) throw new AssetNotFoundError(key);
    return assets[key];
  });
});

afterEach(() => {
  setPrintSink(restorePrint);
  setTransport(restoreTransport);
  setAssetLoader(null);
  setPreferenceStore(null);
  setPushService(null);
  setAnalytics(null);
  resetDocumentStores(null);
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'ltr';
});

async function started(): Promise<BuildContext> {
  render(<MyApp />);
  await screen.findByText('probe');
  return probe.context!;
}

describe('MyApp', () => {
  it('shows nothing while loading, then the start-up page with the configured colour', async () => {
    const { container } = render(<MyApp />);
    expect(container.textContent).toBe('');
    await screen.findByText('probe');
    expect(probe.context!.theme?.primaryColor).toBe(0xff123456);
    expect(probe.context!.locale).toBe('en');
    expect(analytics.screenViews).toEqual(['/']);
  });

  it('hands every screen the creating scope\'s ShowsModel, not the root\'s own', async () => {
    showsMade.length = 0;
    const context = await started();
    expect(showsMade).toHaveLength(1);
    const shows = context.read(ShowsModel);
    expect(showsMade).toHaveLength(2);
    expect(shows).toBe(showsMade[1]);
    expect(context.read(ShowsModel)).toBe(shows);
  });

  it('keeps the created models across a language change and follows the new locale and colour', async () => {
    const context = await started();
    const user = context.read(UserModel);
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
    assets['lib/common/config_en.json'] = '{"Setting": {"MainColor": "not a colour"}}';
    render(<MyApp />);
    expect(await screen.findByRole('alert')).toHaveTextContent('MainColor');
    expect(screen.queryByText('probe')).toBeNull();
  });
});
