// The edition chooser as a new reader and a returning one meet it.
import { expect, test, type Locator } from '@playwright/test';
import { openEditionHome, openRoute, shown, type Lang } from './helpers';

/** The colour the field's hint is drawn in. */
function hintColour(field: Locator): Promise<string> {
  return field.evaluate((el) => getComputedStyle(el, '::placeholder').color);
}

test('a first start marks no edition as chosen and says "Search" once, until the field is focused', async ({ page }, info) => {
  await page.goto('/');
  const editions = page.getByRole('list', { name: 'Current Location' });
  await expect(editions.getByRole('listitem')).toHaveCount(16);
  await expect(page.locator('[aria-current]')).toHaveCount(0);

  const field = page.getByRole('searchbox', { name: 'Search' });
  await expect(page.getByText('Search', { exact: true })).toHaveCount(1);
  expect(await hintColour(field)).toBe('rgba(0, 0, 0, 0)');
  await page.screenshot({ path: `test-results/screens/chooser-first-start-${info.project.name}.png` });

  // Focused, the label moves above the line and the hint shows in its place.
  const label = page.getByText('Search', { exact: true });
  const resting = (await label.boundingBox())!;
  await field.focus();
  await expect.poll(async () => (await label.boundingBox())!.y).toBeLessThan(resting.y - 5);
  expect(await hintColour(field)).not.toBe('rgba(0, 0, 0, 0)');
  await field.pressSequentially('qu');
  await expect(editions.getByRole('listitem')).toHaveCount(1);
  await expect(editions.getByRole('listitem', { name: 'quarle' })).toBeVisible();
  // Filled, the label stays up out of the text's way after the focus leaves.
  await field.blur();
  expect((await label.boundingBox())!.y).toBeLessThan(resting.y - 5);
});

for (const { lang, site, current } of [
  { lang: 'en', site: 'zenthe/en', current: 'zenthe' },
  { lang: 'ar', site: 'quarle/ar', current: 'quarle' },
] as { lang: Lang; site: string; current: string }[]) {
  test(`opened again, the chooser marks the edition read now, and only it (${lang})`, async ({ page }, info) => {
    await openEditionHome(page, site, lang);
    await openRoute(page, '/language');
    const chooser = shown(page);
    const tiles = chooser.getByRole('list', { name: 'Current Location' }).getByRole('listitem');
    await expect(tiles).toHaveCount(16);
    const marked = chooser.locator('[aria-current="true"]');
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveAccessibleName(current);
    await expect.poll(() => marked.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The page's own entrance, not the zoom of the home beneath it.
    await chooser.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
    await page.screenshot({ path: `test-results/screens/chooser-current-${lang}-${info.project.name}.png` });
  });
}
