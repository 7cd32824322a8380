import { expect, test, type Request } from '@playwright/test';
import { accessibilityFailures } from './axe';
import { returningReader, untilQuiet } from './helpers';

test('the page shows the launch screen and the splash before the app’s code has arrived; the app goes on from there', async ({ page }, testInfo) => {
  await returningReader(page, 'quarle/ar', 'ar');
  const assets: string[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith('/assets/') || /\.(png|webp)$/.test(path)) assets.push(path);
  });
  // Hold the app's code back until the launch screen has been looked at.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#launch-screen');
  await expect(launch).toHaveCSS('background-color', 'rgb(240, 34, 58)');
  const picture = launch.locator('img');
  await expect(picture).toHaveAttribute('src', '/assets/images/splash.png');
  await expect(picture).toHaveCSS('opacity', '1', { timeout: 3000 });
  // Its audit takes longer than the splash may wait: the next test does it.
  await page.screenshot({ path: `test-results/screens/launch-ar-${testInfo.project.name}.png` });
  const beforeTheCode = assets.length;
  // Until the page has loaded, the browser gives a second picture of the same address the first one's answer.
  let untilLoaded: string[] | undefined;
  page.once('load', () => (untilLoaded = [...assets]));
  release();
  // The app's own splash takes the launch screen's place, then hands over to the tabs.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(launch).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 6000 });
  await untilQuiet(assets);
  // The configuration and the splash picture were each asked for once, from the page's first bytes.
  const splash = (list: string[]) => list.filter((a) => a.endsWith('/images/splash.png'));
  expect(assets.filter((a) => a === '/lib/common/config_quarle_ar.json')).toHaveLength(1);
  expect(splash(assets.slice(0, beforeTheCode))).toHaveLength(1);
  expect(untilLoaded, 'the page has loaded').toBeDefined();
  expect(splash(untilLoaded!)).toHaveLength(1);
  expect(assets.indexOf('/lib/common/config_quarle_ar.json')).toBeLessThan(assets.indexOf('/assets/images/splash.png'));
});

test('the launch screen passes the accessibility audit', async ({ page }) => {
  await returningReader(page, 'quarle/ar', 'ar');
  // The app's code never comes: the launch screen stays.
  await page.route(/\/assets\/index-[^/]*\.js$/, () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#launch-screen img')).toHaveCSS('opacity', '1', { timeout: 3000 });
  expect(await accessibilityFailures(page)).toEqual([]);
});

test('a first start asks for the default configuration ahead and still shows the edition chooser', async ({ page }) => {
  const configs: string[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes('/lib/common/')) configs.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Location', exact: true })).toBeVisible({ timeout: 6000 });
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // Comparing the whole list proves both things at once: no other configuration was asked for, and
  // this one just once.
  expect(configs).toEqual(['/lib/common/config_en.json']);
});

test('a returning reader’s launch screen shows the last start’s splash picture before the configuration and the app’s code have come', async ({ page }) => {
  await returningReader(page);
  // An init script runs before the page's own scripts, so the stored path is there when the launch
  // screen first looks for it.
  await page.addInitScript(() => localStorage.setItem('kestal.launch.splash', 'assets/images/splash.png'));
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The configuration is held along with the script, so neither can supply the picture's address
  // before release().
  await page.route(/\/assets\/index-[^/]*\.js$|\/lib\/common\/config_en\.json$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#launch-screen img')).toHaveAttribute('src', '/assets/images/splash.png');
  release();
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 8000 });
});
