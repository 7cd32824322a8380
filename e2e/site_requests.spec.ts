/*
 * Watches the requests the app makes to the site and for its configuration files, both when the
 * site stalls and when an edition is opened. `stallSite` leaves REST requests unanswered until
 * told otherwise, and `pullHome` imitates the finger gesture that refreshes the home. The stall
 * tests combine them: open, wait, call `answer()`, pull, then look for the posts. The start tests
 * record addresses from before the first navigation and count them once the page has settled.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { captureScreen } from './axe';
import { recordRequests, returningReader, shown, untilQuiet } from './helpers';

/**
 * Also used as a regular expression, unescaped, which works because the title has no characters
 * with a special meaning there. A new title with brackets or a question mark would need escaping.
 */
const ferryTitle = 'Harbour ferry line opens & it’s free all weekend';

/** Holds every request to the site's REST API without an answer until `answer()`; later ones go through. */
async function stallSite(page: Page): Promise<{ held: Route[]; answer: () => void }> {
  // The array is returned live, so callers see it grow. A held route is neither continued nor
  // fulfilled, which keeps its request pending; `answer()` changes only what happens to later
  // requests and releases none of these.
  const held: Route[] = [];
  let stalling = true;
  await page.route('**/wp-json/**', (route) => (stalling ? held.push(route) : route.continue()));
  return { held, answer: () => (stalling = false) };
}

/** A pull from the top of the home page shown. */
async function pullHome(page: Page): Promise<void> {
  // The gesture is built from dispatched touch events with one finger, identifier 1. It starts at
  // y 150 and moves down through 200 and 260 to 320, a pull of 170 px in all.
  const area = shown(page).locator('.refresh-indicator').first();
  const touch = (y: number) => [{ identifier: 1, clientX: 200, clientY: y }];
  await area.dispatchEvent('touchstart', { touches: touch(150), changedTouches: touch(150), targetTouches: touch(150) });
  for (const y of [200, 260, 320]) await area.dispatchEvent('touchmove', { touches: touch(y), changedTouches: touch(y), targetTouches: touch(y) });
  // At the end no finger is left on the screen, so `touches` is empty and the last position
  // travels in `changedTouches` alone.
  await area.dispatchEvent('touchend', { touches: [], changedTouches: touch(320), targetTouches: [] });
}

const count = (urls: string[], part: string) => urls.filter((u) => u.includes(part)).length;

test.describe('a site that stalls', () => {
  for (const { lang, site: edition, line: lineText, post } of [
    { lang: 'en', site: 'zenthe/en', line: 'The site could not be reached.', post: new RegExp(ferryTitle) },
    { lang: 'ar', site: 'quarle/ar', line: 'تعذّر الوصول إلى الموقع.', post: /انطلاق عبّارة الميناء/ },
  ]) {
    test(`a site that never answers (${lang}): the home says so once its requests time out, and a pull loads once the site answers`, async ({ page }, info) => {
      // Runs before the page's own scripts on each load, so the 2.5 s time-out is stored before
      // the app starts. It has to be well under the 15 s that the test waits for the message.
      await page.addInitScript(() => sessionStorage.setItem('kestal.test.requestTimeoutMs', '2500'));
      await returningReader(page, edition, lang);
      const site = await stallSite(page);
      await page.goto('/');
      const line = shown(page).getByRole('alert').filter({ hasText: lineText });
      // Exactly one line is expected, however many requests have timed out.
      await expect(line).toHaveCount(1, { timeout: 15_000 });
      // Shows that requests really were held, so the message stems from the stall.
      expect(site.held.length).toBeGreaterThan(0);
      await captureScreen(page, `test-results/screens/site-stalled-${lang}-${info.project.name}.png`);
      // Must come before the pull, or the refreshed page's requests would be held like the first
      // ones.
      site.answer();
      await pullHome(page);
      await expect(shown(page).getByRole('button', { name: post }).first()).toBeVisible();
      await expect(shown(page).getByText(lineText)).toHaveCount(0);
    });
  }

  test('a pull while the site stalls stops the waiting requests of the page it replaces, so the fresh page loads at once', async ({ page }) => {
    await returningReader(page);
    const site = await stallSite(page);
    const stopped: string[] = [];
    // Playwright reports a request cancelled by the page as failed, so this list gathers the ones
    // the app gives up.
    page.on('requestfailed', (r) => {
      if (r.url().includes('/wp-json/')) stopped.push(r.url());
    });
    await page.goto('/');
    await expect(shown(page).getByTestId('home-page')).toBeVisible();
    // At least four requests must be waiting before the pull, so that there is something to
    // cancel.
    await expect.poll(() => site.held.length).toBeGreaterThan(3);
    // The page's own reads; the app-wide category and show lists are no page's.
    const pageReads = site.held.map((r) => r.request().url()).filter((u) => u.includes('/posts?'));
    // Without this check an empty list would make the last comparison pass without proving
    // anything.
    expect(pageReads.length).toBeGreaterThan(0);
    site.answer();
    await pullHome(page);
    // Well within the 30 s time-out: the old page's stalled requests no longer hold the connections.
    await expect(shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first()).toBeVisible({ timeout: 10_000 });
    // Keeps the reads not yet cancelled: with three reads and two stopped, one address remains and
    // the poll goes on. Cancellations are reported in their own time, hence the polling.
    await expect.poll(() => pageReads.filter((u) => !stopped.includes(u))).toEqual([]);
  });
});

test.describe('a first start', () => {
  for (const { key, asset } of [
    { key: 'quarle', asset: 'config_quarle_ar.json' },
    { key: 'tolmar', asset: 'config_tolmar_en.json' },
  ]) {
    test(`picking ${key} asks for its configuration, the categories and the shows once each, and nothing of another edition`, async ({ page }) => {
      // Both recorders start before `goto`, so the very first requests are counted.
      const urls = recordRequests(page);
      const assets: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/lib/common/')) assets.push(r.url());
      });
      await page.goto('/');
      await page.getByRole('listitem', { name: key }).click();
      await expect(shown(page).getByTestId('home-page')).toBeVisible();
      // The counts below are exact, so they are taken only after the traffic has died down; a
      // second request arriving late would otherwise be missed.
      await untilQuiet(urls);
      const path = key === 'quarle' ? '/quarle/ar/' : '/tolmar/en/';
      // Comparing the filtered list with an empty one, instead of checking a length, makes a
      // failure print the stray addresses.
      expect(urls.filter((u) => !u.includes(path))).toEqual([]);
      expect(count(urls, '/categories?per_page=100&orderby=count')).toBe(1);
      expect(count(urls, '/shows?per_page=20&hide_empty=0')).toBe(1);
      expect(count(assets, asset)).toBe(1);
    });
  }

  test('a returning reader of an edition without its own configuration asks for it once, then reads the default one', async ({ page }) => {
    const assets: string[] = [];
    page.on('request', (r) => {
      // Only the path is kept, so a query string cannot upset the `endsWith` checks below.
      if (r.url().includes('/lib/common/')) assets.push(new URL(r.url()).pathname);
    });
    await returningReader(page, 'tolmar/en');
    await page.goto('/');
    await expect(shown(page).getByTestId('home-page')).toBeVisible();
    await expect(shown(page).locator('.blog-card').first()).toBeVisible();
    // The two endings do not overlap: `config_tolmar_en.json` does not end in `config_en.json`, so
    // neither count includes the other file. The wait for a card comes first, giving the app time
    // to fall back to the default.
    expect(assets.filter((a) => a.endsWith('config_tolmar_en.json'))).toHaveLength(1);
    expect(assets.filter((a) => a.endsWith('config_en.json'))).toHaveLength(1);
  });
});
