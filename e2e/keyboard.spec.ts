/*
 * Works the app by keyboard and checks where Tab goes, what Enter, Escape and the arrow keys do,
 * and which element has the focus after something opens or closes. The answers come from
 * document.activeElement in the browser: focusIn asks whether it lies inside a given element, and
 * tabTo presses Tab until a wanted one is reached. Tests that tab through the home call
 * homeSettled first, since content arriving late could change the stops under them. All but the
 * carousel test are registered once per language.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { editionOf, homeSettled, openEditionHome, openRoute, prepareDevice, shown, type Lang } from './helpers';

const texts = {
  en: { menu: 'Menu', panel: 'More', home: 'Home' },
  // The Arabic texts have no word of their own for the menu's home row.
  ar: { menu: 'القائمة', panel: 'المزيد', home: 'Home' },
};

/** What has the focus: its accessible name or text, and whether it lies inside `within`. */
async function focusIn(page: Page, within: Locator): Promise<boolean> {
  // contains() is also true for the element itself, so focus on a dialog's own box counts as
  // inside. The body is ruled out because activeElement falls back to it when nothing has the
  // focus.
  return within.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== document.body);
}

/** Tabs until the focus reaches an element `matches` accepts; fails after `limit` presses. */
async function tabTo(page: Page, matches: () => Promise<boolean>, limit = 80): Promise<void> {
  // The test runs after each press and never before the first, so an element that already has the
  // focus counts only once Tab comes round to it again. Running out of presses throws, so callers
  // need not check a result.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await matches()) return;
  }
  throw new Error(`not reached in ${limit} presses of Tab`);
}

for (const lang of ['en', 'ar'] as Lang[]) {
  const t = texts[lang];

  test(`the open side menu (${lang}) holds the focus: Tab stays inside, Escape closes it from anywhere, the Menu button has the focus again`, async ({ page }, info) => {
    const home = await openEditionHome(page, editionOf[lang], lang);
    const menuButton = home.getByRole('banner').first().getByRole('button', { name: t.menu });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog', { name: t.panel });
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('button', { name: t.home })).toBeVisible();
    // Read once, without retrying, so the focus must already have moved into the panel by the time
    // its home row is visible.
    expect(await focusIn(page, panel)).toBe(true);

    // Round and round the menu's controls, never into the page behind.
    const stops = new Set<string>();
    for (let i = 0; i < 30; i++) {
      // Every seventh press goes backwards: i = 6, 13, 20 and 27, four of the thirty. That tries
      // the edge of the menu in both directions.
      await page.keyboard.press(i % 7 === 6 ? 'Shift+Tab' : 'Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        return el && el !== document.body ? `${el.tagName}:${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30)}` : 'outside';
      });
      // Focus on the body is let through as 'outside'; what fails is focus on a real element
      // beyond the panel. The message names the stop, since a bare false would not tell which one
      // it was.
      if (where !== 'outside') expect(await focusIn(page, panel), `stop ${i}: ${where}`).toBe(true);
      stops.add(where);
    }
    // 'outside' may be one of the entries, so three entries still mean at least two different
    // controls.
    expect(stops.size).toBeGreaterThan(2);
    await captureScreen(page, `test-results/screens/side-menu-focus-${lang}-${info.project.name}.png`);

    // Escape from the body too: a tap on the panel's empty end leaves the focus nowhere in particular.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // After the blur the key goes to the body, so a listener on the panel alone would not hear it.
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(menuButton).toBeFocused();
  });

  test(`an article opened by keyboard (${lang}) has the focus on its title; back returns it to the card`, async ({ page }, info) => {
    const home = await openEditionHome(page, editionOf[lang], lang);
    await homeSettled(page);
    // A locator is looked up anew at each use, so the check after going back finds the card in the
    // page as it is then.
    const card = home.locator('[data-post-id]').getByRole('button').first();
    await tabTo(page, () => card.evaluate((el) => el === document.activeElement));
    await page.keyboard.press('Enter');
    const article = shown(page).locator('[data-article-layout]');
    const title = article.getByRole('heading', { level: 1 }).first();
    await expect(title).toBeVisible();
    await expect(title).toBeFocused();
    // Tab goes on inside the article.
    await page.keyboard.press('Tab');
    expect(await focusIn(page, shown(page))).toBe(true);

    await captureScreen(page, `test-results/screens/article-focus-${lang}-${info.project.name}.png`);

    await page.goBack();
    await expect(home).toBeVisible();
    await expect(card).toBeFocused();
  });

  test(`every stop of the home (${lang}) shows a focus ring, the header's search field first among them`, async ({ page }, info) => {
    const home = await openEditionHome(page, editionOf[lang], lang);
    await homeSettled(page);
    const search = home.getByRole('searchbox').first();
    await tabTo(page, () => search.evaluate((el) => el === document.activeElement));
    await captureScreen(page, `test-results/screens/home-search-focus-${lang}-${info.project.name}.png`);
    const unringed: string[] = [];
    for (let i = 0; i < 60; i++) {
      // Gives undefined when nothing has the focus, an empty string when the ring is there and a
      // description when it is missing. The first two are falsy, so only a description reaches the
      // list.
      const ring = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return undefined;
        const style = getComputedStyle(el);
        // Computed widths come in pixels: '2px' passes, '1px' does not. A ring drawn by other
        // means than an outline, such as a shadow, would not count.
        const shown = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
        return shown ? '' : `${el.tagName}.${el.className}:${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20)}`;
      });
      if (ring) unringed.push(ring);
      // Pressed after the reading, so the search field reached above is the first stop checked.
      await page.keyboard.press('Tab');
    }
    // Compared with an empty list instead of a count, so a failure prints the elements without a
    // ring.
    expect(unringed).toEqual([]);
  });

  test(`a notification's dialog (${lang}) is modal: Tab stays in it, Escape closes it and the message row has the focus again`, async ({ page }) => {
    // Each stored notification is itself a JSON string. This one is unread and dated an hour back,
    // 3,600,000 milliseconds.
    const message = JSON.stringify({ title: 'Storm warning', body: 'Strong winds on the coast tonight.', date: new Date(Date.now() - 3600_000).toISOString(), seen: false });
    await prepareDevice(page, lang, { notifications: [message] });
    await page.goto('/');
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
    await openRoute(page, '/notify');
    const row = page.locator('.nav-page[data-route="/notify"] .notification-card').first();
    await expect(row).toBeVisible();
    await row.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Storm warning' });
    await expect(dialog).toBeFocused();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      // closest() starts at the element itself, so the dialog's own box counts as inside, and so
      // does the body, when no element has the focus.
      const inside = await page.evaluate(() => document.activeElement === document.body || !!document.activeElement?.closest('[aria-modal="true"]'));
      expect(inside).toBe(true);
    }
    await page.keyboard.press('Escape');
    // The dialog must be gone from the document, which is stricter than the side menu's check for
    // being hidden.
    await expect(dialog).toHaveCount(0);
    await expect(row).toBeFocused();
  });
}

test('a banner carousel is one tab stop, on the banner it shows; the arrow keys turn it and the focus goes along', async ({ page }) => {
  const home = await openEditionHome(page);
  await homeSettled(page);
  const carousel = home.locator('.banner-swiper').first();
  await expect(carousel).toBeAttached();
  await carousel.scrollIntoViewIfNeeded();
  const inCarousel = () => focusIn(page, carousel);
  await tabTo(page, inCarousel);
  const first = await page.evaluate(() => document.activeElement?.closest('[data-carousel-slide]')?.getAttribute('data-carousel-slide'));
  // Measured after the tabbing, because moving the focus can scroll the page; both boxes then
  // belong to the same scroll position.
  const box = (await carousel.boundingBox())!;
  const focusBox = (await page.evaluate(() => {
    const r = document.activeElement!.getBoundingClientRect();
    return { x: r.x, width: r.width };
  }))!;
  // The focused banner is the one on screen.
  expect(focusBox.x).toBeGreaterThanOrEqual(box.x - 1);
  // One pixel of slack on either side allows for fractions. For a carousel at 16 that is 358 wide,
  // the banner's right edge may reach 375.
  expect(focusBox.x + focusBox.width).toBeLessThanOrEqual(box.x + box.width + 1);
  // One Tab out and one Shift+Tab back in show that the other banners are not stops of their own.
  await page.keyboard.press('Tab');
  expect(await inCarousel()).toBe(false);
  await page.keyboard.press('Shift+Tab');
  expect(await inCarousel()).toBe(true);

  await page.keyboard.press('ArrowRight');
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[data-carousel-slide]')?.getAttribute('data-carousel-slide'))).not.toBe(first);
  // The poll above would also be met if the focus had left the carousel, since the slide is then
  // undefined. This line rules that out.
  expect(await inCarousel()).toBe(true);
});
