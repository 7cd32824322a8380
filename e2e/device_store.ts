import type { Page } from '@playwright/test';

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
