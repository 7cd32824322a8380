/*
 * Drives LanguageScreenState and EditionChooserState without rendering them, through a hand-made
 * context that supplies the preferences, a mocked app model and a real navigator. Preference
 * writes and the language change are logged in one list, `writes`, so a test can compare their
 * order as well as their values. The `start` and `chooser` helpers take a state through the set-up
 * steps a view would, and the tests then read its fields, the routes and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SiteRoot } from '../common/config';
import { appPages } from '../app_pages';
import { AppEnv } from '../models/app_env';
import { AppModel } from '../models/app_model';
import type { BuildContext } from '../platform/build_context';
import { NavigatorState, PageRoute } from '../platform/navigator';
import { MemoryBackend, PreferenceStore } from '../platform/preference_store';
import { EditionChooserState } from './edition_chooser_state';
import { LanguageScreenState } from './language_screen_state';

let prefs: PreferenceStore;
let writes: string[];
let nav: NavigatorState;
let changeLanguage: ReturnType<typeof vi.fn>;
let context: BuildContext;
// What the screen uses of the app model: the language change and the site it points the client at.
let app: { changeLanguage: ReturnType<typeof vi.fn>; site?: string; setSite(url: string): void };

beforeEach(() => {
  prefs = new PreferenceStore(new MemoryBackend());
  writes = [];
  // The real setters are bound before the spies replace them. Calling `prefs.setBool` from inside
  // its own mock would come back to the mock without end; the bound copy logs first and then
  // really stores, so later reads see the value.
  const setBool = prefs.setBool.bind(prefs);
  const setString = prefs.setString.bind(prefs);
  vi.spyOn(prefs, 'setBool').mockImplementation((key: string, value: boolean) => {
    writes.push(`${key}=${String(value)}`);
    return setBool(key, value);
  });
  vi.spyOn(prefs, 'setString').mockImplementation((key: string, value: string) => {
    writes.push(`${key}=${value}`);
    return setString(key, value);
  });
  nav = new NavigatorState();
  // A bottom route is in place from the start, so a length of 2 in the tests means one page was
  // pushed.
  nav.push(new PageRoute({ builder: () => null, settings: { name: '/' } }));
  changeLanguage = vi.fn(() => {
    writes.push('changeLanguage');
    return Promise.resolve(true);
  });
  app = {
    changeLanguage,
    setSite(url) {
      app.site = url;
    },
  };
  const env = { platform: { prefs }, appModel: app, pages: appPages };
  context = { read: (type: unknown) => (type === AppModel ? app : type === AppEnv ? env : undefined), navigator: nav } as unknown as BuildContext;
});

afterEach(() => {});

function start(): LanguageScreenState {
  const state = new LanguageScreenState();
  state.context = context;
  state.widget = {};
  // prepare comes before initState because forwarding has to be settled before the first build;
  // context and widget are set ahead of both.
  state.prepare();
  state.initState();
  return state;
}

function chooser(): EditionChooserState {
  const state = new EditionChooserState();
  state.context = context;
  state.widget = {};
  state.prepare();
  state.initState();
  return state;
}

describe('LanguageScreenState start-up', () => {
  it('shows both full lists at once', () => {
    const state = chooser();
    expect(state.shownEditionKeys).toHaveLength(16);
    expect(state.shownWebEditionKeys).toHaveLength(4);
    expect(start().isForwarding).toBe(false);
  });

  it('knows before its first build that it forwards, so the chooser is never drawn', async () => {
    await prefs.setBool('seen', true);
    await prefs.setBool('languageseen', false);
    const state = new LanguageScreenState();
    state.context = context;
    state.widget = {};
    state.prepare();
    // initState has not been called here, so the answer must come from prepare alone.
    expect(state.isForwarding).toBe(true);
  });

  it('forwards a returning reader to the main tabs, unnamed, after writing "languageseen"', async () => {
    await prefs.setBool('seen', true);
    await prefs.setBool('languageseen', false);
    // Drops the log entries made by storing the two flags above, leaving the writes of the
    // start-up itself.
    writes.length = 0;
    const state = start();
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(nav.current?.name).toBeUndefined();
    expect(writes).toEqual(['languageseen=true']);
    expect(state.isSeen).toBe(true);
    expect(state.isForwarding).toBe(true);
  });

  it.each([
    ['a first start', {}],
    ['an opening during a run', { seen: true, languageseen: true }],
  ])('does not forward on %s', async (_name, stored) => {
    for (const [k, v] of Object.entries(stored)) await prefs.setBool(k, v);
    const state = start();
    // Awaiting the start-up directly makes sure it has finished before the test concludes that no
    // page was pushed.
    await state._getThingsOnStartup(context);
    expect(nav.routes).toHaveLength(1);
    expect(state.isForwarding).toBe(false);
  });
});

describe('the edition read now', () => {
  // The edition is the part of the stored site before the slash, so 'quarle/ar' marks 'quarle'. It
  // counts for a returning reader alone, and a key that matches no edition leaves nothing marked.
  it.each([
    ['a first start, even with a site stored', { site: 'quarle/ar' }, undefined],
    ['a returning reader of quarle', { seen: true, languageseen: true, site: 'quarle/ar' }, 'quarle'],
    ['a returning reader of brevin', { seen: true, languageseen: true, site: 'brevin/en' }, 'brevin'],
    ['a stored site that names no edition', { seen: true, languageseen: true, site: 'nowhere/xx' }, undefined],
  ])('is marked for %s', async (_name, stored: Record<string, boolean | string>, current) => {
    for (const [k, v] of Object.entries(stored)) await (typeof v === 'boolean' ? prefs.setBool(k, v) : prefs.setString(k, v));
    const state = start();
    await state._getThingsOnStartup(context);
    expect(state.currentEdition).toBe(current);
  });
});

describe('filterSearchResults', () => {
  // The search looks for the text anywhere in a key and respects case: 'QUARLE' finds nothing
  // although 'quarle' is an edition. Both lists are filtered by the same text, so 'halsk' empties
  // the in-app list and keeps one web edition.
  it.each([
    ['', 16, 4],
    ['es', 3, 0],
    ['halsk', 0, 1],
    ['QUARLE', 0, 0],
  ])('"%s" shows %i in-app and %i web editions', (query, inApp, web) => {
    const state = chooser();
    state.filterSearchResults(query);
    expect(state.shownEditionKeys).toHaveLength(inApp);
    expect(state.shownWebEditionKeys).toHaveLength(web);
    for (const key of [...state.shownEditionKeys, ...state.shownWebEditionKeys]) expect(key).toContain(query);
  });

  it('restores both full lists in order for an empty text', () => {
    const state = chooser();
    // Narrows the lists first, so that the empty text has something to restore.
    state.filterSearchResults('zen');
    state.filterSearchResults('');
    expect(state.shownEditionKeys).toEqual(state.editionKeys);
    expect(state.shownWebEditionKeys).toEqual(state.webEditionKeys);
  });
});

describe('picking an edition', () => {
  it.each([
    ['quarle', 'quarle/ar', 'ar'],
    ['zenthe', 'zenthe/en', 'en'],
    ['brevin', 'brevin/en', 'en'],
  ])('%s writes %s in order, changes the language to %s and points the client there', async (key, path, language) => {
    const state = chooser();
    writes.length = 0;
    await state.pickEdition(key, context);
    // One exact list fixes the whole sequence. For 'quarle' the site is stored as 'quarle/ar', the
    // site name as the root followed by that path, and the language changes after all four writes.
    expect(writes).toEqual(['languageseen=true', `site=${path}`, 'seen=true', `sitename=${SiteRoot}/${path}`, 'changeLanguage']);
    expect(changeLanguage).toHaveBeenCalledWith(language, context);
    expect(app.site).toBe(`${SiteRoot}/${path}`);
  });

  it('opens a web edition in the web page screen and changes nothing else', () => {
    const state = chooser();
    writes.length = 0;
    // Nothing is awaited: the page is pushed during the call itself, and the empty log shows that
    // the reader's stored edition stays as it was.
    state.pickWebEdition('halsk', context);
    expect(nav.routes).toHaveLength(2);
    expect(writes).toEqual([]);
    expect(changeLanguage).not.toHaveBeenCalled();
  });
});
