// Site texts in the other direction than the page (a stock site's English
// names on an Arabic edition), and the bars' titles on their edition colours.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { rgb as contrast } from 'wcag-contrast';
import { openEditionHome, type Lang } from './helpers';

const longNames: Record<Lang, string> = {
  // The other script, long enough to be cut in a single-line label.
  ar: 'Food & Drink from the harbour markets, the night stalls and the old town kitchens along the coast',
  en: 'طعام وشراب من أسواق الميناء وأكشاك الليل ومطابخ المدينة القديمة على طول الساحل',
};
const editions = { ar: 'quarle/ar', en: 'zenthe/en' } as const;

/** Every post the site sends names its category in the other script. */
async function categoriesNamed(page: Page, name: string): Promise<void> {
  await page.route(/\/wp-json\/wp\/v2\/posts(\?|$)/, async (route) => {
    const response = await route.fetch();
    const posts: unknown = await response.json();
    if (Array.isArray(posts)) {
      for (const post of posts as { custom?: { primarycategoryname?: string } }[]) if (post.custom) post.custom.primarycategoryname = name;
    }
    await route.fulfill({ response, json: posts });
  });
}

/** Where a label's first letter lies against the label's own box: a cut start falls outside it. */
function firstLetterInside(label: Locator): Promise<boolean> {
  return label.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode();
    if (!text) return false;
    const range = document.createRange();
    range.setStart(text, 0);
    range.setEnd(text, 1);
    const letter = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5;
  });
}

for (const lang of ['ar', 'en'] as const) {
  test(`a category name in the other script is cut at its end, not its start (${lang} page)`, async ({ page }, info) => {
    const name = longNames[lang];
    await categoriesNamed(page, name);
    const home = await openEditionHome(page, editions[lang], lang);
    const labels = home.locator('.slider-row-category', { hasText: name.toUpperCase() });
    await labels.first().scrollIntoViewIfNeeded();
    await expect(labels.first()).toBeVisible();
    const cut = await labels.first().evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(true);
    for (const label of await labels.all()) expect(await firstLetterInside(label)).toBe(true);
    // The label still lines up with the page's side.
    const row = (await labels.first().locator('xpath=..').boundingBox())!;
    const box = (await labels.first().boundingBox())!;
    if (lang === 'ar') expect(box.x + box.width).toBeCloseTo(row.x + row.width, 0);
    else expect(box.x).toBeCloseTo(row.x, 0);
    await labels.first().locator('xpath=../..').screenshot({ path: `test-results/screens/other-script-label-${lang}-${info.project.name}.png` });
  });
}

test.describe('the settings bar', () => {
  for (const { lang, site, floor } of [
    // Quarle's light green takes the floor of body text; 22 px bold on red is large text, whose floor is 3.
    { lang: 'ar', site: 'quarle/ar', floor: 4.5 },
    { lang: 'en', site: 'zenthe/en', floor: 3 },
  ] as const) {
    test(`writes "More" legibly on its edition's colour (${site})`, async ({ page }, info) => {
      await openEditionHome(page, site, lang);
      await page.getByRole('tab').last().click();
      const bar = page.locator('.settings-bar');
      await expect(bar.getByRole('heading', { level: 1 })).toBeVisible();
      const [text, ground] = await bar.evaluate((el) => {
        const channels = (c: string) => c.match(/\d+/g)!.slice(0, 3).map(Number);
        return [channels(getComputedStyle(el.querySelector('h1')!).color), channels(getComputedStyle(el).backgroundColor)];
      });
      expect(contrast(text, ground)).toBeGreaterThanOrEqual(floor);
      await bar.screenshot({ path: `test-results/screens/settings-bar-${lang}-${info.project.name}.png` });
    });
  }
});
