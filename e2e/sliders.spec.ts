/*
 * Tests the home's three slider sections (list, large cards and one-post pages), the tablet grid
 * and the heart that saves a post. The section tests share a path: scroll to the section, wait
 * until it is no longer busy, collect its titles, tap the second post and compare the reader with
 * those titles. The reader is expected to hold the tapped post and the ones after it, which gives
 * the page counts. `swipeReader` then moves it on by one page in either reading direction.
 */
import { expect, test, type Locator } from '@playwright/test';
import { captureScreen } from './axe';
import { carouselAtRest, openEditionHome, pictureLoaded, shown } from './helpers';

const editions = [
  { name: 'en', site: 'zenthe/en', language: 'en' },
  { name: 'ar', site: 'quarle/ar', language: 'ar' },
] as const;

/** Swipes the shown reader one page on, whichever way the language reads. */
async function swipeReader(pager: Locator): Promise<void> {
  // In right-to-left elements the scroll position runs from 0 into negative numbers, hence the
  // sign. The target is absolute: a reader 390 wide goes to 390 or -390, which is the second page
  // wherever it stood, so the call means "one page on" only from the first page.
  await pager.evaluate((el) => el.scrollTo({ left: (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * el.clientWidth }));
}

for (const edition of editions) {
  test.describe(`the home's slider sections (${edition.name})`, () => {
    test('the slider list shows its posts with pictures; a row opens the reader there, which swipes on', async ({ page }, info) => {
      const home = await openEditionHome(page, edition.site, edition.language);
      const list = home.locator('[data-section="slider-list"]').first();
      await list.scrollIntoViewIfNeeded();
      // The busy mark goes when the posts are in; counting rows or reading titles before that
      // could catch placeholders.
      await expect(list).not.toHaveAttribute('aria-busy');
      const rows = list.locator('.slider-row');
      await expect(rows).toHaveCount(5);
      // The second row is brought into view before its picture is awaited, as it may lie below the
      // visible part of the screen.
      await rows.nth(1).scrollIntoViewIfNeeded();
      await pictureLoaded(rows.nth(1).locator('img'));
      // `allTextContents()` takes what is there and does not wait, so the row count has to be
      // confirmed first. The titles must also be read before the tap, while the home is in front.
      const titles = await list.locator('.slider-row-title').allTextContents();
      expect(titles.every((t) => t.length > 0)).toBe(true);
      await captureScreen(page, `test-results/screens/slider-list-${edition.name}-${info.project.name}.png`);

      await rows.nth(1).click();
      const pager = shown(page).locator('.detail-pager');
      // Opening at index 1 leaves out the post before it: five rows give four pages. The reader's
      // page 0 is therefore `titles[1]`, and after one swipe page 1 is `titles[2]`.
      await expect(pager).toHaveAttribute('data-page-count', String(titles.length - 1));
      await expect(pager.getByRole('heading', { level: 1, name: titles[1] })).toBeVisible();
      await swipeReader(pager);
      await expect(pager).toHaveAttribute('data-page-shown', '1');
      await expect(pager.getByRole('heading', { level: 1, name: titles[2] })).toBeVisible();
    });

    test('the large cards show their posts with pictures; a card opens the reader there, which swipes on', async ({ page }, info) => {
      const home = await openEditionHome(page, edition.site, edition.language);
      const section = home.locator('[data-section="large-cards"]');
      await section.scrollIntoViewIfNeeded();
      await expect(section).not.toHaveAttribute('aria-busy');
      const cards = section.locator('.large-card');
      await expect(cards).toHaveCount(edition.name === 'en' ? 4 : 4);
      await pictureLoaded(cards.first().locator('img'));
      const box = await cards.first().boundingBox();
      // The cards keep a height of twice their width: 180 wide means 360 high, give or take half a
      // pixel.
      expect(box!.height).toBeCloseTo(box!.width * 2, 0);
      await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await captureScreen(page, `test-results/screens/large-cards-${edition.name}-${info.project.name}.png`);

      const titles = await section.locator('.large-card-title').allTextContents();
      // The button is looked up by its title inside the second card, which also proves that titles
      // and cards are in the same order.
      await cards.nth(1).getByRole('button', { name: titles[1] }).click();
      const pager = shown(page).locator('.detail-pager');
      // Four cards opened at the second one give three pages.
      await expect(pager).toHaveAttribute('data-page-count', String(titles.length - 1));
      await expect(pager.getByRole('heading', { level: 1, name: titles[1] })).toBeVisible();
      await swipeReader(pager);
      await expect(pager.getByRole('heading', { level: 1, name: titles[2] })).toBeVisible();
    });

    test('the slider pages swipe one post a page; a page opens the reader on its post', async ({ page }, info) => {
      const home = await openEditionHome(page, edition.site, edition.language);
      const section = home.locator('[data-section="slider-item"]');
      await section.scrollIntoViewIfNeeded();
      await expect(section).not.toHaveAttribute('aria-busy');
      const slides = section.locator('.swiper-slide');
      await expect(slides).toHaveCount(4);
      await pictureLoaded(slides.first().locator('img'));
      await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await captureScreen(page, `test-results/screens/slider-item-${edition.name}-${info.project.name}.png`);

      const titles = await section.locator('.slider-page-title').allTextContents();
      const pages = section.locator('.slider-item-pages');
      const area = (await pages.boundingBox())!;
      // A drag towards the reading start turns to the next page.
      const rtl = edition.name === 'ar';
      // The drag covers three fifths of the width: in an area from 0 to 390 it goes from 312 to 78
      // in English and from 78 to 312 in Arabic.
      const from = rtl ? area.x + area.width * 0.2 : area.x + area.width * 0.8;
      const to = rtl ? area.x + area.width * 0.8 : area.x + area.width * 0.2;
      await page.mouse.move(from, area.y + 100);
      await page.mouse.down();
      // Splitting the move into 8 steps sends intermediate pointer events, about 29 px apart at
      // that width, so the carousel sees a drag instead of one jump.
      await page.mouse.move(to, area.y + 100, { steps: 8 });
      await page.mouse.up();
      await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/);
      // The active class can change while the slides are still gliding, so the carousel must come
      // to rest before the tap, which might otherwise miss its slide.
      await carouselAtRest(pages);
      await slides.nth(1).locator('.slider-page-tap').click();
      const pager = shown(page).locator('.detail-pager');
      await expect(pager).toHaveAttribute('data-page-count', String(titles.length - 1));
      await expect(pager.getByRole('heading', { level: 1, name: titles[1] })).toBeVisible();
    });
  });
}

test('wider than 1200, the tablet shows the slider list as a grid of three columns', async ({ page }, info) => {
  test.skip(info.project.name === 'phone', 'a tablet form');
  // The width is set before the home opens, so the page is built in its wide form from the start.
  await page.setViewportSize({ width: 1280, height: 800 });
  const home = await openEditionHome(page, 'zenthe/en', 'en');
  // The inner filter drops grids without any slider row, and `last()` settles on one if several
  // remain.
  const grid = home.locator('.slider-list-grid').filter({ has: page.locator('.slider-row') }).last();
  await grid.scrollIntoViewIfNeeded();
  await expect(grid.locator('.slider-row')).toHaveCount(6);
  const boxes = await grid.locator('.slider-list-cell').evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().top));
  // Cells in one row share a top edge, so the number of different tops is the number of rows: six
  // cells in three columns give two. Rounding keeps fractions of a pixel from counting as extra
  // rows.
  expect(new Set(boxes.map(Math.round)).size).toBe(2);
  await expect(home.locator('.slider-tablet-row').getByText('The day in brief')).toBeVisible();
  await captureScreen(page, `test-results/screens/slider-grid-en-${info.project.name}.png`);
});

test('the heart of a slider page saves the post, and a reload keeps it saved, or removed', async ({ page }) => {
  const home = await openEditionHome(page, 'zenthe/en', 'en');
  const section = home.locator('[data-section="slider-item"]');
  await section.scrollIntoViewIfNeeded();
  await expect(section).not.toHaveAttribute('aria-busy');
  // A function, so each use builds the look-up from the section down. `home` still works after a
  // reload because a locator searches the current page whenever it is used.
  const heart = () => home.locator('[data-section="slider-item"] .swiper-slide').first().getByRole('button', { name: 'Save post' });
  await expect(heart()).toHaveAttribute('aria-pressed', 'false');
  await heart().click();
  await expect(heart()).toHaveAttribute('aria-pressed', 'true');
  // The heart lies on a slide that opens the reader when tapped; the home still being shown proves
  // that the tap saved the post and did nothing else.
  await expect(shown(page).getByTestId('home-page')).toBeVisible();

  // The first round reloads and expects the saved state, then taps the heart to remove it. The
  // second reloads again and expects the removal to have lasted, so both directions are tested
  // across a reload.
  for (const saved of ['true', 'false']) {
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
    // After the reload the page starts afresh, so the section has to be scrolled to again before
    // its heart is checked.
    await page.locator('[data-section="slider-item"]').scrollIntoViewIfNeeded();
    await expect(heart()).toHaveAttribute('aria-pressed', saved);
    if (saved === 'true') {
      await heart().click();
      await expect(heart()).toHaveAttribute('aria-pressed', 'false');
    }
  }
});
