// What the browser tests share: the page shown, the home, a returning reader, the requests to the site.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { siteRoot } from './site_root';

/** The page on top of the navigator. */
export function shown(page: Page): Locator {
  return page.locator('.nav-page:not(.nav-covered)').last();
}

/** A returning reader of an edition: the start-up forwards straight to the main tabs. */
export async function returningReader(page: Page, site = 'zenthe/en', language = 'en'): Promise<void> {
  await page.addInitScript(
    ({ site, language, siteRoot }) => {
      const set = (key: string, t: string, v: unknown) => localStorage.setItem(`kestal.pref.${key}`, JSON.stringify({ t, v }));
      set('seen', 'bool', true);
      set('site', 'string', site);
      set('language', 'string', language);
      set('sitename', 'string', `${siteRoot}/${site}`);
    },
    { site, language, siteRoot },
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

/** Waits until a picture has been drawn. */
export async function pictureLoaded(picture: Locator): Promise<void> {
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}
