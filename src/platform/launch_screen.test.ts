/*
 * Runs the inline launch script taken from index.html against a mocked fetch and checks what it
 * asks for, what it draws and what it hands to the app. A test fills localStorage, runs the
 * script, then looks at the fetch calls, the launch screen's markup or the functions of
 * launch_screen.ts. The script and the app meet through localStorage, the document and
 * window.__kestalLaunch, so these are set up before a test and cleared after it. Stored values and
 * mocked replies must be in place before the script runs, because it reads and fetches at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configAssetName, fallbackConfigAsset, preloadStartConfig } from '../models/app_model';
import { editionKeys } from '../common/editions';
import { AssetBundle } from './assets';
import { DocumentStores, MemoryDocumentBackend } from './document_store';
import { launchSplashShownAt, removeLaunchScreen, takeLaunchAsset } from './launch_screen';
import { LocalStorageBackend, PreferenceStore } from './preference_store';
import page from '../../index.html?raw';

// The page's own launch script, as the build serves it from the site's root.
const launchScript = /<script id="launch-script">([\s\S]*?)<\/script>/.exec(page)![1].replaceAll('%BASE_URL%', '/');
/**
 * The pattern matches the element only while it is empty, so the fixture starts without a picture.
 * If the page's markup stops matching, exec gives null and the file fails while loading.
 */
const launchScreen = /<div id="launch-screen"[^>]*><\/div>/.exec(page)![0];

let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Builds a new Response per call, since a body can be read just once.
 */
function answer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}

/**
 * A function made by new Function runs in global scope, so it sees the stubbed fetch, and its own
 * top-level variables start afresh on every run. That lets one test play several starts.
 */
function runLaunchScript(): void {
  new Function(launchScript)();
}

/**
 * Writes the stored form of a text preference: store('site', 'quarle/ar') puts
 * {"t":"string","v":"quarle/ar"} under kestal.pref.site.
 */
function store(name: string, value: string): void {
  localStorage.setItem(`kestal.pref.${name}`, JSON.stringify({ t: 'string', v: value }));
}

beforeEach(() => {
  document.body.innerHTML = launchScreen;
  localStorage.clear();
  fetchMock = vi.fn(async () => answer({ SplashScreen: { type: 'fadeIn', data: 'assets/images/splash.png' } }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // A hand-off left on the window would answer takeLaunchAsset in the next test.
  delete window.__kestalLaunch;
  localStorage.clear();
});

describe('the launch script', () => {
  // The asset the app itself reads first at start, for the same stored values.
  async function appsFirstAsset(): Promise<string> {
    // Collects the keys in the order the app asks for them; the first is what the script's single
    // early request has to match.
    const asked: string[] = [];
    await preloadStartConfig({
      prefs: new PreferenceStore(new LocalStorageBackend()),
      assets: { loadString: async (key) => (asked.push(key), '') },
      documents: new DocumentStores(new MemoryDocumentBackend()),
    });
    return asked[0];
  }

  it.each([
    ['nothing stored', {}],
    ['the default edition', { site: 'zenthe/en', language: 'en' }],
    ['another edition in Arabic', { site: 'quarle/ar', language: 'ar' }],
    ['an edition key alone', { site: 'brevin', language: 'en' }],
    ['an unknown edition', { site: 'atlantis/en', language: 'en' }],
    ['a site path in an unknown language', { site: 'quarle/xx', language: 'ar' }],
    ['a language of no table', { site: 'quarle/ar', language: 'de' }],
    ['a site without a language', { site: 'quarle/ar' }],
  ])('asks for the asset the app reads first: %s', async (_name, stored: { site?: string; language?: string }) => {
    // An undefined field leaves its key out of localStorage altogether, which is how the rows for
    // missing values differ from those with unknown ones.
    if (stored.site !== undefined) store('site', stored.site);
    if (stored.language !== undefined) store('language', stored.language);
    runLaunchScript();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The expected address comes from the app's own code, not from a fixed text, so script and app
    // can't drift apart unnoticed. The slash is the base put in for %BASE_URL%: key
    // lib/common/config_en.json becomes /lib/common/config_en.json.
    expect(fetchMock.mock.calls[0][0]).toBe(`/${await appsFirstAsset()}`);
  });

  it('knows every edition the app knows', () => {
    for (const edition of editionKeys) {
      // Without this, calls[0] would stay the first edition's request on later rounds. The reply
      // set in beforeEach survives the clearing.
      fetchMock.mockClear();
      store('site', `${edition}/ar`);
      store('language', 'ar');
      runLaunchScript();
      expect(fetchMock.mock.calls[0][0]).toBe(`/${configAssetName(edition, 'ar')}`);
    }
  });

  it('reads a stored value of another form as absent', () => {
    // Two ways to be unreadable: text that doesn't parse, and a well-formed entry whose type is
    // not a string.
    localStorage.setItem('kestal.pref.language', '{not json');
    localStorage.setItem('kestal.pref.site', JSON.stringify({ t: 'bool', v: true }));
    runLaunchScript();
    expect(fetchMock.mock.calls[0][0]).toBe(`/${fallbackConfigAsset}`);
  });

  it('shows the configured splash picture once the asset is here, says when it was drawn, and keeps its name for the next start', async () => {
    runLaunchScript();
    // The picture arrives after the mocked reply has been read, so it has to be waited for; the
    // time it was drawn is waited for separately below.
    await vi.waitFor(() => expect(document.querySelector('#launch-screen img')).not.toBeNull());
    expect(document.querySelector('#launch-screen img')!.getAttribute('src')).toBe('/assets/images/splash.png');
    await vi.waitFor(() => expect(launchSplashShownAt('assets/images/splash.png')).toBeGreaterThan(0));
    expect(launchSplashShownAt('assets/images/other.png')).toBeUndefined();
    // The stored name is the bare asset key, while the img address carries the base in front.
    expect(localStorage.getItem('kestal.launch.splash')).toBe('assets/images/splash.png');
  });

  it('shows the last start’s splash picture at once, and the configured one when it has changed', async () => {
    localStorage.setItem('kestal.launch.splash', 'assets/images/old.png');
    let answer!: (r: Response) => void;
    // The reply is held back until the test calls answer, which here shadows the helper above, so
    // the state before the configuration arrives can be checked.
    fetchMock.mockImplementation(() => new Promise<Response>((r) => (answer = r)));
    runLaunchScript();
    // No waiting here: the remembered picture must be present as soon as the script returns.
    expect(document.querySelectorAll('#launch-screen img')).toHaveLength(1);
    expect(document.querySelector('#launch-screen img')!.getAttribute('src')).toBe('/assets/images/old.png');
    await vi.waitFor(() => expect(launchSplashShownAt('assets/images/old.png')).toBeGreaterThan(0));
    answer(new Response(JSON.stringify({ SplashScreen: { type: 'fadeIn', data: 'assets/images/splash.png' } })));
    await vi.waitFor(() => expect(document.querySelector('#launch-screen img')!.getAttribute('src')).toBe('/assets/images/splash.png'));
    // Still one img, so the new picture replaces the old one and is not stacked on it.
    expect(document.querySelectorAll('#launch-screen img')).toHaveLength(1);
    expect(launchSplashShownAt('assets/images/old.png')).toBeUndefined();
  });

  it('takes the last start’s picture away when the configuration shows no splash, and keeps it when the asset is missing', async () => {
    localStorage.setItem('kestal.launch.splash', 'assets/images/splash.png');
    fetchMock.mockImplementation(async () => answer({ SplashScreen: { type: 'none' } }));
    runLaunchScript();
    await vi.waitFor(() => expect(document.querySelector('#launch-screen img')).toBeNull());
    expect(localStorage.getItem('kestal.launch.splash')).toBeNull();
    // The second start needs an empty launch screen and the remembered name again, as the first
    // start removed that name. A 404 says nothing about the splash, so the old picture stays.
    document.body.innerHTML = launchScreen;
    localStorage.setItem('kestal.launch.splash', 'assets/images/splash.png');
    fetchMock.mockImplementation(async () => answer({}, 404));
    runLaunchScript();
    // The picture is there from the beginning, so vi.waitFor would pass before the reply was
    // handled; a fixed pause gives the script time to act on it.
    await new Promise((r) => setTimeout(r, 20));
    expect(document.querySelector('#launch-screen img')).not.toBeNull();
  });

  it.each([
    ['another splash type', () => answer({ SplashScreen: { type: 'none', data: 'assets/images/splash.png' } })],
    ['a picture that is not a text', () => answer({ SplashScreen: { type: 'fadeIn', data: 3 } })],
    ['a missing asset', () => answer({}, 404)],
    ['an answer that is not JSON', () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the plain launch screen on %s', async (_name, reply) => {
    // The replies are functions, so the rejected promise comes into being when fetch is called and
    // not while the table is built, where nothing would handle it.
    fetchMock.mockImplementation(async () => reply());
    runLaunchScript();
    await new Promise((r) => setTimeout(r, 20));
    expect(document.querySelector('#launch-screen')).not.toBeNull();
    expect(document.querySelector('#launch-screen img')).toBeNull();
    expect(launchSplashShownAt('assets/images/splash.png')).toBeUndefined();
  });
});

describe('the hand-off to the app', () => {
  it('gives the early answer once, and only for its own asset', async () => {
    store('language', 'en');
    runLaunchScript();
    // A request for another key leaves the hand-off in place, so the matching call after it still
    // gets the response.
    expect(takeLaunchAsset('lib/common/config_ar.json')).toBeUndefined();
    const early = takeLaunchAsset('lib/common/config_en.json');
    expect(early).toBeDefined();
    // The first take blanked the hand-off's asset key, so the same key no longer matches.
    expect(takeLaunchAsset('lib/common/config_en.json')).toBeUndefined();
    expect(takeLaunchAsset('lib/common/config_en.json', undefined)).toBeUndefined();
  });

  it('lets the asset bundle read the early answer instead of asking again', async () => {
    store('language', 'en');
    fetchMock.mockImplementation(async () => answer({ Setting: {} }));
    runLaunchScript();
    const text = await new AssetBundle().loadString('lib/common/config_en.json');
    expect(JSON.parse(text)).toEqual({ Setting: {} });
    // The one call is the script's; the bundle took its response over.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('asks again when the early request failed', async () => {
    store('language', 'en');
    // The first call, made by the script, rejects; later calls succeed. A total of 2 means the
    // bundle asked once more on its own.
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch'))).mockImplementation(async () => answer({ ok: 1 }));
    runLaunchScript();
    expect(JSON.parse(await new AssetBundle().loadString('lib/common/config_en.json'))).toEqual({ ok: 1 });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('takes the launch screen away', () => {
    removeLaunchScreen();
    expect(document.getElementById('launch-screen')).toBeNull();
    // The element is already gone, so the second call finds nothing to remove and must pass
    // quietly.
    expect(() => removeLaunchScreen()).not.toThrow();
  });
});
