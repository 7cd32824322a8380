/*
 * Checks which requests warmMainTabs sends, and in what order, by reading the URLs recorded by a
 * fake site that answers each one with an empty list. Requests are expected when 'seen' is true,
 * the configuration is set and the first tab entry is the home one; the other cases each take away
 * one of these. The app's client finds the fake site when it sends, so the site must be started
 * before the warm-up runs.
 */
import { AppModel } from './models/app_model';
import { MemoryBackend, PreferenceStore } from './platform/preference_store';
import { DocumentStores, MemoryDocumentBackend } from './platform/document_store';
import { printTo } from './test/print_capture';
import { fakeSite, testHttp, type FakeSite } from './test/fake_site';
import { warmMainTabs } from './tabbar';
import { setWindowSize } from './test/home_test_harness';

let site: FakeSite;
let prefs: PreferenceStore;
let restorePrint: () => void;

/** An app model on the test site, reading the test's preferences. */
function newApp(): AppModel {
  // Loading an asset rejects, so a configuration gets into the model only when a test sets it.
  const app = new AppModel({ prefs, assets: { loadString: () => Promise.reject(new Error('no assets')) }, http: testHttp(), documents: new DocumentStores(new MemoryDocumentBackend()) });
  app.setSite('http://site.test/zenthe/en');
  return app;
}

function appWith(config: Record<string, unknown>): AppModel {
  const app = newApp();
  // `config` is spread last, so a test can replace a default. The 6 posts per page set here come
  // back as per_page=6 in the first expected URL.
  app.appConfig = { Setting: { MainColor: '#f0223a' }, HorizonLayout: [{ layout: 'logo' }, { layout: 'LatestPosts', post_per_page: 6 }], ...config } as AppModel['appConfig'];
  app.locale = 'en';
  return app;
}

beforeEach(() => {
  setWindowSize(390, 844);
  prefs = new PreferenceStore(new MemoryBackend());
  restorePrint = printTo(() => {});
  site = fakeSite(() => ({ json: [] }));
});
afterEach(() => {
  site.restore();
  restorePrint();
  // The document head outlives a test, so preconnect links are taken out before the next one.
  document.head.querySelectorAll('link[rel="preconnect"]').forEach((l) => l.remove());
});

describe('warmMainTabs', () => {
  it('sends the home’s first requests ahead, the first post row first, for a returning reader whose start opens the home tab', async () => {
    await prefs.setBool('seen', true);
    await warmMainTabs(appWith({ TabBar: [{ layout: 'home' }, { layout: 'shows' }] }));
    // Compares the whole list, so an extra, missing or reordered request fails.
    expect(site.urls).toEqual([
      'http://site.test/zenthe/en/wp-json/wp/v2/posts?_embed&per_page=6&offset=0&lang=en',
      'http://site.test/zenthe/en/wp-json/wp/v2/categories?per_page=100&orderby=count&order=desc',
      'http://site.test/zenthe/en/wp-json/wp/v2/shows?per_page=20&hide_empty=0',
      'http://site.test/zenthe/en/wp-json/wp/v2/categories?per_page=100&hide_empty=1',
    ]);
  });

  it.each([
    ['a first start', false, { TabBar: [{ layout: 'home' }] }],
    ['a start on another tab', true, { TabBar: [{ layout: 'podcasts' }, { layout: 'home' }] }],
  ])('sends nothing on %s', async (_name, seen, config) => {
    await prefs.setBool('seen', seen);
    await warmMainTabs(appWith(config));
    expect(site.urls).toEqual([]);
  });

  it('sends nothing before the configuration has loaded', async () => {
    await prefs.setBool('seen', true);
    await warmMainTabs(newApp());
    // Also covers a call with no app model at all.
    await warmMainTabs();
    expect(site.urls).toEqual([]);
  });
});
