/*
 * Tests the handler that acts on an opened notification, then the wrapper that connects it to the
 * push layer. The handler tests call it directly and look at its traces: printed lines, stored
 * preferences, the language call, the current site and the navigator's routes. The wrapper tests
 * raise notifications through a local push service and wait, because the handler's code is loaded
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SiteRoot } from '../../common/config';
import type { AppEnv } from '../../models/app_env';
import { AppModel } from '../../models/app_model';
import type { BuildContext } from '../../platform/build_context';
import { NavigatorState, PageRoute } from '../../platform/navigator';
import { MemoryBackend, PreferenceStore } from '../../platform/preference_store';
import { printTo } from '../../test/print_capture';
import { LocalPushService } from '../../platform/push_delivery';
import { testEnv } from '../../test/test_env';
import { MyOneSignal } from './my_one_signal';
import { notificationTarget, openNotificationItem } from './notification_item';

/**
 * Only a leading "http:" is replaced, so a root that already uses https passes through unchanged.
 */
const secure = SiteRoot.replace(/^http:/, 'https:');
const quarleUrl = `${secure}/quarle/ar`;

let prefs: PreferenceStore;
let printed: string[];
let restorePrint: () => void;
let changeLanguage: ReturnType<typeof vi.spyOn>;
let nav: NavigatorState;
let context: BuildContext;
let env: AppEnv;

beforeEach(() => {
  prefs = new PreferenceStore(new MemoryBackend());
  env = testEnv({ prefs });
  // A known starting site, so that the rejection cases can show it was left alone.
  env.appModel.setSite('http://before.test/zenthe/en');
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
  // Replaced so that the tests see just the request to change language, without the change itself
  // running.
  changeLanguage = vi.spyOn(env.appModel, 'changeLanguage').mockResolvedValue(true);
  nav = new NavigatorState();
  // One route is on the stack before each test: two routes afterwards mean a page was pushed, one
  // means none was.
  nav.push(new PageRoute({ builder: () => null, settings: { name: '/home' } }));
  context = {
    read: (type: unknown) => {
      if (type === AppModel) return env.appModel;
      throw new Error('unexpected lookup');
    },
    navigator: nav,
  } as unknown as BuildContext;
});

afterEach(() => {
  // Undoes the print capture, so that lines of a later test do not land in this test's array.
  restorePrint();
});

describe('the opened-notification handler', () => {
  it('switches to the Arabic quarle site and opens the post', async () => {
    await openNotificationItem(env, { title: 'Line one\nline two', additionalData: { id: 123, url: quarleUrl } }, context);
    // JSON.stringify writes the line break as a backslash and "n"; the handler turns that back
    // into a real line break before printing.
    expect(printed[0]).toContain('Line one\nline two');
    expect(printed).toContain('deeplink');
    expect(printed).toContain('quarle/ar');
    expect(prefs.getString('sitename')).toBe(quarleUrl);
    expect(prefs.getString('site')).toBe('quarle/ar');
    expect(changeLanguage).toHaveBeenCalledWith('ar', context, { changeHome: true });
    expect(env.wordPress.url).toBe(quarleUrl);
    expect(nav.routes).toHaveLength(2);
    // The starting route is named "/home", so a current route without a name shows that the new
    // page is on top.
    expect(nav.current?.name).toBeUndefined();
  });

  it('takes the plain scheme too, and English for an English edition', async () => {
    await openNotificationItem(env, { additionalData: { id: 5, url: `${SiteRoot}/brevin/en` } }, context);
    expect(prefs.getString('site')).toBe('brevin/en');
    expect(changeLanguage).toHaveBeenCalledWith('en', context, { changeHome: true });
  });

  // The cases fail at different points: the data's shape, a missing field, a field's type, or the
  // parsing of the address. The string "123" fails although it looks numeric, and 1.5 fails as no
  // integer. The last address has one segment too many, so ending in "/ar" is not enough.
  it.each([
    ['no additional data', {}],
    ['additional data that is not a map', { additionalData: [1] }],
    ['no id', { additionalData: { url: quarleUrl } }],
    ['no url', { additionalData: { id: 123 } }],
    ['an id that is not an integer', { additionalData: { id: '123', url: quarleUrl } }],
    ['a fractional id', { additionalData: { id: 1.5, url: quarleUrl } }],
    ['a url that is not a text', { additionalData: { id: 1, url: 7 } }],
    ['a url off the site root', { additionalData: { id: 1, url: 'https://evil.test/quarle/ar' } }],
    ['a url naming an unknown edition', { additionalData: { id: 1, url: `${secure}/nowhere/ar` } }],
    ['a url naming an unknown language', { additionalData: { id: 1, url: `${secure}/quarle/fr` } }],
    ['"/ar" hidden in a longer path', { additionalData: { id: 1, url: `${secure}/quarle/en/ar` } }],
  ])('stores and opens nothing for %s', async (_name, notification) => {
    await openNotificationItem(env, notification, context);
    expect(prefs.containsKey('sitename')).toBe(false);
    expect(prefs.containsKey('site')).toBe(false);
    expect(changeLanguage).not.toHaveBeenCalled();
    expect(env.wordPress.url).toBe('http://before.test/zenthe/en');
    expect(nav.routes).toHaveLength(1);
    // The notification itself is printed before it is checked, so the output is not empty; the
    // absent "deeplink" shows that the handler returned before its first write.
    expect(printed).not.toContain('deeplink');
  });

  it('reads the language from the segment after the key', () => {
    expect(notificationTarget({ additionalData: { id: 1, url: `${secure}/zenthe/en` } })?.language).toBe('en');
  });
});

describe('MyOneSignal', () => {
  it('starts the push layer with its settings each time, which starts once per application id', () => {
    const push = new LocalPushService();
    const init = vi.spyOn(push, 'init');
    // Each round makes a new wrapper and environment around the same push service, so starting
    // once per application id has to be the service's doing, not the wrapper's.
    for (let i = 0; i < 3; i++) new MyOneSignal(testEnv({ push })).oneSignalInit('orvel-zenthe-en');
    expect(init).toHaveBeenCalledTimes(3);
    expect(init).toHaveBeenCalledWith('orvel-zenthe-en', { autoPrompt: false, inAppLaunchUrl: true });
    expect(push.initializedAppIds).toEqual(['orvel-zenthe-en']);
    expect(push.inFocusDisplayType).toBe('notification');
  });

  it('hands opened notifications to the handler bound to the given context', async () => {
    const push = new LocalPushService();
    env = testEnv({ push, prefs });
    new MyOneSignal(env).navigateToOneSignalItem(context);
    push.opened({ additionalData: { id: 9, url: quarleUrl } });
    // The open handler returns nothing to await, and the default loader really imports the
    // handler's module, so the test polls until the page has been pushed.
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
  });

  it('keeps a notification whose code failed to load and opens it with the next one, in order', async () => {
    const push = new LocalPushService();
    env = testEnv({ push, prefs });
    const opened: unknown[] = [];
    const code = { openNotificationItem: (_env: AppEnv, n: unknown) => Promise.resolve(void opened.push(n)) };
    // The first load is rejected and later ones succeed, which relies on a failed load being tried
    // again at the next notification.
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(code);
    new MyOneSignal(env, load).navigateToOneSignalItem(context);
    push.opened({ additionalData: { id: 1 } });
    // Waits for the printed failure, so that the first load is over before the second notification
    // arrives.
    await vi.waitFor(() => expect(printed.some((l) => l.includes('Failed to fetch'))).toBe(true));
    expect(opened).toEqual([]);
    push.opened({ additionalData: { id: 2 } });
    // The failed notification stayed in the wrapper's queue. The second is added behind it, and
    // the successful load empties the queue from the front, giving id 1 before id 2.
    await vi.waitFor(() => expect(opened).toEqual([{ additionalData: { id: 1 } }, { additionalData: { id: 2 } }]));
  });
});
