import { expect, test, type Locator, type Page } from '@playwright/test';
import { siteRoot } from './site_root';

/** The page on top of the navigator. */
function shown(page: Page): Locator {
  return page.locator('.nav-page:not(.nav-covered)').last();
}

/** A returning reader of an edition: the start-up forwards straight to the main tabs. */
async function returningReader(page: Page, site = 'zenthe/en', language = 'en'): Promise<void> {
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
}

async function openHome(page: Page, site?: string, language?: string): Promise<Locator> {
  await returningReader(page, site, language);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible({ timeout: 10_000 });
  return home;
}

const editions = [
  { lang: 'en', site: 'zenthe/en', mosaic: 'In pictures' },
  { lang: 'ar', site: 'quarle/ar', mosaic: 'بالصور' },
];

test.describe('the picture mosaic', () => {
  for (const { lang, site, mosaic } of editions) {
    test(`shows the tile pattern and a tile opens the reader on its post (${lang})`, async ({ page }, info) => {
      const home = await openHome(page, site, lang);
      const section = home.locator('.post-list-section').filter({ has: page.getByRole('heading', { name: mosaic }) });
      await section.scrollIntoViewIfNeeded();
      const box = section.getByTestId('staggered');
      await expect(box.getByRole('listitem')).toHaveCount(8);
      const viewport = page.viewportSize()!;
      const boxSize = (await box.boundingBox())!;
      expect(boxSize.height).toBeCloseTo(viewport.height * 0.4, 0);
      // Tile 0 is two cells high, tile 2 three cells high and two long.
      const cell = (viewport.height * 0.4 - 8) / 3;
      const tile0 = (await box.getByRole('listitem').nth(0).boundingBox())!;
      const tile2 = (await box.getByRole('listitem').nth(2).boundingBox())!;
      expect(tile0.height).toBeCloseTo(2 * cell + 4, 0);
      expect(tile2.height).toBeCloseTo(3 * cell + 8, 0);
      expect(tile2.width).toBeCloseTo(2 * cell + 4, 0);
      await box.locator('img').first().evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
      await page.screenshot({ path: `test-results/screens/mosaic-${lang}-${info.project.name}.png` });

      const second = box.getByRole('button').nth(1);
      const title = (await second.getAttribute('aria-label'))!;
      await second.click();
      await expect(shown(page).getByRole('heading', { level: 1, name: title })).toBeVisible();
    });
  }
});
