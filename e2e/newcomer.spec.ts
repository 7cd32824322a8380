/*
 * Opens the start page with certificate errors enforced and checks that each logo really loads and
 * that no logo request fails.
 */
import { expect, test } from '@playwright/test';
import { captureScreen } from './axe';

// A browser that has never been told to trust the sample site's certificate.
test.use({ ignoreHTTPSErrors: false });

test('a newcomer\'s first screen shows every edition\'s logo without a certificate step', async ({ page }, info) => {
  const failed: string[] = [];
  // Listening starts before `goto`, so failures during the first load are recorded too.
  page.on('requestfailed', (r) => failed.push(r.url()));
  await page.goto('/');
  const tiles = page.getByRole('list', { name: 'Current Location' }).getByRole('listitem');
  await expect(tiles).toHaveCount(16);
  const logos = page.locator('.edition-screen img');
  await expect(logos).toHaveCount(20);
  for (const logo of await logos.all()) {
    await logo.scrollIntoViewIfNeeded();
    // `complete` is also true for a broken image, so the natural width must be above zero as well.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  expect(failed.filter((url) => url.includes('/country-logos/'))).toEqual([]);
  await captureScreen(page, `test-results/screens/newcomer-chooser-${info.project.name}.png`);
});
