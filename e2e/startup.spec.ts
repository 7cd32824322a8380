/*
 * Drives the app in a real browser through its ways of starting: a first start with the edition
 * chooser, a reload, a start opened by a notification, and starts whose configuration or chooser
 * code fails to load. App links and notifications that reach a running app are covered too, sent
 * as window events. Expected results are read from the visible page, from the console and from the
 * preferences in localStorage. Routes, init scripts and console listeners are set up before the
 * step they have to catch, and that order must be kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { captureScreen } from './axe';
import { secureSiteRoot as secureRoot } from './site_root';

/**
 * Unwraps the stored JSON record and returns its `v`, so `{"t":"bool","v":true}` gives `true`. A
 * key that was never written gives `undefined`, which lets a test tell "not stored" from a stored
 * false or null.
 */
async function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`kestal.pref.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

/**
 * Needs a device with no edition stored, since it relies on the chooser appearing. The click waits
 * for the list item, so the splash needs no separate wait. Returning only once the tab bar is
 * visible lets callers go on to read preferences or send events.
 */
async function chooseEdition(page: Page, key: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('listitem', { name: key }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

test('a first start shows the splash, then the edition chooser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // Playwright matches names by substring unless told otherwise; `exact` keeps out headings that
  // merely contain the word. The longer wait leaves room for the splash to run its course.
  await expect(page.getByRole('heading', { name: 'Location', exact: true })).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Current Location' }).getByRole('listitem')).toHaveCount(16);
  await expect(page.getByRole('list', { name: 'Other Locations' }).getByRole('listitem')).toHaveCount(4);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('picking quarle switches to Arabic, right to left, stores the edition and opens the main tabs', async ({ page }) => {
  await chooseEdition(page, 'quarle');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // These reads happen once, without retrying, so the preferences must already be stored when the
  // page direction and language have changed.
  expect(await preference(page, 'site')).toBe('quarle/ar');
  expect(await preference(page, 'language')).toBe('ar');
  expect(await preference(page, 'seen')).toBe(true);
  expect(await preference(page, 'languageseen')).toBe(true);
  expect(await preference(page, 'sitename')).toMatch(/\/quarle\/ar$/);
});

test('a reload forwards a returning reader straight to the main tabs', async ({ page }) => {
  await chooseEdition(page, 'quarle');
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 6000 });
  // Checked after the tab bar is up: during the splash a count of zero would hold anyway and prove
  // nothing.
  await expect(page.getByRole('heading', { name: 'Location', exact: true })).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await preference(page, 'languageseen')).toBe(true);
});

test('a web edition opens its page in a sandboxed frame and changes nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('listitem', { name: 'halsk' }).click();
  await expect(page.getByRole('heading', { name: 'Orvel halsk' })).toBeVisible();
  const frame = page.getByTitle('Orvel halsk');
  await expect(frame).toHaveAttribute('src', `${secureRoot}/halsk/en/?remove_header=true`);
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Location', exact: true })).toBeVisible();
  // `undefined` means the key was never written, so looking at a web edition leaves the reader
  // without a chosen one.
  expect(await preference(page, 'site')).toBeUndefined();
});

test('opening a notification for a post switches to its edition and opens the post', async ({ page }) => {
  await chooseEdition(page, 'zenthe');
  // The wait starts before the event is sent and is awaited later; started afterwards, it could
  // miss a quick request. The address is compared whole, so an added query string would not match.
  const request = page.waitForRequest((r) => r.url() === `${secureRoot}/quarle/ar/wp-json/wp/v2/posts/102`);
  // The function runs inside the page and cannot see this file's variables, so the address goes in
  // as an argument.
  await page.evaluate((url) => {
    window.dispatchEvent(new CustomEvent('kestal-push-opened', { detail: { title: 'Ferry', additionalData: { id: 102, url } } }));
  }, `${secureRoot}/quarle/ar`);
  await request;
  await expect(page.getByRole('heading', { name: 'انطلاق عبّارة الميناء & الركوب مجاني طوال العطلة' })).toBeVisible();
  expect(await preference(page, 'site')).toBe('quarle/ar');
  expect(await preference(page, 'refreshhome')).toBe(1);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});

test('a notification opened while the app starts opens its post once the main tabs are up, and push still starts', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the page loads, so that push lines printed early in the start are collected as
  // well.
  page.on('console', (m) => lines.push(m.text()));
  // Runs before the page's own scripts, so the app finds a returning reader of `zenthe/en` at its
  // first read. The notification names `quarle/ar`, so ending on that edition shows that the
  // switch took place.
  await page.addInitScript((url) => {
    const set = (key: string, t: string, v: unknown) => localStorage.setItem(`kestal.pref.${key}`, JSON.stringify({ t, v }));
    set('seen', 'bool', true);
    set('site', 'string', 'zenthe/en');
    set('language', 'string', 'en');
    // The app's code has run by then, as a notification that started the app reaches it.
    document.addEventListener('DOMContentLoaded', () => {
      window.dispatchEvent(new CustomEvent('kestal-push-opened', { detail: { title: 'Ferry', additionalData: { id: 102, url } } }));
    });
  }, `${secureRoot}/quarle/ar`);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'انطلاق عبّارة الميناء & الركوب مجاني طوال العطلة' })).toBeVisible({ timeout: 15_000 });
  expect(await preference(page, 'site')).toBe('quarle/ar');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // One post page, over the main tabs.
  await page.goBack();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'انطلاق عبّارة الميناء & الركوب مجاني طوال العطلة' })).toHaveCount(0);
  // Either outcome counts, started or failed, because only the attempt matters here. It is polled
  // since the line may come after the post is shown.
  await expect.poll(() => lines.some((l) => /^\[push\] (started for|could not start)/.test(l))).toBe(true);
});

test('an app link that comes while the home is up is read for its post id, its reader loaded with it', async ({ page }) => {
  await chooseEdition(page, 'zenthe');
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const code: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/(incoming_link|link_delivery)-/.test(r.url())) code.push(new URL(r.url()).pathname);
  });
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(code).toEqual([]);
  await page.evaluate(() => {
    // Both events go out in one call, the valid link first, which fixes the order that the last
    // check compares. The second carries an object instead of a string to bring out the format
    // error.
    window.dispatchEvent(new CustomEvent('applink', { detail: 'https://example.org/123/some-title' }));
    window.dispatchEvent(new CustomEvent('applink', { detail: { not: 'a link' } }));
  });
  await expect.poll(() => lines.filter((l) => l === 'item slug 123').length).toBeGreaterThan(0);
  expect(lines).toContain('got link: https://example.org/123/some-title');
  await expect.poll(() => lines.some((l) => l.startsWith('got err: DeepLinkFormatError'))).toBe(true);
  // The page shown stays.
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A line that is missing would give index -1 and could make this comparison pass, so it relies
  // on the two checks above having found both lines.
  expect(lines.indexOf('got link: https://example.org/123/some-title')).toBeLessThan(lines.findIndex((l) => l.startsWith('got err:')));
});

test('a notification naming another site opens nothing', async ({ page }) => {
  await chooseEdition(page, 'zenthe');
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.evaluate(() => {
    window.dispatchEvent(new CustomEvent('kestal-push-opened', { detail: { additionalData: { id: 102, url: 'https://elsewhere.example/quarle/ar' } } }));
  });
  // The handler has read it (it prints what it got), and turned it down.
  await expect.poll(() => lines.some((l) => l.includes('elsewhere.example'))).toBe(true);
  // One more round trip to the page gives lines printed just after the awaited one time to arrive
  // before their absence is checked.
  await page.evaluate(() => undefined);
  expect(lines).not.toContain('deeplink');
  expect(await preference(page, 'site')).toBe('zenthe/en');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a broken configuration asset shows the error page', async ({ page }) => {
  // The reply has status 200 but its JSON breaks off after the first key, so the start fails at
  // parsing and not at fetching.
  await page.route('**/lib/common/config_en.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"Setting": ' }));
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('The app could not start');
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test("a first start whose chooser code does not come says so with a retry; the retry shows the chooser", async ({ page }, info) => {
  // The chooser's code is asked for while the splash shows: here it fails until allowed.
  let allowed = false;
  // The handler reads `allowed` at each request, so changing the variable is enough to let the
  // code through. The pattern accepts a query string, so a retry under such an address is caught
  // too.
  await page.route(/\/assets\/edition_chooser-[^/]*\.js(\?.*)?$/, (route) => (allowed ? route.continue() : route.abort()));
  await page.goto('/');
  const failed = page.getByRole('alert');
  await expect(failed).toContainText('This page could not load', { timeout: 6000 });
  await captureScreen(page, `test-results/screens/chooser-failed-${info.project.name}.png`);
  // Has to change before the click, or the retry's request would be aborted as well.
  allowed = true;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Location', exact: true })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Current Location' }).getByRole('listitem')).toHaveCount(16);
  await page.getByRole('listitem', { name: 'zenthe' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(await preference(page, 'site')).toBe('zenthe/en');
});
