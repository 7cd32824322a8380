/*
 * Walks through the category tree, the list of all posts and the products page as a reader would.
 * Each screen is opened by route on top of an edition's home, so going back has a home to land on.
 * The first two tests run once per entry of `editions`, the last in English only. The expected row
 * counts rest on the posts the sample site holds and must change with them.
 */
import { expect, test, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { openEditionHome, openRoute, shown } from './helpers';

const editions = [
  { name: 'en', site: 'zenthe/en', language: 'en', sport: 'Sport', football: 'Football', clubs: 'Local Clubs', travel: 'Travel', heading: 'Category', blog: 'Blog' },
  { name: 'ar', site: 'quarle/ar', language: 'ar', sport: 'رياضة', football: 'كرة القدم', clubs: 'الأندية المحلية', travel: 'سفر', heading: 'الفئة', blog: 'المدونة' },
] as const;

/** Opens a named screen over the home of a returning reader of an edition. */
async function openRouteOf(page: Page, site: string, language: string, route: string): Promise<void> {
  // The home must be open before the route is requested, because the running app is what opens the
  // screen.
  await openEditionHome(page, site, language);
  await openRoute(page, route);
}

for (const e of editions) {
  test(`"/category" shows the cards; a card opens, a leaf opens its posts (${e.name})`, async ({ page }, info) => {
    await openRouteOf(page, e.site, e.language, '/category');
    const screen = shown(page).locator('.categories-screen');
    await expect(screen.getByRole('heading', { level: 1, name: e.heading })).toBeVisible();
    // The card's accessible name is in capitals, so "Sport" is looked up as "SPORT"; Arabic has no
    // letter case and passes through unchanged.
    const sport = screen.getByRole('button', { name: e.sport.toUpperCase(), exact: true });
    await expect(sport).toHaveAttribute('aria-expanded', 'false');
    await captureScreen(page, `test-results/screens/categories-${e.name}-${info.project.name}.png`);
    await sport.click();
    await expect(sport).toHaveAttribute('aria-expanded', 'true');
    // Second level, then the third under it.
    const football = screen.locator('.category-sub-item').filter({ hasText: e.football });
    // The filter matches part of the item's text, while the exact name then picks the button that
    // opens this level.
    await football.getByRole('button', { name: e.football, exact: true }).click();
    const clubs = screen.locator('.category-sub-item').filter({ hasText: e.clubs });
    await expect(clubs).toBeVisible();
    await captureScreen(page, `test-results/screens/categories-open-${e.name}-${info.project.name}.png`);
    // This category has nothing below it, so tapping its count leads to its posts instead of
    // unfolding another level.
    await clubs.locator('.category-sub-count').click();
    const articles = shown(page).locator('.blogs-page');
    await expect(articles).toBeVisible();
    await expect(articles.locator('[data-blog-list="rows"] [data-post-id]')).toHaveCount(3);
    // A top category without sub-categories opens on the first tap.
    await page.goBack();
    // The next tap needs the cards back on screen, so the return from the posts is awaited first.
    await expect(shown(page).locator('.categories-screen')).toBeVisible();
    await shown(page).getByRole('button', { name: e.travel.toUpperCase(), exact: true }).click();
    await expect(shown(page).locator('.blogs-page [data-blog-list="rows"] [data-post-id]')).toHaveCount(15);
  });

  test(`"/blogs" pages through all posts; back closes it (${e.name})`, async ({ page }, info) => {
    await openRouteOf(page, e.site, e.language, '/blogs');
    const screen = shown(page).locator('.blog-screen');
    await expect(screen.getByRole('heading', { level: 1, name: e.blog })).toBeVisible();
    const rows = screen.locator('[data-blog-list="rows"] .blog-card-view');
    await expect(rows).toHaveCount(10);
    await captureScreen(page, `test-results/screens/blogs-${e.name}-${info.project.name}.png`);
    const scroller = screen.locator('.ptr');
    // Seven pages: more than a test's usual time on a busy machine.
    test.slow();
    await expect
      .poll(
        async () => {
          // Each round scrolls to the current bottom, which moves down as rows are added. A
          // missing footer means the end; otherwise the returned text carries the load status, so
          // a timeout reports where loading stopped.
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return (await screen.locator('.ptr-footer').count()) === 0 ? 'at the end' : `footer ${await scroller.getAttribute('data-load-status')}`;
        },
        { timeout: 40_000, intervals: [250] },
      )
      .toBe('at the end');
    // Checked only after the footer has gone, since a count taken earlier could be that of a
    // partly loaded list.
    await expect(rows).toHaveCount(98);
    // One pattern covers the button's name in both languages.
    await screen.getByRole('button', { name: /Back|رجوع/ }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
}

test('"/products" shows an empty page that back closes', async ({ page }) => {
  await openRouteOf(page, 'zenthe/en', 'en', '/products');
  await expect(shown(page).getByTestId('products-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
