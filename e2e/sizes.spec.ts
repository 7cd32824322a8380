// Sizes a reader can measure on the home, its header and the articles filter.
import { expect, test, type Locator } from '@playwright/test';
import { openEditionHome, shown, type Lang } from './helpers';

/**
 * `satisfies` checks that each row has a valid `lang` and otherwise only strings, while `as const`
 * keeps the literal types. A plain type annotation would widen them.
 */
const editions = [
  { lang: 'en', site: 'zenthe/en', caption: 'Culture this week', mosaic: 'In pictures', news: 'News', filter: 'By Category', sport: 'Sport', football: 'Football' },
  { lang: 'ar', site: 'quarle/ar', caption: 'ثقافة هذا الأسبوع', mosaic: 'بالصور', news: 'أخبار', filter: 'حسب الفئة', sport: 'رياضة', football: 'كرة القدم' },
] as const satisfies readonly ({ lang: Lang } & Record<string, string>)[];

/** Distances of a box from the start and end edges of another, in the page's direction. */
async function insetsIn(inner: Locator, outer: Locator, rtl: boolean): Promise<{ start: number; bottom: number }> {
  // `boundingBox()` gives null for an element that is not visible, so callers must have waited for
  // both. The two boxes are relative to the viewport and must be read without a scroll in between.
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  // In right-to-left pages the start is the right edge: an outer box from 0 to 390 and an inner
  // one ending at 364 give 26. Left to right, it is simply the difference of the two left edges.
  const start = rtl ? b.x + b.width - (a.x + a.width) : a.x - b.x;
  return { start, bottom: b.y + b.height - (a.y + a.height) };
}

for (const e of editions) {
  const rtl = e.lang === 'ar';
  test.describe(`sizes (${e.lang})`, () => {
    test('the zooming banner\'s caption stands a fifteenth of the window\'s width in from the start and the bottom', async ({ page }, info) => {
      const home = await openEditionHome(page, e.site, e.lang);
      const banner = home.getByTestId('banner-animated');
      await banner.scrollIntoViewIfNeeded();
      const caption = banner.getByText(e.caption);
      await expect(caption).toBeVisible();
      // The inset follows the window, not the banner: 390 wide gives 26, 768 gives 51.2. With
      // precision 0, `toBeCloseTo` accepts a difference of less than half a pixel.
      const inset = page.viewportSize()!.width / 15;
      const { start, bottom } = await insetsIn(caption, banner, rtl);
      expect(start).toBeCloseTo(inset, 0);
      expect(bottom).toBeCloseTo(inset, 0);
      await banner.screenshot({ path: `test-results/screens/banner-caption-${e.lang}-${info.project.name}.png` });
    });

    test('the header\'s edition icon and logo are 40 high before the bar is scaled to the screen\'s width', async ({ page }, info) => {
      await openEditionHome(page, e.site, e.lang);
      const viewport = page.viewportSize()!;
      const bar = page.locator('.logo-bar').first();
      await expect(bar).toBeVisible();
      // The bar lays its content out at the screen's height (half of it on a phone) and scales it to its own width.
      const laidOut = viewport.width >= 768 ? viewport.height : viewport.height / 2;
      // On a 390 by 844 phone the content is laid out 422 wide, so a bar 390 wide has a zoom of
      // about 0.92 and a picture of 40 appears about 37 high. At 768 by 1024 the layout is 1024
      // wide, the zoom 0.75 and the picture 30.
      const zoom = (await bar.boundingBox())!.width / laidOut;
      const icon = bar.getByRole('button', { name: /^(Editions|الإصدارات)$/ }).locator('img');
      const logo = bar.getByRole('img', { name: /^(Logo|الشعار)$/ });
      for (const picture of [icon, logo]) expect((await picture.boundingBox())!.height).toBeCloseTo(40 * zoom, 0);
      await bar.screenshot({ path: `test-results/screens/header-bar-${e.lang}-${info.project.name}.png` });
    });

    test('a mosaic whose answer is empty takes no room: the banner before it and the row after it meet', async ({ page }) => {
      // Counts the stubbed answers. If the app asked with other parameters, the stub would never
      // apply, and the check on this counter would say so.
      let answered = 0;
      await page.route(/\/wp-json\/wp\/v2\/posts\?/, (route) => {
        const url = new URL(route.request().url());
        // Search parameters are strings, hence the quoted numbers. Only the request with both
        // values gets the empty list; other post requests go on to the site, so the neighbouring
        // sections still fill.
        if (url.searchParams.get('categories') === '2' && url.searchParams.get('per_page') === '8') {
          answered += 1;
          return route.fulfill({ status: 200, contentType: 'application/json; charset=UTF-8', body: '[]' });
        }
        return route.continue();
      });
      const home = await openEditionHome(page, e.site, e.lang);
      const banner = home.getByTestId('banner-animated');
      await banner.scrollIntoViewIfNeeded();
      // The row after the mosaic, with its own heading.
      const next = home.locator('.post-list-section').filter({ has: page.getByRole('heading', { name: e.news, exact: true }) }).last();
      // Scrolling to the next row and waiting for its first post makes sure the part of the page
      // around the mosaic has been laid out before the gap is measured.
      await next.scrollIntoViewIfNeeded();
      await expect(next.locator('[data-post-id]').first()).toBeVisible();
      expect(answered).toBeGreaterThan(0);
      // Neither the mosaic's heading nor its grid may remain, since either would take room even
      // without posts.
      await expect(home.getByRole('heading', { name: e.mosaic })).toHaveCount(0);
      await expect(home.getByTestId('staggered')).toHaveCount(0);
      // Only the row's 20 above it lies between them (the banner's 10 below it falls inside those).
      const gap = (await next.boundingBox())!.y - ((await banner.boundingBox())!.y + (await banner.boundingBox())!.height);
      // A banner at y 100 and 300 high ends at 400, so the row must start at 420.
      expect(gap).toBeCloseTo(20, 0);
    });

    test('the articles filter sets a sub-category 50 in from its tick, a top category 10', async ({ page }, info) => {
      const home = await openEditionHome(page, e.site, e.lang);
      const viewMore = page.getByRole('button', { name: /View More|عرض المزيد/ });
      // Several sections of posts may exist; the filter keeps those that have a button leading to
      // the full list, where the category filter is found.
      const row = home.locator('[data-section="posts"]').filter({ has: viewMore }).first();
      await row.scrollIntoViewIfNeeded();
      await row.getByRole('button', { name: /View More|عرض المزيد/ }).first().click();
      const screen = shown(page);
      await screen.getByRole('button', { name: e.filter }).click();
      const menu = screen.locator('.backdrop-menu');
      // The pattern wants the name at the very start and an opening bracket after it, as in "Sport
      // (12)", so a category whose name merely contains the word is not taken.
      const sport = menu.getByRole('button', { name: new RegExp(`^${e.sport} \\(`) });
      // Tapping the top category brings out its sub-categories, so it has to come before the
      // look-up of the football row is awaited.
      await sport.click();
      const football = menu.getByRole('button', { name: new RegExp(`^${e.football} \\(`) });
      await expect(football).toBeVisible();
      // Measures the free space between tick and name on the reading side. Left to right, a tick
      // ending at 44 and a name starting at 94 give 50; right to left, the tick is on the right,
      // so the name's right edge is subtracted from the tick's left.
      const indent = async (rowButton: Locator) => {
        const tick = (await rowButton.locator('.category-item-check').boundingBox())!;
        const name = (await rowButton.locator('.category-item-name').boundingBox())!;
        return rtl ? tick.x - (name.x + name.width) : name.x - (tick.x + tick.width);
      };
      // Polled because the rows may still be moving after the menu has unfolded.
      await expect.poll(() => indent(sport)).toBeCloseTo(10, 0);
      await expect.poll(() => indent(football)).toBeCloseTo(50, 0);
      await page.screenshot({ path: `test-results/screens/filter-indent-${e.lang}-${info.project.name}.png` });
    });

    test('on a tablet the side pane takes a fifth of the row and the sections the rest', async ({ page }, info) => {
      test.skip(info.project.name !== 'tablet', 'the two panes are the tablet form');
      // Both widths use the same shares: 1024 splits into 204.8 and 819.2, 768 into 153.6 and
      // 614.4. The size is set before the home is opened anew in each round, so the page starts at
      // that width.
      for (const width of [1024, 768]) {
        await page.setViewportSize({ width, height: 1024 });
        const home = await openEditionHome(page, e.site, e.lang);
        const side = (await home.locator('.home-left-pane').boundingBox())!;
        const sections = (await home.locator('.home-right-pane').boundingBox())!;
        expect(side.width).toBeCloseTo(width * 0.2, 0);
        expect(sections.width).toBeCloseTo(width * 0.8, 0);
        // Side by side in the page's direction.
        expect(rtl ? side.x > sections.x : side.x < sections.x).toBe(true);
        // The file name carries no project because this test runs on the tablet project alone.
        if (width === 768) await page.screenshot({ path: `test-results/screens/tablet-panes-768-${e.lang}.png` });
      }
    });
  });
}
