/*
 * Checks the side menu opened from the home's header: where it comes to rest, how it closes, how
 * its first heading is spaced, and what happens when its script fails to load. Each block runs
 * once in English and once in Arabic, where the start edge is the right one, so positions are
 * worked out per direction. The tests set up a returning reader before opening the home, then find
 * the panel by its dialog name. Positions are polled, since the panel moves while it opens.
 */
import { expect, test } from '@playwright/test';
import { captureScreen } from './axe';
import { openHome, returningReader, shown } from './helpers';

// `as const` keeps each row a tuple of literal strings, so destructuring gives exact types for the
// site and language passed to the helpers.
for (const [site, language, menuName, panelName] of [
  ['zenthe/en', 'en', 'Menu', 'More'],
  ['quarle/ar', 'ar', 'القائمة', 'المزيد'],
] as const) {
  test(`the header's menu button opens the side menu from the start edge (${language}); back and a tap beside close it`, async ({ page }, info) => {
    await returningReader(page, site, language);
    const home = await openHome(page);
    const menuButton = home.getByRole('banner').first().getByRole('button', { name: menuName });
    await menuButton.click();
    const panel = page.getByRole('dialog', { name: panelName });
    await expect(panel).toBeVisible();
    // Settled at the start edge: the left in English, the right in Arabic.
    await expect
      .poll(async () => {
        // For Arabic the right edge is measured: in a window 1024 wide, a panel 300 wide must rest
        // at x 724, as 724 + 300 = 1024. For English the left edge must be 0. Rounding absorbs
        // fractions of a pixel.
        const box = (await panel.boundingBox())!;
        return language === 'ar' ? Math.round(box.x + box.width) : Math.round(box.x);
      })
      .toBe(language === 'ar' ? page.viewportSize()!.width : 0);
    await captureScreen(page, `test-results/screens/side-menu-${language}-${info.project.name}.png`);

    // The browser's own back must close only the panel and leave the home shown, which the next
    // two checks confirm.
    await page.goBack();
    await expect(panel).toBeHidden();
    await expect(shown(page).getByTestId('home-page')).toBeVisible();

    await menuButton.click();
    await expect(panel).toBeVisible();
    // The tap lands 150 px from the middle, on the side away from the panel: at 1024 wide that is
    // x 662 in English and 362 in Arabic. A panel reaching past that point would take the tap
    // itself and stay open.
    await page.mouse.click(page.viewportSize()!.width / 2 + (language === 'ar' ? -150 : 150), 400);
    await expect(panel).toBeHidden();
  });
}

for (const [site, language, menuName, panelName] of [
  ['zenthe/en', 'en', 'Menu', 'More'],
  ['quarle/ar', 'ar', 'القائمة', 'المزيد'],
] as const) {
  test(`the side menu's "More Topics" stands clear of its bar, by the rows' inset (${language})`, async ({ page }) => {
    await returningReader(page, site, language);
    const home = await openHome(page);
    await home.getByRole('banner').first().getByRole('button', { name: menuName }).click();
    const panel = page.getByRole('dialog', { name: panelName });
    const title = panel.getByRole('heading', { name: 'More Topics' });
    await expect(title).toBeVisible();
    // Measured once the panel has slid in.
    await panel.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
    // The list of animations is empty if it is read before the slide begins, and the wait above
    // then ends at once. Polling the edge covers that case, so the boxes below are read at rest.
    await expect
      .poll(async () => {
        const box = (await panel.boundingBox())!;
        return language === 'ar' ? Math.round(box.x + box.width) : Math.round(box.x);
      })
      .toBe(language === 'ar' ? page.viewportSize()!.width : 0);
    const bar = (await panel.locator('.logo-bar').boundingBox())!;
    const heading = (await title.boundingBox())!;
    // Measures from the bar's lower edge to the heading's top: with a bar at y 0 and 56 high, the
    // heading must start at 72 or lower.
    expect(heading.y - (bar.y + bar.height)).toBeGreaterThanOrEqual(16);
    // Its start lines up with the rows' text inset.
    const panelBox = (await panel.boundingBox())!;
    // The inset is taken on the reading side: a panel ending at 1024 with a heading ending at 1008
    // gives 16, as does a heading at x 16 in a panel at 0.
    const inset = language === 'ar' ? panelBox.x + panelBox.width - (heading.x + heading.width) : heading.x - panelBox.x;
    expect(inset).toBeCloseTo(16, 0);
  });
}

for (const [site, language, menuName, panelName, failed, retry] of [
  ['zenthe/en', 'en', 'Menu', 'More', 'This page could not load', 'Retry'],
  ['quarle/ar', 'ar', 'القائمة', 'المزيد', 'تعذّر تحميل هذه الصفحة', 'إعادة المحاولة'],
] as const) {
  test(`a menu button tapped while the side menu's code does not come says why with a retry, which slides the menu in (${language})`, async ({ page }, info) => {
    // The side menu's code loads after the first screen: here it fails until allowed.
    let allowed = false;
    // The optional query in the pattern means a request for the same script with a query string is
    // held back too. The route is set before the home opens, so an early load fails as well.
    await page.route(/\/assets\/drawer_panel-[^/]*\.js(\?.*)?$/, (route) => (allowed ? route.continue() : route.abort()));
    await returningReader(page, site, language);
    const home = await openHome(page);
    // Waits for the home's idle entry before tapping. The `null` is the page function's argument;
    // without it the options object would be taken for that argument and the time-out would be
    // lost.
    await page.waitForFunction(() => performance.getEntriesByName('kestal-home-idle').length > 0, null, { timeout: 15_000 });
    await home.getByRole('banner').first().getByRole('button', { name: menuName }).click();
    await expect(page.getByText(failed)).toBeVisible();
    const panel = page.getByRole('dialog', { name: panelName });
    await expect(panel).toHaveCount(0);
    await captureScreen(page, `test-results/screens/side-menu-failed-${language}-${info.project.name}.png`);
    // The panel drawn open at once still slides in from the start edge.
    await page.evaluate(() => {
      // The flag and its listener must be in place before retry is tapped, because a transition
      // that has already begun is not reported again. The event bubbles, so one listener on the
      // document also catches a panel that does not exist yet.
      (window as { slid?: boolean }).slid = false;
      document.addEventListener('transitionrun', (e) => {
        if (e.target instanceof Element && e.target.classList.contains('side-drawer__panel') && e.propertyName === 'transform') (window as { slid?: boolean }).slid = true;
      });
    });
    allowed = true;
    await page.getByRole('button', { name: retry }).click();
    await expect(panel.getByRole('heading', { name: 'More Topics' })).toBeVisible();
    // The end position alone could not tell a slide from a sudden appearance; the flag does.
    await expect.poll(() => page.evaluate(() => (window as { slid?: boolean }).slid)).toBe(true);
    await expect
      .poll(async () => {
        const box = (await panel.boundingBox())!;
        return language === 'ar' ? Math.round(box.x + box.width) : Math.round(box.x);
      })
      .toBe(language === 'ar' ? page.viewportSize()!.width : 0);
    await page.goBack();
    await expect(panel).toBeHidden();
    await expect(shown(page).getByTestId('home-page')).toBeVisible();
  });
}
