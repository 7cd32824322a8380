/*
 * Checks that the home and its tabs always draw something, whatever the site answers. Each test
 * replaces answers of the site's REST lists in the browser before the home opens: one run gets
 * empty post lists and moved ids, the other holds back one list to freeze the loading state and
 * then sends a broken record. tallestBlank turns the drawn page into a single height, which the
 * first test compares with a third of the screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { editionOf, openEditionHome, recordRequests, storedItem, untilQuiet, type Lang } from './helpers';

/**
 * Only the texts that differ by language stand here. "Loading...", "Getting Error" and "Save post"
 * are matched in English in both runs.
 */
const words = {
  en: { business: 'Business', none: 'No Articles Found', podcasts: 'Podcasts', extra: 'Extra' },
  ar: { business: 'أعمال', none: 'لم يتم العثور على مقالات', podcasts: 'بودكاست', extra: 'إكسترا' },
};

const json = { contentType: 'application/json; charset=UTF-8' };
/**
 * The question mark is required, so "/wp-json/wp/v2/posts?page=1" matches while a single post such
 * as "/wp-json/wp/v2/posts/12" still reaches the site.
 */
const postLists = /\/wp-json\/wp\/v2\/(posts|episode)\?/;

/** A site whose category and show ids are not the configuration's: every configured list comes back empty. */
async function siteOfOtherIds(page: Page): Promise<void> {
  await page.route(postLists, (route) => route.fulfill({ ...json, body: '[]' }));
  await page.route(/\/wp-json\/wp\/v2\/(categories|shows)(\?|$)/, async (route) => {
    // The real answer is fetched first, so names and other fields stay as the site sends them;
    // only the id moves, for example from 3 to 1003.
    const response = await route.fetch();
    const list = (await response.json()) as { id: number }[];
    await route.fulfill({ response, json: list.map((c) => ({ ...c, id: c.id + 1000 })) });
  });
}

/**
 * The tallest stretch of a home section in which nothing is drawn (no text, no
 * picture or icon, no coloured ground), over all its sections, with the section's name.
 */
async function tallestBlank(home: Locator): Promise<{ height: number; section: string }> {
  // The callback runs inside the browser and cannot reach this module's scope, so its helper is
  // defined within it and the result is a plain object.
  return home.evaluate((root) => {
    const blankIn = (section: HTMLElement): number => {
      // Top and bottom edges of whatever is drawn, in viewport pixels. Horizontal position is
      // ignored, so a narrow picture counts as filling its whole height.
      const spans: [number, number][] = [];
      const add = (r: DOMRect) => {
        if (r.width > 0 && r.height > 0) spans.push([r.top, r.bottom]);
      };
      const walker = document.createTreeWalker(section, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue;
        // A range yields one rectangle per line of text, without the padding that the surrounding
        // element's box would add.
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) add(r);
      }
      for (const el of section.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden') continue;
        const ground = style.backgroundColor;
        // Transparent and white grounds count as blank. Tag names of HTML elements are upper case,
        // but an inline svg keeps its lower case.
        const drawn = /^(IMG|svg|CANVAS|IFRAME|VIDEO)$/.test(el.tagName) || style.backgroundImage !== 'none' || !/^(rgba\(0, 0, 0, 0\)|rgb\(255, 255, 255\))$/.test(ground);
        if (drawn) add(el.getBoundingClientRect());
      }
      const box = section.getBoundingClientRect();
      spans.sort((a, b) => a[0] - b[0]);
      // The sweep needs the spans sorted by top. In a box from 0 to 500 with spans 50-100, 60-300
      // and 400-450, the gaps are 50, -40 and 100 and the tail is 50, so the result is 100. A
      // section with no spans gives its full height.
      let reached = box.top;
      let tallest = 0;
      for (const [top, bottom] of spans) {
        tallest = Math.max(tallest, top - reached);
        reached = Math.max(reached, bottom);
      }
      return Math.max(tallest, box.bottom - reached);
    };
    let worst = { height: 0, section: '' };
    for (const section of root.querySelectorAll<HTMLElement>('[data-section]')) {
      const height = blankIn(section);
      if (height > worst.height) worst = { height, section: section.dataset.section ?? '' };
    }
    return worst;
  });
}

for (const lang of ['en', 'ar'] as Lang[]) {
  const w = words[lang];
  const [site] = [editionOf[lang]];

  test(`on a site whose ids differ from the configuration's, no section of the home stands blank (${lang})`, async ({ page }, info) => {
    const urls = recordRequests(page);
    await siteOfOtherIds(page);
    const home = await openEditionHome(page, site, lang);
    await untilQuiet(urls);
    const business = home.locator('[data-section="slider-item"]');
    await business.scrollIntoViewIfNeeded();
    const tallest = await tallestBlank(home);
    // Logged ahead of the checks, so the measured height is in the output even when one of them
    // fails.
    console.log(`tallest blank ${lang} ${info.project.name}: ${Math.round(tallest.height)} in ${tallest.section}`);
    await expect(business.getByRole('heading', { name: w.business })).toBeVisible();
    await expect(business.getByText(w.none, { exact: true })).toBeVisible();
    await expect(business.locator('.slider-item-pages')).toHaveCount(0);
    // No section holds a white stretch of a third of a screen.
    expect(tallest.height).toBeLessThan(page.viewportSize()!.height / 3);
    await captureScreen(page, `test-results/screens/blank-sections-${lang}-${info.project.name}.png`);

    // The podcasts and members' tabs say that they found nothing.
    for (const [tab, testId] of [
      [w.podcasts, 'podcasts-landing'],
      [w.extra, 'members-articles-landing'],
    ] as const) {
      await page.getByRole('tablist').getByRole('tab', { name: tab, exact: true }).click();
      const landing = page.getByTestId(testId).last();
      await expect(landing.getByText(w.none, { exact: true }).first()).toBeVisible();
      expect((await tallestBlank(landing)).height).toBeLessThan(page.viewportSize()!.height / 3);
    }
  });

  test(`placeholder cards and records without an id are never saved and open nothing (${lang})`, async ({ page }, info) => {
    let answer!: (body: string) => void;
    // A promise runs its executor at once, so `answer` is already assigned when the route below
    // can first be hit.
    const held = new Promise<string>((resolve) => (answer = resolve));
    // The request stays pending until `answer` is called, which keeps the placeholders on screen.
    // The ending `(&|$)` stops category 30 or 31 from matching too.
    await page.route(/\/wp-json\/wp\/v2\/posts\?.*categories=3(&|$)/, async (route) => route.fulfill({ ...json, body: await held }));
    const home = await openEditionHome(page, site, lang);
    const business = home.locator('[data-section="slider-item"]');
    await business.scrollIntoViewIfNeeded();
    const placeholder = business.locator('.slider-page').first();
    await expect(placeholder).toContainText('Loading...');
    // The placeholders' hearts are drawn but are no controls; tapping them or the card does nothing.
    await expect(business.getByRole('button', { name: 'Save post' })).toHaveCount(0);
    // Counted before the taps and compared afterwards, so the check does not depend on how many
    // pages the home itself uses.
    const pages = await page.locator('.nav-page').count();
    await expect(placeholder.locator('.slider-page-tap')).toBeDisabled();
    await placeholder.locator('.slider-page-heart').tap();
    await placeholder.tap();
    await expect(page.locator('.nav-page')).toHaveCount(pages);
    // Reading a key that was never written gives undefined, so this shows that no wishlist was
    // stored at all, not even an empty one.
    expect(await storedItem(page, 'wishlist')).toBeUndefined();
    await captureScreen(page, `test-results/screens/placeholder-cards-${lang}-${info.project.name}.png`);

    // An answer of records without a usable id is a broken answer: the section's error form, no cards.
    answer('[{"id":"x"}]');
    await expect(business.getByText('Getting Error')).toBeVisible();
    await expect(business.locator('.slider-page')).toHaveCount(0);
    await expect(business.getByRole('button', { name: 'Save post' })).toHaveCount(0);
    expect(await storedItem(page, 'wishlist')).toBeUndefined();
  });
}
