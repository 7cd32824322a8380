// What the browser tests share: the page shown, the home, a returning reader, the requests to the site.
import { expect, type ConsoleMessage, type Locator, type Page, type Request, type TestInfo } from '@playwright/test';
import { captureScreen } from './axe';
import { siteRoot } from './site_root';

/** The page on top of the navigator. */
export function shown(page: Page): Locator {
  return page.locator('.nav-page:not(.nav-covered)').last();
}

/**
 * A returning reader of an edition: the start-up forwards straight to the main tabs.
 * With `firstLoadOnly`, reloads of the tab keep what the app stored meanwhile.
 */
export async function returningReader(page: Page, site = 'zenthe/en', language = 'en', { firstLoadOnly = false } = {}): Promise<void> {
  await page.addInitScript(
    ({ site, language, siteRoot, firstLoadOnly }) => {
      if (firstLoadOnly) {
        if (sessionStorage.getItem('kestal-test-prefs-set')) return;
        sessionStorage.setItem('kestal-test-prefs-set', '1');
      }
      const set = (key: string, t: string, v: unknown) => localStorage.setItem(`kestal.pref.${key}`, JSON.stringify({ t, v }));
      set('seen', 'bool', true);
      set('site', 'string', site);
      set('language', 'string', language);
      set('sitename', 'string', `${siteRoot}/${site}`);
    },
    { site, language, siteRoot, firstLoadOnly },
  );
}

/** Every request to the site's REST API from now on, in order, decoded. */
export function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes('/wp-json/')) urls.push(decodeURIComponent(r.url()));
  });
  return urls;
}

/** Opens the app and waits for the home page of the main tabs. */
export async function openHome(page: Page): Promise<Locator> {
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible({ timeout: 10_000 });
  return home;
}

/**
 * Waits until the home has said its first screen is complete and the parts it
 * draws after that (below the first screen) have had a moment to come.
 */
export async function homeSettled(page: Page): Promise<void> {
  const requests: string[] = [];
  page.on('request', (r: Request) => requests.push(r.url()));
  await page.waitForFunction(() => performance.getEntriesByName('kestal-home-idle').length > 0, null, { timeout: 20_000 });
  await untilQuiet(requests);
}

/** Opens the main tabs of a returning reader of an edition. */
export async function openEditionHome(page: Page, site?: string, language?: string): Promise<Locator> {
  await returningReader(page, site, language);
  return openHome(page);
}

/** Waits until a picture has been drawn. */
export async function pictureLoaded(picture: Locator): Promise<void> {
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

/** The colour of an element's text as "r,g,b". */
export async function colourOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color.replace(/^rgba?\(|\)$/g, '').split(',').slice(0, 3).join(',').replace(/\s/g, ''));
}

/** A tab of the main tab bar, by its exact name. */
export function tab(page: Page, name: string): Locator {
  return page.getByRole('tablist').getByRole('tab', { name, exact: true });
}

/** A card of the home's first post row (which holds still: carousels move theirs) whose name matches `title`, once shown. */
export async function firstPostCard(page: Page, title: RegExp): Promise<Locator> {
  const card = shown(page).locator('.post-list-section').first().getByRole('button', { name: title }).first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  return card;
}

const shotDir = process.env.SCREENS_DIR ?? 'test-results/screens';

/** A screenshot named by screen, language and device; the language is the page's own unless given. */
export async function snap(page: Page, name: string, info: TestInfo, lang?: string): Promise<void> {
  const shownLang = lang ?? (await page.locator('html').getAttribute('lang')) ?? 'en';
  await captureScreen(page, `${shotDir}/${name}-${shownLang}-${info.project.name}.png`);
}

export type Lang = 'en' | 'ar';
export const editionOf: Record<Lang, string> = { en: 'zenthe/en', ar: 'quarle/ar' };

/**
 * A returning reader's device, written before the app starts: the stored
 * preferences, and items of the app's document store "kestal" (IndexedDB).
 */
export async function prepareDevice(page: Page, lang: Lang, items: Record<string, unknown> = {}): Promise<void> {
  // Any page of the app's origin will do for writing its storage.
  await page.goto('/lib/common/config_en.json');
  await page.evaluate(
    async ({ site, language, entries }) => {
      const put = (k: string, t: string, v: unknown) => localStorage.setItem(`kestal.pref.${k}`, JSON.stringify({ t, v }));
      put('seen', 'bool', true);
      put('site', 'string', site);
      put('language', 'string', language);
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kestal-doc-kestal');
        open.onupgradeneeded = () => open.result.createObjectStore('items');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('items', 'readwrite');
          for (const [key, value] of Object.entries(entries)) tx.objectStore('items').put(value, key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    },
    { site: editionOf[lang], language: lang, entries: items },
  );
}

/** One item of the document store "kestal", as the app saved it. */
export async function storedItem(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('kestal-doc-kestal');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('items').objectStore('items').get(k);
          get.onsuccess = () => {
            db.close();
            resolve(get.result);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Opens a named screen the way a host shell does. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((detail) => window.dispatchEvent(new CustomEvent('kestal-open-route', { detail })), name);
}

/**
 * Waits until none of the recorded requests (from `recordRequests`) has gone
 * out for a second: the page's late sections have sent theirs too.
 */
export async function untilQuiet(urls: string[]): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      () => {
        const quiet = urls.length === seen;
        seen = urls.length;
        return quiet;
      },
      { intervals: [1000], timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Keeps the reader's code from loading until `allow()`: the home loads it ahead
 * once its first screen is complete, and these tests are about a load that fails.
 */
export async function readerFailsUntilAllowed(page: Page): Promise<() => void> {
  let allowed = false;
  await page.route(/\/assets\/blog_view-[^/]*\.js$/, (route) => (allowed ? route.continue() : route.abort()));
  return () => (allowed = true);
}

/** Everything the app keeps on the device (every IndexedDB store and localStorage), as one text. */
export async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const read = (name: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          if (names.length === 0) {
            db.close();
            resolve([]);
            return;
          }
          const tx = db.transaction(names);
          const out: unknown[] = [];
          for (const store of names) {
            const keys = tx.objectStore(store).getAllKeys();
            const values = tx.objectStore(store).getAll();
            keys.onsuccess = () => out.push(keys.result);
            values.onsuccess = () => out.push(values.result);
          }
          tx.oncomplete = () => {
            db.close();
            resolve(out);
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    const dbs = await indexedDB.databases();
    const stored = await Promise.all(dbs.map((d) => read(d.name ?? '')));
    return JSON.stringify([stored, { ...localStorage }, { ...sessionStorage }]);
  });
}

/** Reads `read` until two reads in a row agree (JSON-equal); gives the last read. */
export async function holdsStill<T>(read: () => Promise<T>, { interval = 150, timeout = 10_000 } = {}): Promise<T> {
  let last: string | undefined;
  let value!: T;
  await expect
    .poll(
      async () => {
        value = await read();
        const now = JSON.stringify(value);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [interval], timeout },
    )
    .toBe(true);
  return value;
}

type Box = { x: number; y: number; width: number; height: number };

/** The element's box once layout holds still (a transition or a late section may still be moving it). */
export async function steadyBox(element: Locator): Promise<Box> {
  const round = (n: number) => Math.round(n * 100) / 100;
  return holdsStill(async () => {
    const b = await element.boundingBox();
    return b && { x: round(b.x), y: round(b.y), width: round(b.width), height: round(b.height) };
  }).then((b) => {
    expect(b, 'the element has a box').not.toBeNull();
    return b!;
  });
}

/** Waits until a carousel's slides have stopped moving after a swipe. */
export async function carouselAtRest(carousel: Locator): Promise<void> {
  await holdsStill(() =>
    carousel.evaluate((el) =>
      Array.from(el.querySelectorAll('.swiper-wrapper, .swiper-slide')).map((s) => {
        const r = s.getBoundingClientRect();
        return [Math.round(r.left * 10), Math.round(r.top * 10), getComputedStyle(s).opacity];
      }),
    ),
  );
}

/**
 * The browser's back button, and a wait until the app has answered it: it puts
 * its guard entry back on top of the history when it handled the step, and the
 * main tabs, which walk back a moment later, say when they have.
 */
export async function pressBack(page: Page): Promise<void> {
  const lines: string[] = [];
  const onLine = (m: ConsoleMessage) => lines.push(m.text());
  page.on('console', onLine);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const guarded = () => typeof history.state === 'object' && history.state !== null && 'kestalGuard' in history.state;
        window.addEventListener(
          'popstate',
          () => {
            const check = () => (guarded() ? resolve() : setTimeout(check, 10));
            check();
          },
          { once: true },
        );
        history.back();
      }),
  );
  await page.evaluate(() => undefined);
  if (lines.includes('on will pop')) await expect.poll(() => lines.includes('set index')).toBe(true);
  page.off('console', onLine);
}
