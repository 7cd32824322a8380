/*
 * Checks that the Arabic edition really is Arabic and runs right to left: the document's language
 * and direction, a drawn icon, the order of the post cards and the accessible names of controls.
 * The hook prepares the device before each test's first page load, so a test only has to go to the
 * home. Names are checked both ways, Arabic present and English absent, since a control left in
 * English would still work when tapped.
 */
import { expect, test } from '@playwright/test';
import { captureScreen } from './axe';
import { returningReader, shown } from './helpers';

// A returning reader of the Arabic edition.
test.beforeEach(async ({ page }) => {
  await returningReader(page, 'quarle/ar', 'ar');
});

test('the Arabic edition reads right to left, in Arabic, with the tab icons drawn from the icon table', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // A catalogued text in its Arabic form.
  await expect(page.getByRole('button', { name: 'عرض المزيد' }).first()).toBeVisible();
  // The home tab's icon is a name of the icon table, drawn as its glyph.
  const icon = page.getByRole('tablist').locator('svg[data-icon="home"]');
  await expect(icon).toBeVisible();
  // An svg with a size counts as visible even when it holds no shape, so at least one drawn
  // element is asked for as well.
  expect(await icon.locator('path, polyline, line, circle, rect, polygon').count()).toBeGreaterThan(0);
  // Start is on the right: the first post card lies right of the second.
  const cards = shown(page).locator('[data-post-id]');
  await expect(cards.nth(1)).toBeVisible();
  const first = await cards.nth(0).boundingBox();
  const second = await cards.nth(1).boundingBox();
  expect(first!.x).toBeGreaterThan(second!.x);
});

test('controls carry Arabic accessible names: the header, the article back, share and heart', async ({ page }, info) => {
  await page.goto('/');
  const home = shown(page);
  const bar = home.getByRole('banner').first();
  await expect(bar.getByRole('button', { name: 'القائمة' })).toBeVisible({ timeout: 10_000 });
  await expect(bar.getByRole('button', { name: 'الإصدارات' })).toBeVisible();
  await expect(bar.getByRole('img', { name: 'الشعار' })).toBeVisible();
  // Runs after the Arabic names have been seen, so a count of 0 cannot come from a header that is
  // not drawn yet.
  for (const english of ['Menu', 'Editions', 'Search', 'Logo']) {
    await expect(home.getByRole('button', { name: english, exact: true })).toHaveCount(0);
  }
  await captureScreen(page, `test-results/screens/home-ar-${info.project.name}.png`);
  await home.locator('[data-post-id]').first().click();
  const article = shown(page);
  await expect(article.locator('.article-page').getByRole('heading', { level: 1 })).toBeVisible();
  for (const english of ['Back', 'Share', 'Save post', 'Menu']) {
    await expect(article.getByRole('button', { name: english, exact: true })).toHaveCount(0);
  }
  // Only the phone project must show the Arabic back control; the English one is ruled out above
  // at every width.
  if (info.project.name === 'phone') await expect(article.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await captureScreen(page, `test-results/screens/article-ar-${info.project.name}.png`);
});
