/*
 * Checks, in an English and an Arabic edition, that the about page opens from the home's side menu
 * and closes back to the home. The labels come with each edition's row, so the steps are the same
 * in both languages. Page contents are checked before the back control is used.
 */
import { expect, test } from '@playwright/test';
import { captureScreen } from './axe';
import { openEditionHome, pictureLoaded, shown } from './helpers';

for (const [site, language, menuName, aboutName, firstLine, back] of [
  ['zenthe/en', 'en', 'Menu', 'About Us', 'Orvel is an independent news', 'Back'],
  ['quarle/ar', 'ar', 'القائمة', 'من نحن', 'أورفل ناشر مستقل', 'رجوع'],
] as const) {
  test(`the side menu's About row opens the site's about page (${language}); its back control closes it`, async ({ page }, info) => {
    const home = await openEditionHome(page, site, language);
    await home.getByRole('banner').first().getByRole('button', { name: menuName }).click();
    await page.getByRole('button', { name: aboutName, exact: true }).click();

    const about = shown(page);
    await expect(about.getByRole('heading', { level: 1, name: aboutName })).toBeVisible();
    await expect(about.getByText(firstLine)).toBeVisible();
    // Waited for so that the capture below holds the picture.
    await pictureLoaded(about.locator('.post-view img').first());
    await captureScreen(page, `test-results/screens/about-page-${language}-${info.project.name}.png`);

    await about.getByRole('button', { name: back }).click();
    await expect(shown(page).getByTestId('home-page')).toBeVisible();
  });
}
