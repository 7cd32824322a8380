/*
 * Puts readers of two editions in front of a lost connection, failed code, server errors and odd
 * site data, and checks that they get a message in their language and a way on. The table holds
 * what differs by edition: texts, patterns and the steps to reach the home or the chooser. The
 * loop runs the same tests over it, with start called before each one and openHome called by the
 * test once its routes are in place. Two last tests run for the English edition alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { firstPostCard, homeSettled, readerFailsUntilAllowed, recordRequests, returningReader, shown, untilQuiet } from './helpers';

// The failing network and odd site data, met by a reader of each edition.
const editions = [
  {
    lang: 'en',
    reader: 'a reader',
    ferry: new RegExp('Harbour ferry line opens & it’s free all weekend'),
    ferryTitle: 'Harbour ferry line opens & it’s free all weekend',
    retry: 'Retry',
    noConnection: 'Error in No connection',
    unreachable: 'The site could not be reached.',
    marker: /\d{2}:\d{2} (AM|PM)$/,
    foreignMarker: /\d{2}:\d{2} (am|pm)$/,
    // The tags must vanish from the shown title while the words inside them stay.
    htmlTitle: (long: string) => `<em>Breaking</em> news ${long}`,
    longLetter: 'W',
    titleCard: /^Breaking news/,
    titleHeading: /^Breaking news W+$/,
    // A new reader: the edition is chosen on the first screen.
    start: async () => {},
    // Relies on the chooser being the first screen, which holds as long as nothing was stored for
    // this reader.
    openHome: async (page: Page) => {
      await page.goto('/');
      await page.getByRole('listitem', { name: 'zenthe' }).click();
    },
    // Nothing to do: this reader is on the chooser as soon as the page opens.
    openChooser: async () => {},
  },
  {
    lang: 'ar',
    reader: 'an Arabic reader',
    ferry: /انطلاق عبّارة الميناء/,
    ferryTitle: undefined,
    retry: 'إعادة المحاولة',
    noConnection: 'Error in لا يوجد اتصال',
    unreachable: 'تعذّر الوصول إلى الموقع.',
    marker: /\d{2}:\d{2} (ص|م)$/,
    foreignMarker: /\d{2}:\d{2} (AM|PM|am|pm)$/,
    htmlTitle: (long: string) => `<em>عاجل</em> خبر ${long}`,
    longLetter: 'ع',
    titleCard: /^عاجل خبر/,
    titleHeading: /^عاجل خبر ع+$/,
    // A returning reader of the edition: the start goes straight to its home.
    start: (page: Page) => returningReader(page, 'quarle/ar', 'ar'),
    // No tile to pick, because start has already made this a returning reader; without it the
    // chooser would be in the way.
    openHome: async (page: Page) => {
      await page.goto('/');
    },
    openChooser: async (page: Page) => {
      await shown(page).getByRole('button', { name: 'الإصدارات' }).first().click();
    },
  },
] as const;

for (const edition of editions) {
  const { lang } = edition;

  // Opens the home and hands back the ferry post's card. Tests call it while still online, since
  // both the home and the card come over the network.
  async function ferryCard(page: Page) {
    await edition.openHome(page);
    return firstPostCard(page, edition.ferry);
  }

  test.describe(`${edition.reader} who meets a failing network or odd site data`, () => {
    test.beforeEach(async ({ page }) => {
      await edition.start(page);
    });

    test('a post tapped while offline shows the error with a retry in the edition\'s language; back online, the retry opens it', async ({ page, context }, info) => {
      // Set up before the page opens, so that the reader's code cannot load early. The returned
      // function lifts the block.
      const allow = await readerFailsUntilAllowed(page);
      const card = await ferryCard(page);
      await context.setOffline(true);
      await card.click();
      const failed = shown(page).getByRole('alert');
      // The cause in the reader's words, not the browser's text of the failed fetch.
      await expect(failed).toContainText(edition.noConnection);
      await expect(failed).not.toContainText('import');
      await captureScreen(page, `test-results/screens/reader-offline-${lang}-${info.project.name}.png`);
      await context.setOffline(false);
      // Both hurdles must be gone before the retry: the network is back, and the reader's code may
      // load again.
      allow();
      await failed.getByRole('button', { name: edition.retry }).click();
      await expect(shown(page).getByRole('heading', { level: 1, name: edition.ferry })).toBeVisible();
    });

    test('post dates show the edition\'s morning and evening markers', async ({ page }) => {
      await (await ferryCard(page)).click();
      const article = shown(page);
      await expect(article.getByText(edition.marker).first()).toBeVisible();
      // Guards against a marker from the wrong language or in the wrong case: English refuses
      // "am", Arabic refuses Latin markers in either case.
      await expect(article.getByText(edition.foreignMarker)).toHaveCount(0);
    });

    test('a title sent as HTML shows as text and wraps in the window', async ({ page }, info) => {
      // 300 letters without a space give the line no natural place to break, so the title fits
      // only if words may be broken.
      const longWord = edition.longLetter.repeat(300);
      await page.route('**/wp-json/wp/v2/posts?**', async (route) => {
        try {
          const response = await route.fetch();
          const posts = (await response.json()) as { title: { rendered: string } }[];
          // Changes the first post of any answer that holds a list; an empty list or an error
          // object goes through as it came.
          if (Array.isArray(posts) && posts.length > 0) posts[0].title.rendered = edition.htmlTitle(longWord);
          await route.fulfill({ response, json: posts });
        } catch {
          // The page left the request (a page closed, the test ended): nothing to answer.
        }
      });
      await edition.openHome(page);
      const card = shown(page).getByRole('button', { name: edition.titleCard }).first();
      await expect(card).toBeVisible({ timeout: 10_000 });
      await expect(shown(page).getByText('<em>')).toHaveCount(0);
      await card.click();
      await expect(shown(page).getByRole('heading', { level: 1, name: edition.titleHeading })).toBeVisible();
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      // A word that did not wrap would make the document wider than the window.
      expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
      await captureScreen(page, `test-results/screens/long-title-${lang}-${info.project.name}.png`);
      // Sections still asking when the test ends find the page gone: their rewrites are dropped.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });

    test('an edition without a logo on the site shows its name on the tile of the chooser', async ({ page }, info) => {
      // Every logo request fails, so the tile has to fall back to the name.
      await page.route('**/country-logos/**', (route) => route.fulfill({ status: 404, body: 'not found' }));
      await page.goto('/');
      await edition.openChooser(page);
      const tile = page.getByRole('listitem', { name: 'vesca' });
      await expect(tile).toHaveText(/vesca/i);
      // No image element may stay behind, as it would show as a broken picture beside the name.
      await expect(tile.locator('img')).toHaveCount(0);
      await captureScreen(page, `test-results/screens/edition-names-${lang}-${info.project.name}.png`);
      await tile.click();
    });

    test('a site that answers only errors says so once under the header in the edition\'s language, and the retry builds the page again', async ({ page }, info) => {
      // Answers with HTML and not JSON, so the app must cope with a body it cannot parse as well
      // as with the status.
      await page.route('**/wp-json/**', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal error</body></html>' }));
      const urls = recordRequests(page);
      await edition.openHome(page);
      // Filtered by the message, so the count of 1 means that many failing sections still share a
      // single line.
      const line = shown(page).getByRole('alert').filter({ hasText: edition.unreachable });
      await expect(line).toHaveCount(1, { timeout: 10_000 });
      // Sections shown late fail too before the site comes back; the line stays.
      await untilQuiet(urls);
      await expect(line).toHaveCount(1);
      await captureScreen(page, `test-results/screens/site-unreachable-${lang}-${info.project.name}.png`);
      // The sections below the first screen ask once it is complete: let them fail too first.
      await homeSettled(page);
      // Must come before the retry, which would otherwise meet the same errors again.
      await page.unroute('**/wp-json/**');
      await line.getByRole('button', { name: edition.retry }).click();
      await expect(shown(page).getByRole('button', { name: edition.ferry }).first()).toBeVisible();
      await expect(shown(page).getByText(edition.unreachable)).toHaveCount(0);
    });

    // Taken out as a constant so that the check below narrows it to a string inside the test
    // callbacks too. Arabic leaves it undefined, and the return ends its group before the two
    // tests that follow.
    const { ferryTitle } = edition;
    // The window's title and the reader's code are the same in every edition: the English one shows them.
    if (ferryTitle === undefined) return;

    test('after a failed load, the next tap on a post opens it', async ({ page, context }) => {
      const allow = await readerFailsUntilAllowed(page);
      const card = await ferryCard(page);
      await context.setOffline(true);
      await card.click();
      await expect(shown(page).getByRole('alert')).toContainText('Error in');
      await context.setOffline(false);
      allow();
      await page.goBack();
      // Taps the same post again without a page load in between, so a remembered failure would
      // show up here.
      await shown(page).getByRole('button', { name: edition.ferry }).first().click();
      await expect(shown(page).getByRole('heading', { level: 1, name: edition.ferry })).toBeVisible();
      await expect(page).toHaveTitle(ferryTitle);
    });

    test('when code the reader needs stays failed after the network is back, the retry loads the page again and comes back to the post', async ({ page, context }, info) => {
      const allow = await readerFailsUntilAllowed(page);
      // A chunk the reader imports fails until the page is loaded anew, as a browser that keeps the failure does.
      let loads = 0;
      // Counts finished page loads: the first opening makes it 1 and the retry's reload makes it
      // 2.
      page.on('load', () => (loads += 1));
      // The chunk is refused while the count is 0 or 1 and let through from 2, so a retry that
      // merely asks again in the same page cannot succeed.
      await page.route(/\/assets\/html_view-[^/]*\.js(\?.*)?$/, (route) => (loads < 2 ? route.abort() : route.continue()));
      const card = await ferryCard(page);
      await context.setOffline(true);
      await card.click();
      const failed = shown(page).getByRole('alert');
      await expect(failed).toContainText('Error in');
      await context.setOffline(false);
      allow();
      await failed.getByRole('button', { name: edition.retry }).click();
      // Tells a real reload from a retry within the page, where the count would stay at 1.
      await expect.poll(() => loads).toBe(2);
      // Allows more time, because the whole app starts again before the post can show.
      await expect(shown(page).getByRole('heading', { level: 1, name: edition.ferry })).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveTitle(ferryTitle);
      await captureScreen(page, `test-results/screens/reader-reloaded-${lang}-${info.project.name}.png`);
      // Back leads to the edition's home, as after the first open.
      await page.goBack();
      // The reload must not cost the reader the way back: the history still has to lead to the
      // home.
      await expect(shown(page).getByRole('button', { name: edition.ferry }).first()).toBeVisible();
    });
  });
}
