/*
 * Follows one saved post through its whole life: the heart on the home's slider is pressed, the
 * page reloaded, the post found in the wishlist, opened, and removed, after which the heart is
 * empty again. The reload in the middle shows that the save outlives the running page.
 */
import { expect, test, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { openRoute, prepareDevice, shown, type Lang } from './helpers';

const texts = {
  en: { heading: 'My Wishlist', empty: 'No favourites yet.', save: 'Save post', remove: 'Remove' },
  ar: { heading: 'قائمتي المفضلة', empty: 'لا توجد عناصر مفضلة بعد.', save: 'حفظ المقال', remove: 'إزالة' },
};

/**
 * The button is found by its save label in both states, so whether the post is saved is read from
 * `aria-pressed` alone.
 */
function heartOfFirstSlide(page: Page, lang: Lang) {
  return page.getByTestId('home-page').locator('[data-section="slider-item"] .swiper-slide').first().getByRole('button', { name: texts[lang].save });
}

for (const lang of ['en', 'ar'] as Lang[]) {
  test(`a post saved with a heart (${lang}) is on the saved posts after a reload; it opens, and removing it unfills the heart`, async ({ page }, info) => {
    const t = texts[lang];
    // Writes the storage once, before the app starts, and adds no items, so the wishlist begins
    // empty and the later reload overwrites nothing.
    await prepareDevice(page, lang);
    await page.goto('/');
    const home = page.getByTestId('home-page');
    await expect(home).toBeVisible({ timeout: 15_000 });
    const section = home.locator('[data-section="slider-item"]');
    await section.scrollIntoViewIfNeeded();
    await expect(section).not.toHaveAttribute('aria-busy');
    // Read only once the section is no longer busy. The title later starts an anchored pattern,
    // its special characters escaped ("Why?" becomes "Why\?"), which keeps the row's remove button
    // from matching.
    const title = (await section.locator('.slider-page-title').first().textContent())!.trim();
    await expect(heartOfFirstSlide(page, lang)).toHaveAttribute('aria-pressed', 'false');
    await heartOfFirstSlide(page, lang).click();
    await expect(heartOfFirstSlide(page, lang)).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    await expect(home).toBeVisible({ timeout: 15_000 });
    await openRoute(page, '/wishlist');
    // Tied to the route rather than to the page on top, so it still means the wishlist while the
    // reader covers it.
    const wishlist = page.locator('.nav-page[data-route="/wishlist"]');
    const rows = wishlist.getByRole('list', { name: t.heading }).getByRole('listitem');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText(title);
    await captureScreen(page, `test-results/screens/wishlist-saved-${lang}-${info.project.name}.png`);

    // It opens in the reader; back returns to the list.
    await rows.first().getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }).click();
    await expect(shown(page).getByRole('heading', { level: 1, name: title })).toBeVisible();
    await page.goBack();
    await expect(rows).toHaveCount(1);

    await rows.first().getByRole('button', { name: `${t.remove} ${title}` }).click();
    await expect(wishlist.getByRole('heading', { name: t.empty })).toBeVisible();
    await page.goBack();
    // The wishlist must be gone before the home's slider is scrolled to and its heart read.
    await expect(wishlist).toHaveCount(0);
    await page.locator('[data-section="slider-item"]').scrollIntoViewIfNeeded();
    await expect(heartOfFirstSlide(page, lang)).toHaveAttribute('aria-pressed', 'false');
  });
}
