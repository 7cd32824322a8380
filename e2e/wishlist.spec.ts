/*
 * Checks the saved-posts page against a device whose store is filled before the app loads. Posts
 * are built here in the app's stored form, with picture addresses asked from the sample site, and
 * then listed, opened and removed. The results are compared with both the page and the store, and
 * again after a reload. The empty view's way home and a failed load of the page's code are covered
 * as well.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { editionOf, openRoute, pictureLoaded, prepareDevice, shown, storedItem, type Lang } from './helpers';
import { siteRoot } from './site_root';

/**
 * Bound to the page's route, because a page covered by another stays in the document and its
 * contents could otherwise be matched too.
 */
function wishlist(page: Page): Locator {
  return page.locator('.nav-page[data-route="/wishlist"]');
}

const texts = {
  en: { heading: 'My Wishlist', count: (n: number) => `${n} items`, empty: 'No favourites yet.', explore: 'START EXPLORING', search: 'SEARCH FOR ITEMS', ferry: 'Harbour ferry line opens & it’s free all weekend', remove: 'Remove' },
  ar: { heading: 'قائمتي المفضلة', count: (n: number) => `${n} عناصر`, empty: 'لا توجد عناصر مفضلة بعد.', explore: 'START EXPLORING', search: 'البحث عن العناصر', ferry: 'انطلاق عبّارة الميناء & الركوب مجاني طوال العطلة', remove: 'إزالة' },
};

/** The post's picture as the site files it (under the post's month). */
async function sitePicture(request: APIRequestContext, lang: Lang, id: number): Promise<string> {
  // Asks the sample site directly, outside the app's page, so the address does not depend on what
  // the app has loaded.
  const post = (await (await request.get(`${siteRoot}/${editionOf[lang]}/wp-json/wp/v2/posts/${id}`)).json()) as { acf: { featured_image: { url: string } } };
  return post.acf.featured_image.url;
}

/** A post as the app stores a saved one. */
function saved(lang: Lang, id: number, title: string, picture = '') {
  // The date is worked out at run time as five hours ago, so the post's age stays the same
  // whenever the test runs. The body names the post's id, which lets a test recognise the stored
  // copy.
  return {
    id,
    title,
    slug: `${siteRoot}/${editionOf[lang]}/post-${id}/`,
    content: `<p>Saved body of post ${id}.</p>`,
    imageFeature: picture,
    categoryId: 2,
    excerpt: '',
    date: new Date(Date.now() - 5 * 3600_000).toISOString(),
  };
}

/**
 * The items are handed over before `goto`, so the app finds them when it first reads its store.
 */
async function start(page: Page, lang: Lang, items: Record<string, unknown> = {}): Promise<void> {
  await prepareDevice(page, lang, items);
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
}

for (const lang of ['en', 'ar'] as Lang[]) {
  test(`saved posts (${lang}) are listed, open, and removing the last one empties the list for good`, async ({ page, request }, info) => {
    const t = texts[lang];
    const [ferry, markets] = await Promise.all([sitePicture(request, lang, 102), sitePicture(request, lang, 104)]);
    await start(page, lang, { wishlist: [saved(lang, 102, t.ferry, ferry), saved(lang, 104, 'Night markets return', markets)] });
    await openRoute(page, '/wishlist');
    const screen = wishlist(page);
    await expect(screen.getByRole('heading', { name: t.heading })).toBeVisible();
    await expect(screen.getByText(t.count(2), { exact: true })).toBeVisible();
    const rows = screen.getByRole('list', { name: t.heading }).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    const picture = rows.first().locator('img');
    await pictureLoaded(picture);
    await captureScreen(page, `test-results/screens/wishlist-${lang}-${info.project.name}.png`);

    // A row opens its post.
    await rows.first().getByRole('button', { name: new RegExp(`^${t.ferry}`) }).click();
    const article = shown(page);
    // This sentence exists only in the seeded copy, so seeing it shows that the article displays
    // the stored body.
    await expect(article.getByText('Saved body of post 102.')).toBeVisible();
    await page.goBack();
    await expect(screen.getByText(t.count(2), { exact: true })).toBeVisible();

    // Removing both: the empty view replaces the list, and the store agrees.
    await rows.first().getByRole('button', { name: `${t.remove} ${t.ferry}` }).click();
    // Waiting for the count to drop matters because `rows.first()` is looked up anew each time:
    // once post 102 is gone, it means post 104.
    await expect(screen.getByText(t.count(1), { exact: true })).toBeVisible();
    await rows.first().getByRole('button', { name: `${t.remove} Night markets return` }).click();
    await expect(screen.getByRole('heading', { name: t.empty })).toBeVisible();
    // The key keeps an empty list instead of disappearing. It is polled because the write may land
    // after the view has changed.
    await expect.poll(() => storedItem(page, 'wishlist')).toEqual([]);

    // A reload drops what the app held in memory, so an empty view afterwards has to come from the
    // store.
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 15_000 });
    await openRoute(page, '/wishlist');
    await expect(wishlist(page).getByRole('heading', { name: t.empty })).toBeVisible();
    // An image's natural width is 0 until it has loaded, so polling for 240 waits for the picture
    // and checks its size at once.
    await expect.poll(() => wishlist(page).locator('.wishlist-empty img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
    await captureScreen(page, `test-results/screens/wishlist-empty-${lang}-${info.project.name}.png`);
  });

  test(`the empty saved-posts view (${lang}) leads to the home page`, async ({ page }) => {
    const t = texts[lang];
    await start(page, lang);
    await openRoute(page, '/wishlist');
    const screen = wishlist(page);
    const explore = screen.getByRole('button', { name: t.explore });
    expect((await explore.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await explore.click();
    // `last()` picks the newest home page, as an earlier one may still lie beneath. The
    // saved-posts page is expected to be covered, not removed.
    await expect(page.locator('.nav-page[data-route="/home"]').last().getByRole('tablist')).toBeVisible();
    await expect(screen).toHaveClass(/nav-covered/);
  });
}

test("the saved posts' page whose routes' code cannot be had says so with a retry, and the retry opens it", async ({ page }) => {
  let blocked = true;
  let refused = 0;
  // Each refused request is counted before it is aborted. `blocked` is read at every request, so
  // clearing it later lets the retry through without a new route.
  await page.route(/\/assets\/later_routes-[^/]*\.js(\?.*)?$/, (route) => (blocked ? (refused++, route.abort('failed')) : route.continue()));
  await start(page, 'en');
  // The routes' code is loaded once the first screen is complete: here it fails.
  await expect.poll(() => refused, { timeout: 10_000 }).toBeGreaterThan(0);
  // Opened only after a refusal has been counted, so the page meets code that has already failed
  // to load.
  await openRoute(page, '/wishlist');
  const screen = wishlist(page);
  await expect(screen.getByRole('alert')).toBeVisible();
  blocked = false;
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByRole('heading', { name: texts.en.empty })).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);
});
