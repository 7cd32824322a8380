/*
 * Checks the articles screen and an article's side list in an English and an Arabic edition, with
 * the labels taken from one table. openArticles goes from a home row to the screen and returns the
 * row's post ids, so that the list can be compared with where it came from. pageToTheEnd scrolls
 * the list until its footer is gone, after which the counts are final. The list is also reloaded
 * by a pull and narrowed by chips and by the category filter. The side-list test looks at the page
 * stack as well, which decides where one step back leads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { openEditionHome, recordRequests, shown, untilQuiet } from './helpers';

const editions = [
  { name: 'en', site: 'zenthe/en', language: 'en', travel: 'Travel', weekend: 'Weekend Guides', sport: 'Sport', football: 'Football', apply: 'Apply', filter: 'By Category', title: 'Articles' },
  { name: 'ar', site: 'quarle/ar', language: 'ar', travel: 'سفر', weekend: 'أدلة عطلة نهاية الأسبوع', sport: 'رياضة', football: 'كرة القدم', apply: 'تطبيق', filter: 'حسب الفئة', title: 'المقالات' },
] as const;

/** Opens the articles screen from the first post row's "View More"; gives the row's post ids. */
async function openArticles(page: Page, home: Locator): Promise<string[]> {
  // Built from the page and not from home: filter looks for the `has` locator inside each row,
  // where the home itself would not be found.
  const viewMore = home.page().getByRole('button', { name: /View More|عرض المزيد/ });
  const row = home.locator('[data-section="posts"]').filter({ has: viewMore }).first();
  await row.scrollIntoViewIfNeeded();
  await expect(row.locator('[data-post-id]').first()).toBeVisible();
  // The ids are read in the row's order, before the tap moves on to the other screen.
  const ids = await row.locator('[data-post-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-post-id') ?? ''));
  await row.locator('.post-list-section').getByRole('button', { name: /View More|عرض المزيد/ }).first().click();
  await expect(shown(page).locator('.blogs-page')).toBeVisible();
  return ids;
}

/** Scrolls the list to its end until it has no more pages to load. */
async function pageToTheEnd(list: Locator): Promise<void> {
  const scroller = list.locator('.ptr');
  // The footer's state is what a stuck list shows: loading, failed or idle.
  await expect
    .poll(
      async () => {
        // Scrolls again at each poll, since the end moves down as pages arrive. A missing footer
        // means there is nothing more to load; otherwise the load status goes into the text, so a
        // timeout tells what the list was doing.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return (await list.locator('.ptr-footer').count()) === 0 ? 'at the end' : `footer ${await scroller.getAttribute('data-load-status')}`;
      },
      { timeout: 20_000, intervals: [250] },
    )
    .toBe('at the end');
}

for (const e of editions) {
  test.describe(`the articles screen (${e.name})`, () => {
    test('"View More" opens the row\'s posts; chips switch category and page to the end', async ({ page }, info) => {
      const home = await openEditionHome(page, e.site, e.language);
      const ids = await openArticles(page, home);
      const screen = shown(page);
      await expect(screen.getByRole('heading', { level: 1, name: e.title })).toBeVisible();
      await expect(page).toHaveTitle(e.title);
      const list = screen.locator('.blog-list');
      const rows = list.locator('[data-post-id]');
      await expect(rows.first()).toBeVisible();
      const listed = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-post-id') ?? ''));
      // The list must begin with the row's posts in the same order and may go on after them: with
      // 5 ids from the row, the first 5 listed are compared.
      expect(listed.slice(0, ids.length)).toEqual(ids);
      await captureScreen(page, `test-results/screens/articles-${e.name}-${info.project.name}.png`);

      // More than two pages of 15: pages to the end, no post twice, no error.
      await screen.getByRole('button', { name: e.travel, exact: true }).click();
      await expect(screen.getByRole('button', { name: e.travel, exact: true })).toHaveAttribute('aria-pressed', 'true');
      // A load of more posts still running for the list before may bring the category's next page at once.
      await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(15);
      await pageToTheEnd(list);
      // 35 posts come as pages of 15, 15 and 5. The count shows that none is missing, and the set
      // of ids below that none is listed twice.
      await expect(rows).toHaveCount(35);
      const travel = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-post-id')));
      expect(new Set(travel).size).toBe(35);
      await expect(list.getByText('Getting Error')).toHaveCount(0);

      // Exactly one page: the page past it ends the list cleanly.
      await screen.getByRole('button', { name: e.weekend, exact: true }).click();
      await expect(rows).toHaveCount(15);
      await pageToTheEnd(list);
      await expect(rows).toHaveCount(15);
      // A full page of 15 does not tell the list that it was the last, and WordPress answers a
      // page past the end with an error. The list must take that as its end and offer no retry.
      await expect(list.getByRole('button', { name: /retry|إعادة/ })).toHaveCount(0);
    });

    test('a pull-down reloads page 1; the filter lowers, a sub-category is ticked and Apply lists its posts', async ({ page }, info) => {
      // Recording starts before the home opens, so that untilQuiet knows of the requests already
      // under way.
      const loads = recordRequests(page);
      const home = await openEditionHome(page, e.site, e.language);
      await openArticles(page, home);
      const screen = shown(page);
      await expect(page).toHaveTitle(e.title);
      const list = screen.locator('.blog-list');
      await expect(list.locator('[data-post-id]').first()).toBeVisible();
      // Let the first loads settle (a short handed list tops itself up).
      await expect(list.locator('.ptr')).toHaveAttribute('aria-busy', 'false');
      await untilQuiet(loads);
      // Checked again after the quiet, because the top-up of a short list may begin after the
      // first check has passed.
      await expect(list.locator('.ptr')).toHaveAttribute('aria-busy', 'false');

      // Listening starts only now, so the first loads are not counted. The pattern takes page=1
      // but not page=10, which goes on after the 1, nor per_page=15, where an underscore stands
      // before "page".
      const reloads: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/wp-json/wp/v2/posts') && /[?&]page=1(&|$)/.test(r.url())) reloads.push(r.url());
      });
      const box = (await list.boundingBox())!;
      // The drag runs from 20 to 260 pixels below the list's top, 240 in all, in small steps, so
      // the list sees a movement and not one jump. The button is released only at the end, as
      // letting go is part of the gesture.
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 5 });
      await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 5 });
      await page.mouse.up();
      await expect.poll(() => reloads.length).toBe(1);
      await expect(list.locator('.ptr')).toHaveAttribute('data-refresh-status', 'idle');

      const strip = screen.getByRole('button', { name: e.filter });
      await strip.click();
      const menu = screen.locator('.backdrop-menu');
      await expect(menu.getByRole('button', { name: e.apply })).toBeVisible();
      await expect(strip).toHaveAttribute('aria-expanded', 'true');
      // A parent cannot be ticked: it opens its sub-categories.
      const sport = menu.getByRole('button', { name: new RegExp(`^${e.sport} \\(`) });
      await sport.click();
      await expect(sport).toHaveAttribute('aria-expanded', 'true');
      // The attribute must be missing altogether, not "false": the parent is no toggle.
      await expect(sport).not.toHaveAttribute('aria-pressed');
      const football = menu.getByRole('button', { name: new RegExp(`^${e.football} \\(`) });
      await football.click();
      await expect(football).toHaveAttribute('aria-pressed', 'true');
      await captureScreen(page, `test-results/screens/articles-filter-${e.name}-${info.project.name}.png`);
      await menu.getByRole('button', { name: e.apply }).click();
      await expect(strip).toHaveAttribute('aria-expanded', 'false');
      // The narrowed list replaces the earlier one, so the count is the sub-category's posts
      // alone.
      await expect(list.locator('[data-post-id]')).toHaveCount(6);
    });
  });
}

for (const e of editions) {
  test(`an article's side list opens a post in the article's place: one back returns home (${e.name})`, async ({ page }, info) => {
    const home = await openEditionHome(page, e.site, e.language);
    const card = home.locator('[data-section="posts"]').first().locator('[data-post-id]').first();
    await card.click();
    const article = shown(page);
    // The title is read from the opened article, so the test does not depend on which post comes
    // first on the home.
    const firstTitle = (await article.locator('.article-title').first().textContent()) ?? '';
    await expect(article.getByRole('heading', { level: 1, name: firstTitle })).toBeVisible();
    await expect(page).toHaveTitle(firstTitle);
    const side = article.locator('.article-tablet-list');
    if (info.project.name === 'phone') {
      // A phone shows the article alone; back leaves it.
      await expect(side).toHaveCount(0);
      await page.goBack();
      await expect(home).toBeVisible();
      await expect(page.locator('[data-article-layout]')).toHaveCount(0);
      return;
    }
    const rows = side.locator('[data-blog-list="rows"] [data-post-id]');
    await expect(rows.first()).toBeVisible();
    const second = rows.nth(1);
    const title = (await second.locator('.slider-row-title').textContent()) ?? '';
    // If the second row were the article already open, the title checks below would pass without
    // anything having been opened.
    expect(title).not.toBe(firstTitle);
    await second.click();
    const opened = shown(page);
    await expect(opened.getByRole('heading', { level: 1, name: title }).first()).toBeVisible();
    // The article shown names the page, not its side list.
    await expect(page).toHaveTitle(title);
    // In the first article's place: one page of articles on the stack.
    await expect(page.locator('.nav-page').filter({ has: page.locator('[data-article-layout]') })).toHaveCount(1);
    await captureScreen(page, `test-results/screens/article-side-list-${e.name}-${info.project.name}.png`);

    // One step must reach the home. Had the second article been stacked on the first, this would
    // show the first one again and the count below would not be 0.
    await page.goBack();
    await expect(shown(page).getByTestId('home-page')).toBeVisible();
    await expect(page.locator('[data-article-layout]')).toHaveCount(0);
  });
}
