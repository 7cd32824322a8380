import { expect, test } from '@playwright/test';

// A returning reader of the Arabic edition.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const put = (k: string, t: string, v: unknown) => localStorage.setItem(`kestal.pref.${k}`, JSON.stringify({ t, v }));
    put('seen', 'bool', true);
    put('site', 'string', 'quarle/ar');
    put('language', 'string', 'ar');
  });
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
  expect(await icon.locator('path, polyline, line, circle, rect, polygon').count()).toBeGreaterThan(0);
  // Start is on the right: the first post card lies right of the second.
  const cards = page.locator('.nav-page:not(.nav-covered) [data-post-id]');
  await expect(cards.nth(1)).toBeVisible();
  const first = await cards.nth(0).boundingBox();
  const second = await cards.nth(1).boundingBox();
  expect(first!.x).toBeGreaterThan(second!.x);
});
