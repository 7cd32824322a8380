import { expect, test, type Page } from '@playwright/test';
import { recordRequests, shown } from './helpers';

/**
 * Opens the chooser from the shown home's logo bar and picks an edition, once
 * the site is quiet; gives the site's REST requests from the pick until the
 * new home is loaded and quiet again.
 */
async function switchTo(page: Page, key: string, editionsLabel: string): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await shown(page).getByRole('button', { name: editionsLabel }).first().click();
  const urls = recordRequests(page);
  await page.getByRole('listitem', { name: key }).click();
  await expect(shown(page).getByTestId('home-page').locator('.blog-card').first()).toBeVisible({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  return urls;
}

test('switching the edition from English to Arabic and back sends every later request to the edition chosen last', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('listitem', { name: 'zenthe' }).click();
  await expect(shown(page).getByTestId('home-page').locator('.blog-card').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  const arabic = await switchTo(page, 'quarle', 'Editions');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(arabic.length).toBeGreaterThan(0);
  expect(arabic.filter((u) => !u.includes('/quarle/ar/wp-json/'))).toEqual([]);

  const english = await switchTo(page, 'zenthe', 'الإصدارات');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect(english.length).toBeGreaterThan(0);
  expect(english.filter((u) => !u.includes('/zenthe/en/wp-json/'))).toEqual([]);
});
