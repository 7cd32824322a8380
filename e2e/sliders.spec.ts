import { expect, test, type Locator, type Page } from '@playwright/test';
import { siteRoot } from './site_root';

/** The page on top of the navigator. */
function shown(page: Page): Locator {
  return page.locator('.nav-page:not(.nav-covered)').last();
}

const editions = [
  { name: 'en', site: 'zenthe/en', language: 'en' },
  { name: 'ar', site: 'quarle/ar', language: 'ar' },
] as const;

/** A returning reader of an edition: the start-up forwards straight to the main tabs. */
async function openHome(page: Page, site: string, language: string): Promise<Locator> {
  await page.addInitScript(
    ({ site, language, siteRoot }) => {
      const set = (key: string, t: string, v: unknown) => localStorage.setItem(`kestal.pref.${key}`, JSON.stringify({ t, v }));
      set('seen', 'bool', true);
      set('site', 'string', site);
      set('language', 'string', language);
      set('sitename', 'string', `${siteRoot}/${site}`);
    },
    { site, language, siteRoot },
  );
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible({ timeout: 10_000 });
  return home;
}

async function pictureLoaded(picture: Locator): Promise<void> {
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

/** Swipes the shown reader one page on, whichever way the language reads. */
async function swipeReader(pager: Locator): Promise<void> {
  await pager.evaluate((el) => el.scrollTo({ left: (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * el.clientWidth }));
}

for (const edition of editions) {
  test.describe(`the home's slider sections (${edition.name})`, () => {
    test('the slider list shows its posts with pictures; a row opens the reader there, which swipes on', async ({ page }, info) => {
      const home = await openHome(page, edition.site, edition.language);
      const list = home.locator('[data-section="slider-list"]').first();
      await list.scrollIntoViewIfNeeded();
      await expect(list).not.toHaveAttribute('aria-busy');
      const rows = list.locator('.slider-row');
      await expect(rows).toHaveCount(5);
      await rows.nth(1).scrollIntoViewIfNeeded();
      await pictureLoaded(rows.nth(1).locator('img'));
      const titles = await list.locator('.slider-row-title').allTextContents();
      expect(titles.every((t) => t.length > 0)).toBe(true);
      await page.screenshot({ path: `test-results/screens/slider-list-${edition.name}-${info.project.name}.png` });

      await rows.nth(1).click();
      const pager = shown(page).getByLabel('Articles');
      await expect(pager).toHaveAttribute('data-page-count', String(titles.length - 1));
      await expect(pager.getByRole('heading', { level: 1, name: titles[1] })).toBeVisible();
      await swipeReader(pager);
      await expect(pager).toHaveAttribute('data-page-shown', '1');
      await expect(pager.getByRole('heading', { level: 1, name: titles[2] })).toBeVisible();
    });
  });
}

test('wider than 1200, the tablet shows the slider list as a grid of three columns', async ({ page }, info) => {
  test.skip(info.project.name === 'phone', 'a tablet form');
  await page.setViewportSize({ width: 1280, height: 800 });
  const home = await openHome(page, 'zenthe/en', 'en');
  const grid = home.locator('.slider-list-grid').filter({ has: page.locator('.slider-row') }).last();
  await grid.scrollIntoViewIfNeeded();
  await expect(grid.locator('.slider-row')).toHaveCount(6);
  const boxes = await grid.locator('.slider-list-cell').evaluateAll((cells) => cells.map((c) => c.getBoundingClientRect().top));
  expect(new Set(boxes.map(Math.round)).size).toBe(2);
  await expect(home.locator('.slider-tablet-row').getByText('The day in brief')).toBeVisible();
  await page.screenshot({ path: `test-results/screens/slider-grid-en-${info.project.name}.png` });
});
