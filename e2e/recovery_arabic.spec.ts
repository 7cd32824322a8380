/*
 * Plays an Arabic-language reader through a home page whose network is cut off or whose answers
 * are replaced or rewritten on the way, and checks what the page then shows. The hook prepares the
 * reader before each test, and the tests put their routes on before the first navigation, because
 * the home asks for its data as it loads. Where a test ends in a recovery, the block is lifted
 * first and the Arabic retry button is clicked after.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { homeSettled, readerFailsUntilAllowed, recordRequests, returningReader, shown, untilQuiet } from './helpers';

// The failing network and odd site data, met by a reader of the Arabic edition.
const ferry = /انطلاق عبّارة الميناء/;
const retry = 'إعادة المحاولة';
const unreachable = 'تعذّر الوصول إلى الموقع.';

/**
 * Does the navigation itself, so whatever has to be in place for the first load must be set up
 * before this is called.
 */
async function firstPostCard(page: Page): Promise<Locator> {
  await page.goto('/');
  // A card of the first post row, which holds still (carousels move theirs).
  const card = shown(page).locator('.post-list-section').first().getByRole('button', { name: ferry }).first();
  await expect(card).toBeVisible({ timeout: 10_000 });
  return card;
}

test.describe('an Arabic reader who meets a failing network or odd site data', () => {
  test.beforeEach(async ({ page }) => {
    await returningReader(page, 'quarle/ar', 'ar');
  });

  test('a post tapped while offline shows the error with an Arabic retry; back online, the retry opens it', async ({ page, context }, info) => {
    const allow = await readerFailsUntilAllowed(page);
    const card = await firstPostCard(page);
    // Cut only once the card is visible: the home itself needs the network to load.
    await context.setOffline(true);
    await card.click();
    const failed = shown(page).getByRole('alert');
    await expect(failed).toContainText('Error in');
    await captureScreen(page, `test-results/screens/reader-offline-ar-${info.project.name}.png`);
    await context.setOffline(false);
    // Called before the retry is clicked, since the click is made once and has to open the post.
    allow();
    await failed.getByRole('button', { name: retry }).click();
    await expect(shown(page).getByRole('heading', { level: 1, name: ferry })).toBeVisible();
  });

  test('post dates show the Arabic morning and evening markers', async ({ page }) => {
    await (await firstPostCard(page)).click();
    const article = shown(page);
    await expect(article.getByText(/\d{2}:\d{2} (ص|م)$/).first()).toBeVisible();
    // Checked after an Arabic marker was found, so a count of zero cannot come from dates that are
    // not drawn yet.
    await expect(article.getByText(/\d{2}:\d{2} (AM|PM|am|pm)$/)).toHaveCount(0);
  });

  test('a title sent as HTML shows as text and wraps in the window', async ({ page }, info) => {
    // Three hundred letters without a space give the browser no ordinary place to break the line.
    const longWord = 'ع'.repeat(300);
    await page.route('**/wp-json/wp/v2/posts?**', async (route) => {
      try {
        const response = await route.fetch();
        const posts = (await response.json()) as { title: { rendered: string } }[];
        // Only the first post of an answer changes; an empty list, or an answer that is not a
        // list, goes on unchanged. Several sections may receive such an answer, hence the first()
        // on the card below.
        if (Array.isArray(posts) && posts.length > 0) posts[0].title.rendered = `<em>عاجل</em> خبر ${longWord}`;
        await route.fulfill({ response, json: posts });
      } catch {
        // The page left the request (a page closed, the test ended): nothing to answer.
      }
    });
    await page.goto('/');
    const card = shown(page).getByRole('button', { name: /^عاجل خبر/ }).first();
    await expect(card).toBeVisible({ timeout: 10_000 });
    await expect(shown(page).getByText('<em>')).toHaveCount(0);
    await card.click();
    // The pattern must reach the end of the name, so the heading has to end with the long word and
    // nothing after it.
    await expect(shown(page).getByRole('heading', { level: 1, name: /^عاجل خبر ع+$/ })).toBeVisible();
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
    await captureScreen(page, `test-results/screens/long-title-ar-${info.project.name}.png`);
    // Sections still asking when the test ends find the page gone: their rewrites are dropped.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('an edition without a logo on the site shows its name on the tile of the chooser', async ({ page }, info) => {
    await page.route('**/country-logos/**', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await page.goto('/');
    await shown(page).getByRole('button', { name: 'الإصدارات' }).first().click();
    const tile = page.getByRole('listitem', { name: 'vesca' });
    // Proves the tile is there first; the zero count of pictures would also pass for a tile that
    // was never drawn.
    await expect(tile).toHaveText(/vesca/i);
    await expect(tile.locator('img')).toHaveCount(0);
    await captureScreen(page, `test-results/screens/edition-names-ar-${info.project.name}.png`);
  });

  test('a site that answers only errors says so once in Arabic, and the retry builds the page again', async ({ page }, info) => {
    await page.route('**/wp-json/**', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal error</body></html>' }));
    const urls = recordRequests(page);
    await page.goto('/');
    // Filtered by its text, so alerts with other wording do not enter the count of one.
    const line = shown(page).getByRole('alert').filter({ hasText: unreachable });
    await expect(line).toHaveCount(1, { timeout: 10_000 });
    // Sections shown late fail too before the site comes back; the line stays.
    await untilQuiet(urls);
    await expect(line).toHaveCount(1);
    await captureScreen(page, `test-results/screens/site-unreachable-ar-${info.project.name}.png`);
    // The sections below the first screen ask once it is complete: let them fail too first.
    await homeSettled(page);
    // Removed before the click, or the retry would get the same 500 answer.
    await page.unroute('**/wp-json/**');
    await line.getByRole('button', { name: retry }).click();
    await expect(shown(page).getByRole('button', { name: ferry }).first()).toBeVisible();
    await expect(shown(page).getByText(unreachable)).toHaveCount(0);
  });
});
