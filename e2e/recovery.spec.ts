import { expect, test, type Locator, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { homeSettled, readerFailsUntilAllowed, recordRequests, shown, untilQuiet } from './helpers';

const ferryTitle = 'Harbour ferry line opens & it’s free all weekend';

async function firstPostCard(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('listitem', { name: 'zenthe' }).click();
  // A card of the first post row, which holds still (carousels move theirs).
  const card = shown(page).locator('.post-list-section').first().getByRole('button', { name: new RegExp(ferryTitle) }).first();
  await expect(card).toBeVisible();
  return card;
}

test.describe('a reader who meets a failing network or odd site data', () => {
  test('a post tapped while offline shows the error with a retry; back online, the retry and the next tap open it', async ({ page, context }, info) => {
    const allow = await readerFailsUntilAllowed(page);
    const card = await firstPostCard(page);
    await context.setOffline(true);
    await card.click();
    const failed = shown(page).getByRole('alert');
    await expect(failed).toContainText('Error in');
    await captureScreen(page, `test-results/screens/reader-offline-en-${info.project.name}.png`);
    await context.setOffline(false);
    allow();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(shown(page).getByRole('heading', { level: 1, name: ferryTitle })).toBeVisible();
  });

  test('after a failed load, the next tap on a post opens it', async ({ page, context }) => {
    const allow = await readerFailsUntilAllowed(page);
    const card = await firstPostCard(page);
    await context.setOffline(true);
    await card.click();
    await expect(shown(page).getByRole('alert')).toContainText('Error in');
    await context.setOffline(false);
    allow();
    await page.goBack();
    await shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first().click();
    await expect(shown(page).getByRole('heading', { level: 1, name: ferryTitle })).toBeVisible();
    await expect(page).toHaveTitle(ferryTitle);
  });

  test('when code the reader needs stays failed after the network is back, the retry loads the page again and comes back to the post', async ({ page, context }, info) => {
    const allow = await readerFailsUntilAllowed(page);
    // A chunk the reader imports fails until the page is loaded anew, as a browser that keeps the failure does.
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.route(/\/assets\/html_view-[^/]*\.js(\?.*)?$/, (route) => (loads < 2 ? route.abort() : route.continue()));
    const card = await firstPostCard(page);
    await context.setOffline(true);
    await card.click();
    const failed = shown(page).getByRole('alert');
    await expect(failed).toContainText('Error in');
    await context.setOffline(false);
    allow();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => loads).toBe(2);
    await expect(shown(page).getByRole('heading', { level: 1, name: ferryTitle })).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveTitle(ferryTitle);
    await captureScreen(page, `test-results/screens/reader-reloaded-en-${info.project.name}.png`);
    // Back leads to the edition's home, as after the first open.
    await page.goBack();
    await expect(shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first()).toBeVisible();
  });

  test('post dates show the AM/PM marker in capitals', async ({ page }) => {
    const card = await firstPostCard(page);
    await card.click();
    const article = shown(page);
    await expect(article.getByText(/\d{2}:\d{2} (AM|PM)$/).first()).toBeVisible();
    await expect(article.getByText(/\d{2}:\d{2} (am|pm)$/)).toHaveCount(0);
  });

  test('an edition without a logo on the site shows its name on the tile', async ({ page }, info) => {
    await page.route('**/country-logos/**', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await page.goto('/');
    const tile = page.getByRole('listitem', { name: 'vesca' });
    await expect(tile).toHaveText(/vesca/i);
    await expect(tile.locator('img')).toHaveCount(0);
    await captureScreen(page, `test-results/screens/edition-names-en-${info.project.name}.png`);
    await tile.click();
  });

  test('a title sent as HTML shows as text and wraps in the window', async ({ page }, info) => {
    const longWord = 'W'.repeat(300);
    await page.route('**/wp-json/wp/v2/posts?**', async (route) => {
      const response = await route.fetch();
      const posts = (await response.json()) as { title: { rendered: string } }[];
      if (Array.isArray(posts) && posts.length > 0) {
        posts[0].title.rendered = `<em>Breaking</em> news ${longWord}`;
      }
      await route.fulfill({ response, json: posts });
    });
    await page.goto('/');
    await page.getByRole('listitem', { name: 'zenthe' }).click();
    const card = shown(page).getByRole('button', { name: /^Breaking news/ }).first();
    await expect(card).toBeVisible();
    await expect(shown(page).getByText('<em>')).toHaveCount(0);
    await card.click();
    const heading = shown(page).getByRole('heading', { level: 1, name: /^Breaking news W+$/ });
    await expect(heading).toBeVisible();
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await captureScreen(page, `test-results/screens/long-title-en-${info.project.name}.png`);
    // Sections still asking when the test ends find the page gone: their rewrites are dropped.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});

test('a site that answers only errors says so once under the header, and the retry builds the page again', async ({ page }, info) => {
  await page.route('**/wp-json/**', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal error</body></html>' }));
  const urls = recordRequests(page);
  await page.goto('/');
  await page.getByRole('listitem', { name: 'zenthe' }).click();
  const line = shown(page).getByRole('alert').filter({ hasText: 'The site could not be reached.' });
  await expect(line).toHaveCount(1);
  // Sections shown late fail too before the site comes back; the line stays.
  await untilQuiet(urls);
  await expect(line).toHaveCount(1);
  await captureScreen(page, `test-results/screens/site-unreachable-en-${info.project.name}.png`);
  // The sections below the first screen ask once it is complete: let them fail too first.
  await homeSettled(page);
  await page.unroute('**/wp-json/**');
  await line.getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first()).toBeVisible();
  await expect(shown(page).getByText('The site could not be reached.')).toHaveCount(0);
});
