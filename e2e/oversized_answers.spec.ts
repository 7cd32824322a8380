// A site that sends huge fields or huge answers: the tab stays small and quick, the screens draw cut texts.
import { expect, test, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { openEditionHome, openRoute, shown } from './helpers';

const MiB = 1024 * 1024;
/**
 * A letter and a space make two characters, so 524,288 repeats give 1,048,576 characters, one byte
 * each.
 */
const huge = (letter: string) => `${letter} `.repeat(MiB / 2);

/** The answers of `pattern` with two 1 MiB fields put into their first record. */
async function swell(page: Page, pattern: RegExp, fields: (record: Record<string, unknown>) => void): Promise<void> {
  // `fields` changes the first record in place. An empty list or an answer that is not an array
  // goes back with its content unchanged.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const list = (await response.json()) as Array<Record<string, unknown>>;
    if (Array.isArray(list) && list.length > 0) fields(list[0]);
    // The original length no longer fits the swollen body, so that header is dropped and the
    // others are kept.
    const { 'content-length': _length, ...headers } = response.headers();
    await route.fulfill({ status: response.status(), headers, body: JSON.stringify(list) });
  });
}

/** The tab's JavaScript heap, in MB. */
async function heapMb(page: Page): Promise<number> {
  // DevTools sessions exist only in Chromium, so this helper needs a Chromium project.
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0) / MiB;
}

test('two 1 MiB fields in the search and categories answers: the screens draw cut texts and the tab stays small', async ({ page }, info) => {
  // Only requests with a `search=` parameter match, so the home screen's other post lists keep
  // their normal size.
  await swell(page, /\/wp-json\/wp\/v2\/posts\?.*search=/, (post) => {
    post.title = { rendered: huge('T') };
    post.excerpt = { rendered: huge('E') };
  });
  await swell(page, /\/wp-json\/wp\/v2\/categories/, (category) => {
    category.name = huge('N');
    category.description = huge('D');
  });
  const started = Date.now();
  await openEditionHome(page, 'zenthe/en', 'en');
  await openRoute(page, '/search');
  const screen = shown(page).getByTestId('search-screen');
  await screen.getByRole('searchbox', { name: 'Search for Items' }).pressSequentially('ferry');
  // The run of T's picks out the swollen post, whichever place it has among the results.
  const cut = screen.getByRole('article').filter({ hasText: /T T T T/ }).first();
  await expect(cut).toBeVisible({ timeout: Number(process.env.OVERSIZED_WAIT_MS ?? 15_000) });
  // The uncut title alone would be over a million characters, so staying under 10,000 shows that
  // the text was cut before it reached the DOM.
  expect((await cut.textContent())!.length).toBeLessThan(10_000);
  await captureScreen(page, `test-results/screens/oversized-search-${info.project.name}.png`);
  await page.goBack();
  await openRoute(page, '/category');
  const card = shown(page).locator('.category-card').first();
  await expect(card).toBeVisible();
  expect((await card.textContent())!.length).toBeLessThan(10_000);
  await captureScreen(page, `test-results/screens/oversized-categories-${info.project.name}.png`);
  // Measured after both screens have drawn, so the figure covers the search and the categories
  // answers together.
  const heap = await heapMb(page);
  const seconds = (Date.now() - started) / 1000;
  info.annotations.push({ type: 'measured', description: `heap ${heap.toFixed(0)} MB after ${seconds.toFixed(1)} s` });
  console.log(`[oversized ${info.project.name}] heap ${heap.toFixed(0)} MB, ${seconds.toFixed(1)} s`);
  expect(heap).toBeLessThan(300);
});

test('an answer beyond 8 MiB fails as unreadable, with a retry that recovers', async ({ page }) => {
  // The route handler reads this flag on each request, so clearing it later lets the retry through
  // to the site without registering a new route.
  let oversized = true;
  await page.route(/\/wp-json\/wp\/v2\/categories/, async (route) => {
    if (!oversized) return route.continue();
    // The body is valid JSON of 9,437,188 characters against the 8,388,608 bytes of 8 MiB, so its
    // syntax gives no reason to fail.
    await route.fulfill({ status: 200, contentType: 'application/json', body: `["${'x'.repeat(9 * MiB)}"]` });
  });
  await openEditionHome(page, 'zenthe/en', 'en');
  await openRoute(page, '/category');
  const alert = shown(page).getByRole('alert');
  await expect(alert).toContainText("The site's answer could not be read");
  // Must change before the click, or the retry would get the oversized answer again.
  oversized = false;
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page).locator('.category-card').first()).toBeVisible();
});
