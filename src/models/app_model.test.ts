/*
 * Exercises AppModel's configuration load, language change and site switch over in-memory
 * preferences and documents. Before each test the stores, the table of asset texts and the loader
 * are made anew, and the loader notes each name it is asked for in asked. deps() hands these to a
 * model, and loadWith stores preferences before loading, because loadAppConfig reads them as it
 * begins. The language tests add a context that gives out fake list models and a real
 * NavigatorState, so that the order of load, list refresh and page opening can be watched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultServerConfig, SiteRoot } from '../common/config';
import { AssetNotFoundError, type AssetLoader } from '../platform/assets';
import { testHttp } from '../test/fake_site';
import type { BuildContext } from '../platform/build_context';
import { DocumentStores, MemoryDocumentBackend } from '../platform/document_store';
import { NavigatorState, PageRoute } from '../platform/navigator';
import { MemoryBackend, PreferenceStore } from '../platform/preference_store';
import { CategoryModel } from './category_model';
import { ShowsModel } from './shows_model';
import { AppModel, configAssetName, editionOfSite } from './app_model';

/**
 * The smallest part checkConfig insists on is a "Setting" map with a six-digit MainColor. The name
 * is not used by the load; it tells a test which asset became appConfig.
 */
const good = (name: string) => JSON.stringify({ Setting: { MainColor: '#f0223a', OneSignal: 'app-1', ProductListLayout: 'list' }, name, Drawer: { key: 'd', items: [] } });

let assets: Record<string, string>;
let asked: string[];
let prefs: PreferenceStore;
let documents: DocumentStores;
let loader: AssetLoader;

/** What a model is made from; its assets load afresh each time, so every load is seen. */
function deps() {
  // The arrow looks up loader at each call, so a test can put another one in place after its model
  // is built.
  return { prefs, assets: { loadString: (key: string) => loader(key) }, http: testHttp(), documents };
}

beforeEach(() => {
  asked = [];
  // There is no asset for the edition brevin, which is what sends its row in the table below to
  // the fallback.
  assets = {
    'lib/common/config_en.json': good('en'),
    'lib/common/config_ar.json': good('ar'),
    'lib/common/config_quarle_ar.json': good('quarle-ar'),
  };
  loader = async (key) => {
    // Noted before the check, so names that turn out to be missing are recorded as well.
    asked.push(key);
    // Only own keys count: an inherited name such as "toString" is treated as a missing asset.
    if (!Object.hasOwn(assets, key)) throw new AssetNotFoundError(key);
    return assets[key];
  };
  prefs = new PreferenceStore(new MemoryBackend());
  documents = new DocumentStores(new MemoryDocumentBackend());
});

/**
 * A load that fails does not reject here; the test has to look at the model's message.
 */
async function loadWith(stored: Record<string, string>): Promise<AppModel> {
  for (const [k, v] of Object.entries(stored)) await prefs.setString(k, v);
  const model = new AppModel(deps());
  await model.loadAppConfig();
  return model;
}

describe('AppModel.loadAppConfig', () => {
  it('starts loading, in English, on the default edition', () => {
    const model = new AppModel(deps());
    // This locale is the field's default. The first load replaces it from the preferences, with
    // undefined when no language is stored.
    expect(model).toMatchObject({ isLoading: true, locale: 'en', edition: 'zenthe', appConfig: undefined });
  });

  // The first and third rows read the same asset by different ways. With nothing stored the locale
  // is undefined, so the fallback is read and no site name is written. With "zenthe/en" and "en"
  // the same file is found as the language's own asset, and loadAsset then writes the site name
  // and moves the client.
  it.each([
    // stored prefs, asset read last, locale, edition, sitename
    [{}, 'lib/common/config_en.json', undefined, 'zenthe', undefined],
    [{ site: 'quarle/ar', language: 'ar' }, 'lib/common/config_quarle_ar.json', 'ar', 'quarle', `${SiteRoot}/quarle/ar`],
    [{ site: 'zenthe/en', language: 'en' }, 'lib/common/config_en.json', 'en', 'zenthe', `${SiteRoot}/zenthe/en`],
    [{ language: 'ar' }, 'lib/common/config_ar.json', 'ar', 'zenthe', `${SiteRoot}/zenthe/ar`],
    // an edition without an asset of its own falls back, leaving the site as it was
    [{ site: 'brevin/en', language: 'ar' }, 'lib/common/config_en.json', 'ar', 'brevin', undefined],
    // stored values that name nothing known count as absent
    [{ site: '../../x/en', language: 'en' }, 'lib/common/config_en.json', 'en', 'zenthe', `${SiteRoot}/zenthe/en`],
    [{ site: 'quarle/../../x', language: 'ar' }, 'lib/common/config_ar.json', 'ar', 'zenthe', `${SiteRoot}/zenthe/ar`],
    [{ site: 'quarle/ar', language: '../secret' }, 'lib/common/config_en.json', undefined, 'quarle', undefined],
  ])('with %j it loads %s', async (stored, asset, locale, edition, sitename) => {
    const model = await loadWith(stored as Record<string, string>);
    // The brevin row asks twice, for its own asset and then for the fallback, so the last name is
    // the one that was used.
    expect(asked[asked.length - 1]).toBe(asset);
    expect(model.locale).toBe(locale);
    expect(model.edition).toBe(edition);
    // loadAsset does not wait for this write, so the check relies on a written preference being
    // readable at once.
    expect(prefs.getString('sitename')).toBe(sitename);
    // Without a site name setSite is not called, and the client keeps the default address it was
    // built with.
    expect(model.wordPress.url).toBe(sitename ?? DefaultServerConfig.url);
    expect(model.isLoading).toBe(false);
    expect(model.message).toBeUndefined();
  });

  it('keeps the drawer as a copy and the list layout, and notifies once at the end', async () => {
    const model = new AppModel(deps());
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.isLoading));
    const config = await model.loadAppConfig();
    // One entry, and it is false: isLoading changes before the listeners run, so they see the
    // finished state.
    expect(seen).toEqual([false]);
    expect(model.productListLayout).toBe('list');
    expect(model.drawer).toEqual({ key: 'd', items: [] });
    // The copy lets the drawer's own keys change without touching the configuration it came from.
    expect(model.drawer).not.toBe(config?.Drawer);
  });

  it('leaves the drawer absent when the configuration has none', async () => {
    assets['lib/common/config_en.json'] = JSON.stringify({ Setting: { MainColor: '#000000' } });
    const model = await loadWith({});
    expect(model.drawer).toBeUndefined();
    expect(model.productListLayout).toBeUndefined();
  });

  it('takes a cached configuration first and reads no asset', async () => {
    const store = documents.store('builder.json');
    await store.setItem('config', { Setting: { MainColor: '#123456' }, cached: true });
    const model = await loadWith({ site: 'quarle/ar', language: 'ar' });
    expect(asked).toEqual([]);
    expect(model.appConfig?.cached).toBe(true);
    // The site name is written in loadAsset, which a cached configuration skips even though a site
    // and a language are stored.
    expect(prefs.getString('sitename')).toBeUndefined();
  });

  // Nothing is stored in these cases, so the load goes straight to the fallback asset, whose
  // errors end up in message. A broken asset of a stored language would be swallowed and lead to
  // the fallback instead.
  it.each([
    ['the fallback asset is missing', () => delete assets['lib/common/config_en.json'], /config_en\.json/],
    ['the fallback asset is not JSON', () => (assets['lib/common/config_en.json'] = '{"Setting": '), /JSON/],
    ['the configuration has no "Setting"', () => (assets['lib/common/config_en.json'] = '{"TabBar": []}'), /"Setting"/],
    ['"MainColor" is not a colour', () => (assets['lib/common/config_en.json'] = '{"Setting": {"MainColor": "red"}}'), /MainColor/],
    ['"ProductListLayout" is not a text', () => (assets['lib/common/config_en.json'] = '{"Setting": {"MainColor": "#ffffff", "ProductListLayout": 3}}'), /ProductListLayout/],
    ['the asset is JSON but not a map', () => (assets['lib/common/config_en.json'] = '[1, 2]'), /map/],
  ])('fails with a message when %s', async (_name, breakIt, message) => {
    // Runs inside the test, after beforeEach has rebuilt the table, so the damage stays within its
    // own case.
    breakIt();
    const model = new AppModel(deps());
    const notified = vi.fn();
    model.addListener(notified);
    await expect(model.loadAppConfig()).resolves.toBeUndefined();
    expect(model.isLoading).toBe(false);
    expect(model.message).toMatch(message);
    expect(model.appConfig).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // A bad cached value ends the load; it does not lead on to the asset.
  it('fails on a cached value that is not a map', async () => {
    await documents.store('builder.json').setItem('config', 'nope');
    const model = await loadWith({});
    expect(model.message).toMatch(/cached/);
  });

  it('keeps the configuration it had when a later load fails', async () => {
    const model = await loadWith({});
    const first = model.appConfig;
    delete assets['lib/common/config_en.json'];
    await model.loadAppConfig();
    // appConfig is assigned after the checks have passed, so a failed load leaves the very same
    // object in place.
    expect(model.appConfig).toBe(first);
    expect(model.message).toBeDefined();
  });

  it('names assets by edition and language', () => {
    expect(configAssetName('zenthe', 'en')).toBe('lib/common/config_en.json');
    expect(configAssetName('quarle', 'ar')).toBe('lib/common/config_quarle_ar.json');
    expect(editionOfSite('brevin')).toBe('brevin');
    // A known edition with an unknown language gives undefined as a whole, and loadAppConfig then
    // takes the default edition.
    expect(editionOfSite('brevin/xx')).toBeUndefined();
    expect(editionOfSite('nowhere/en')).toBeUndefined();
  });
});

describe('AppModel.changeLanguage', () => {
  function contextWith(nav: NavigatorState): { context: BuildContext; categories: { getCategories: ReturnType<typeof vi.fn> }; shows: { getShows: ReturnType<typeof vi.fn> } } {
    const categories = { getCategories: vi.fn(() => Promise.resolve()) };
    const shows = { getShows: vi.fn(() => Promise.resolve()) };
    const context = {
      read: (type: unknown) => {
        if (type === CategoryModel) return categories;
        if (type === ShowsModel) return shows;
        // changeLanguage catches this, so an unplanned lookup shows up as an answer of false.
        throw new Error('unexpected lookup');
      },
      navigator: nav,
      size: { width: 390, height: 844 },
      locale: 'en',
      theme: null,
      mounted: true,
    } as unknown as BuildContext;
    return { context, categories, shows };
  }

  function navigatorWithHome(): NavigatorState {
    const nav = new NavigatorState({ routes: { '/home': () => null } });
    // The page underneath lets "/home" be popped and gives the route counts below their starting
    // value of one.
    nav.push(new PageRoute({ builder: () => null, settings: { name: '/' } }));
    return nav;
  }

  it('stores the language, reloads with it, refreshes lists and opens "/home" until it closes', async () => {
    await prefs.setString('site', 'quarle/ar');
    const model = new AppModel(deps());
    const nav = navigatorWithHome();
    const { context, categories, shows } = contextWith(nav);
    // Collects the locale at each notification; the first one must already carry the new language.
    const locales: (string | undefined)[] = [];
    model.addListener(() => locales.push(model.locale));
    let done = false;
    const result = model.changeLanguage('ar', context).then((r) => {
      done = true;
      return r;
    });
    await vi.waitFor(() => expect(nav.current?.name).toBe('/home'));
    expect(prefs.getString('language')).toBe('ar');
    expect(categories.getCategories).toHaveBeenCalledTimes(1);
    expect(shows.getShows).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(asked).toContain('lib/common/config_quarle_ar.json'));
    expect(locales[0]).toBe('ar');
    // changeLanguage is still waiting on pushNamed, which settles when the page is popped below.
    expect(done).toBe(false);
    nav.pop();
    await expect(result).resolves.toBe(true);
    expect(nav.routes.filter((r) => r.name === '/home')).toHaveLength(0);
    expect(prefs.getInt('refreshhome')).toBeUndefined();
  });

  it.each([[undefined], [true]])('with changeHome %s reads the lists from the new edition, once its configuration has come', async (changeHome) => {
    await prefs.setString('site', 'quarle/ar');
    const model = new AppModel(deps());
    // Starts the client on another site than the stored one, so lists read too early would show
    // the wrong address.
    model.setSite(`${SiteRoot}/zenthe/en`);
    let release: (() => void) | undefined;
    const slow = loader;
    // Holds the asset back until release is called, then answers through the loader kept in slow.
    loader = (key) => new Promise((resolve) => (release = () => resolve(slow(key))));
    const nav = navigatorWithHome();
    const { context, categories, shows } = contextWith(nav);
    const sites: string[] = [];
    categories.getCategories.mockImplementation(() => {
      // The address is taken at the moment of the call, since the load replaces the client.
      sites.push(model.wordPress.url);
      return Promise.resolve();
    });
    shows.getShows.mockImplementation(() => {
      sites.push(model.wordPress.url);
      return Promise.resolve();
    });
    void model.changeLanguage('ar', context, changeHome ? { changeHome } : {});
    // Once release is set the asset has been asked for, and the load is stuck at that point.
    await vi.waitFor(() => expect(release).toBeDefined());
    // Gives pending promise steps a turn, so that a list call made too early would have happened
    // before the next check.
    await Promise.resolve();
    expect(categories.getCategories).not.toHaveBeenCalled();
    release!();
    await vi.waitFor(() => expect(sites).toEqual([`${SiteRoot}/quarle/ar`, `${SiteRoot}/quarle/ar`]));
    expect(model.appConfig?.name).toBe('quarle-ar');
    // Lists that came a moment ago (the notification's own switch) are asked for again.
    expect(categories.getCategories).toHaveBeenCalledWith({ fresh: true });
    expect(shows.getShows).toHaveBeenCalledWith({ fresh: true });
  });

  // The false row goes the same way as the true one, because changeLanguage looks for undefined,
  // not for a true value.
  it.each([[true], [false]])('with changeHome %s sets "refreshhome" and opens nothing', async (changeHome) => {
    const model = new AppModel(deps());
    const nav = navigatorWithHome();
    const { context } = contextWith(nav);
    await expect(model.changeLanguage('en', context, { changeHome })).resolves.toBe(true);
    expect(prefs.getInt('refreshhome')).toBe(1);
    expect(nav.routes).toHaveLength(1);
  });

  it('answers false when a step fails, keeping what was done', async () => {
    const model = new AppModel(deps());
    // This navigator has no "/home" route, so the last step fails after the language was written,
    // and that write is not undone.
    const nav = new NavigatorState();
    const { context } = contextWith(nav);
    await expect(model.changeLanguage('ar', context)).resolves.toBe(false);
    expect(prefs.getString('language')).toBe('ar');
  });
});

describe('site-root marks', () => {
  it('fills the site root into every text of an asset', async () => {
    assets['lib/common/config_en.json'] = JSON.stringify({
      Setting: { MainColor: '#f0223a', covidurl: '{SecureSiteRoot}/zenthe/en/health' },
      server: '{SiteRoot}/zenthe/en',
      list: [{ image: '{SiteRoot}/a.png' }, 3],
    });
    const model = await loadWith({});
    expect(model.appConfig?.server).toBe(`${SiteRoot}/zenthe/en`);
    // Maps inside lists are reached too, and the number 3 passes through unchanged.
    expect(model.appConfig?.list).toEqual([{ image: `${SiteRoot}/a.png` }, 3]);
    expect((model.appConfig?.Setting as Record<string, string>).covidurl).toBe(`${SiteRoot.replace('http://', 'https://')}/zenthe/en/health`);
  });
});

describe('AppModel.setSite', () => {
  // setSite compares the client's address with the one given. The second call finds them equal and
  // returns early, so the object is identical; the third finds a difference and builds a new
  // client.
  it('puts a new client in place for another site and keeps the client of the same one, so its shared requests stay shared', () => {
    const model = new AppModel(deps());
    model.setSite(`${SiteRoot}/quarle/ar`);
    const quarle = model.wordPress;
    model.setSite(`${SiteRoot}/quarle/ar`);
    expect(model.wordPress).toBe(quarle);
    model.setSite(`${SiteRoot}/zenthe/en`);
    expect(model.wordPress).not.toBe(quarle);
    expect(model.wordPress.url).toBe(`${SiteRoot}/zenthe/en`);
  });
});
