/*
 * Drives the picture sections of the home page in a browser: the mosaic, the zooming banner, the
 * carousels with the page view, and the category tiles. A test opens an edition's home, scrolls to
 * a section, then compares measured boxes, attributes or requests with what the layout or the
 * site's own answer calls for. For the carousels, swipe turns "forward" into a mouse drag that
 * suits the reading direction and returns once the carousel rests, and currentEntry then tells
 * which banner it stopped on. Tests that watch or hold back requests set that up before the home
 * opens, so that early calls are not missed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { carouselAtRest, homeSettled, openEditionHome, recordRequests, shown, steadyBox } from './helpers';
import { siteRoot } from './site_root';

const editions = [
  { lang: 'en', site: 'zenthe/en', mosaic: 'In pictures' },
  { lang: 'ar', site: 'quarle/ar', mosaic: 'بالصور' },
];

test.describe('the picture mosaic', () => {
  for (const { lang, site, mosaic } of editions) {
    test(`shows the tile pattern and a tile opens the reader on its post (${lang})`, async ({ page }, info) => {
      const home = await openEditionHome(page, site, lang);
      const section = home.locator('.post-list-section').filter({ has: page.getByRole('heading', { name: mosaic }) });
      await section.scrollIntoViewIfNeeded();
      const box = section.getByTestId('staggered');
      await expect(box.getByRole('listitem')).toHaveCount(8);
      const viewport = page.viewportSize()!;
      const boxSize = (await box.boundingBox())!;
      // With 0 digits toBeCloseTo allows a difference below half a pixel, which leaves room for
      // fractional layout sizes.
      expect(boxSize.height).toBeCloseTo(viewport.height * 0.4, 0);
      // Tile 0 is two cells high, tile 2 three cells high and two long.
      const cell = (viewport.height * 0.4 - 8) / 3;
      const tile0 = (await box.getByRole('listitem').nth(0).boundingBox())!;
      const tile2 = (await box.getByRole('listitem').nth(2).boundingBox())!;
      // A tile that spans cells also covers the 4 px gaps between them. In a window 800 high the
      // box is 320, a cell is (320 - 8) / 3 = 104, tile 0 is 212 high, and tile 2 is 320 high and
      // 212 wide.
      expect(tile0.height).toBeCloseTo(2 * cell + 4, 0);
      expect(tile2.height).toBeCloseTo(3 * cell + 8, 0);
      expect(tile2.width).toBeCloseTo(2 * cell + 4, 0);
      // Waits for the first picture to be decoded so that the screenshot does not catch it blank.
      // A failed decode is swallowed, because it matters for the image file and not for this
      // test's checks.
      await box.locator('img').first().evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined));
      await captureScreen(page, `test-results/screens/mosaic-${lang}-${info.project.name}.png`);

      const second = box.getByRole('button').nth(1);
      // Read before the click, since the reader that opens is checked against this title.
      const title = (await second.getAttribute('aria-label'))!;
      await second.click();
      await expect(shown(page).getByRole('heading', { level: 1, name: title })).toBeVisible();
    });
  }
});

test.describe('the zooming banner', () => {
  for (const { lang, site, caption } of [
    { lang: 'en', site: 'zenthe/en', caption: 'Culture this week' },
    { lang: 'ar', site: 'quarle/ar', caption: 'ثقافة هذا الأسبوع' },
  ]) {
    test(`zooms its picture to 1.4 in 20 s and back in 40 s, under its caption (${lang})`, async ({ page }, info) => {
      const home = await openEditionHome(page, site, lang);
      const banner = home.getByTestId('banner-animated');
      await banner.scrollIntoViewIfNeeded();
      await expect(banner.getByText(caption)).toBeVisible();
      const zoom = banner.locator('.banner-animated-zoom');
      // Moves the animation to a given moment instead of waiting for it: it pauses the element's
      // first animation, sets its time and reads the horizontal scale, the "a" entry of the
      // transform matrix. The animation stays paused afterwards.
      const scaleAt = (ms: number) =>
        zoom.evaluate((el, ms) => {
          const [animation] = el.getAnimations();
          animation.pause();
          animation.currentTime = ms;
          return new DOMMatrix(getComputedStyle(el).transform).a;
        }, ms);
      expect(await scaleAt(20_000)).toBeCloseTo(1.4, 3);
      expect(await scaleAt(40_000)).toBeCloseTo(1.0, 3);
      // Half of the way out must give half of the zoom: 10 s of 20 s lies midway between 1.0 and
      // 1.4. An easing that starts slowly or quickly would miss 1.2.
      expect(await scaleAt(10_000)).toBeCloseTo(1.2, 3);
      // Sets the animation going again, since scaleAt left it paused at 10 s.
      await zoom.evaluate((el) => el.getAnimations()[0].play());
      await expect(banner.locator('img')).toHaveJSProperty('complete', true);
      await captureScreen(page, `test-results/screens/banner-zoom-${lang}-${info.project.name}.png`);
    });
  }
});

/** The entry of the banner the carousel shows now. */
async function currentEntry(carousel: Locator): Promise<number> {
  // Reads the entry number the slide carries, not its place among the slides. The locator is
  // strict, so two active slides at once would fail here instead of giving one of them.
  return Number(await carousel.locator('.swiper-slide-active').getAttribute('data-entry'));
}

/** Drags the carousel by one banner: forward reads the way the page reads. */
async function swipe(page: Page, carousel: Locator, forward: boolean, rtl: boolean): Promise<void> {
  // Sections above it may still be coming in.
  await steadyBox(carousel);
  await carousel.scrollIntoViewIfNeeded();
  // Measured after the scroll, because the mouse works in window coordinates and an earlier box
  // would send the drag to the wrong place.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // True means a drag to the left. English forward (true, false) and Arabic back (false, true) go
  // left; the other two go right. On a box 1000 wide starting at 0, a left drag runs from 800 to
  // 200.
  const towardsStart = forward !== rtl;
  const from = towardsStart ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const to = towardsStart ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Eight even moves, 75 px apiece on a box 1000 wide, so the carousel sees a drag in progress and
  // not a single jump. The last one, i = 8, lands exactly on the end point.
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
  // Returns only when the slides have stopped, so that a following swipe does not start in the
  // middle of a movement.
  await carouselAtRest(carousel);
}

test.describe('the banner carousels', () => {
  for (const { lang, site, rtl } of [
    { lang: 'en', site: 'zenthe/en', rtl: false },
    { lang: 'ar', site: 'quarle/ar', rtl: true },
  ]) {
    test(`each design swipes and loops (${lang})`, async ({ page }, info) => {
      const home = await openEditionHome(page, site, lang);
      // The tablet project goes through all four designs; any other project goes through the
      // swiper design alone.
      const designs = info.project.name === 'tablet' ? ['swiper', 'tinder', 'stack', 'custom'] : ['swiper'];
      // Four designs, each swiped three times and audited: more than one page's time on a busy machine.
      if (designs.length > 1) test.slow();
      for (const design of designs) {
        const carousel = home.locator(`.banner-carousel[data-design="${design}"]`);
        await carousel.scrollIntoViewIfNeeded();
        await expect(carousel.locator('.swiper-slide-active')).toHaveCount(1);
        // The steps below count from entry 0, so a carousel that had already moved would make them
        // all wrong.
        expect(await currentEntry(carousel)).toBe(0);
        await swipe(page, carousel, true, rtl);
        await expect.poll(() => currentEntry(carousel)).toBe(1);
        await swipe(page, carousel, false, rtl);
        await expect.poll(() => currentEntry(carousel)).toBe(0);
        // Back from the first banner wraps round to the last.
        await swipe(page, carousel, false, rtl);
        // The entries are numbered from 0, so with four banners the last is 3. A carousel that did
        // not loop would stay at 0.
        await expect.poll(() => currentEntry(carousel)).toBe(3);
        await captureScreen(page, `test-results/screens/banner-${design}-${lang}-${info.project.name}.png`);
      }
    });
  }

  test('the page view\'s marks and backdrop follow the page', async ({ page }, info) => {
    test.skip(info.project.name !== 'tablet', 'the page view is on the tablet layout');
    const home = await openEditionHome(page);
    // The sections above it come once the first screen is complete.
    await homeSettled(page);
    const slider = home.locator('.banner-slider[data-design="pageView"]');
    await slider.scrollIntoViewIfNeeded();
    // Accepts the word either as a heading or as plain text, so the check does not depend on how
    // the caption is marked up.
    await expect(slider.getByRole('heading', { name: 'Explore' }).or(slider.getByText('Explore'))).toBeVisible();
    const backdrop = slider.getByTestId('banner-backdrop');
    await expect(backdrop).toHaveAttribute('data-url', /ferry\.webp$/);
    await expect(backdrop).toHaveAttribute('data-blur', 'true');
    await expect(slider.getByRole('img', { name: 'Page 1 of 4' })).toBeVisible();
    const pages = slider.locator('.banner-page-view');
    // Forward with rtl false drags from 80% to 20% of the width, which brings in the second page.
    await swipe(page, pages, true, false);
    await expect(slider.getByRole('img', { name: 'Page 2 of 4' })).toBeVisible();
    // The backdrop must change with the page: it showed the ferry picture before the swipe.
    await expect(backdrop).toHaveAttribute('data-url', /market\.webp$/);
    await captureScreen(page, `test-results/screens/banner-pages-en-${info.project.name}.png`);
  });
});

test.describe('a banner tap', () => {
  test('opens the articles screen of its category with the posts it fetched', async ({ page }) => {
    // The wait is set up before the home opens and awaited later; started afterwards, it could
    // miss an answer that had already come. The address is decoded first, so the match does not
    // depend on how the query was escaped.
    const prefetch = page.waitForResponse((r) => decodeURIComponent(r.url()).includes('posts?_embed&per_page=10&offset=0&lang=en&categories=2'));
    const requests = recordRequests(page);
    const home = await openEditionHome(page);
    // Turned into strings because the rows give their ids as attribute text.
    const ids = ((await (await prefetch).json()) as { id: number }[]).map((p) => String(p.id));
    const carousel = home.locator('.banner-carousel[data-design="swiper"]');
    await carousel.scrollIntoViewIfNeeded();
    // The answer is read and kept a moment after it arrives; the sections below the first screen have asked for theirs.
    await homeSettled(page);
    // Marks the end of the requests made so far, so that the check at the end looks at those made
    // after the tap.
    const before = requests.length;
    await carousel.locator('.swiper-slide-active').getByRole('button', { name: 'News' }).click();
    const list = shown(page).locator('.blogs-page .blog-list');
    await expect(list.locator('[data-post-id]').first()).toBeVisible();
    const rows = await list.locator('[data-post-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-post-id') ?? ''));
    // The list may go on past the banner's posts, so just its beginning is compared, in the same
    // order.
    expect(rows.slice(0, ids.length)).toEqual(ids);
    // The screen starts from the banner's posts: the category is not asked for again.
    expect(requests.slice(before).filter((u) => u.includes('categories=2&') || u.endsWith('categories=2'))).toEqual([]);
  });

  test('before its posts arrive opens the screen, which loads the category itself', async ({ page }) => {
    const requests = recordRequests(page);
    // Hold the banners' prefetch back.
    await page.route((url) => decodeURIComponent(url.href).includes('offset=0&lang=en&categories=2'), () => undefined);
    const home = await openEditionHome(page);
    const carousel = home.locator('.banner-carousel[data-design="swiper"]');
    // The held request is never answered, so this tap comes while the banner has no posts to hand
    // over.
    await carousel.locator('.swiper-slide-active').getByRole('button', { name: 'News' }).click();
    const list = shown(page).locator('.blogs-page .blog-list');
    await expect(list.locator('[data-post-id]').first()).toBeVisible();
    // The screen's own request asks for 15 posts by page, while the prefetch asks by offset. This
    // text can therefore not come from the banner, and the route above does not hold it back.
    expect(requests.some((u) => u.includes('posts?_embed&lang=en&per_page=15&page=1&categories=2'))).toBe(true);
  });
});

test.describe('the category tiles', () => {
  for (const [lang, site] of [
    ['en', 'zenthe/en'],
    ['ar', 'quarle/ar'],
  ] as const) {
    test(`are pictures and names, not controls: no focus stop, no pointer, a tap opens nothing (${lang})`, async ({ page }) => {
      const home = await openEditionHome(page, site, lang);
      for (const testId of ['category-icons', 'category-images']) {
        const tiles = home.getByTestId(testId);
        await tiles.scrollIntoViewIfNeeded();
        await expect(tiles.getByRole('listitem').first()).toBeVisible();
        await expect(tiles.getByRole('button')).toHaveCount(0);
        const tile = tiles.locator('.category-icon-tile, .category-image-card').first();
        // A strip that scrolls is one stop of its own, so the keyboard can scroll it; its tiles are none.
        expect(await tile.evaluate((el) => [getComputedStyle(el).cursor, (el as HTMLElement).tabIndex, el.closest('button, a, [role="listitem"] [tabindex]') === null])).toEqual(['auto', -1, true]);
        // Counted before the tap: an opened screen would add a page to this number.
        const pages = await page.locator('.nav-page').count();
        // A touch tap, which Playwright allows only in a context with touch turned on.
        await tile.tap();
        await expect(page.locator('.nav-page')).toHaveCount(pages);
        // The tap must not leave the focus on a tile or inside one; the null fallback also covers
        // a document with no focused element.
        expect(await page.evaluate(() => document.activeElement?.closest('.category-icon-tile, .category-image-card') ?? null)).toBeNull();
      }
    });
  }

  test('of categories the site does not know are not drawn as unnamed entries', async ({ page }) => {
    // A site whose category ids differ from the configuration's.
    await page.route(/\/wp-json\/wp\/v2\/categories(\?|$)/, async (route) => {
      // Takes the site's real answer and moves the ids by 1000, so category 2 becomes 1002. Names
      // and counts stay, which means only the lookup by id can fail.
      const response = await route.fetch();
      const list = (await response.json()) as { id: number }[];
      await route.fulfill({ response, json: list.map((c) => ({ ...c, id: c.id + 1000 })) });
    });
    const home = await openEditionHome(page);
    const icons = home.getByTestId('category-icons');
    await icons.scrollIntoViewIfNeeded();
    // Wait for a tile first: the zero counts below would also hold on a section that had not been
    // drawn yet.
    await expect(icons.locator('.category-icon-tile').first()).toBeVisible();
    await expect(icons.getByRole('listitem')).toHaveCount(0);
    await expect(icons.getByRole('button')).toHaveCount(0);
  });

  test('show the names and post counts the site gives', async ({ page, request }, info) => {
    // The expected names and counts come from the site itself, so the test goes on holding when
    // the site's data changes, as long as ids 2 to 5 exist.
    const categories = (await (await request.get(`${siteRoot}/zenthe/en/wp-json/wp/v2/categories?per_page=100`)).json()) as { id: number; name: string; count: number }[];
    const byId = new Map(categories.map((c) => [c.id, c]));
    const home = await openEditionHome(page);
    const icons = home.getByTestId('category-icons');
    await icons.scrollIntoViewIfNeeded();
    for (const id of [2, 3, 4]) await expect(icons.getByRole('listitem').filter({ hasText: byId.get(id)!.name })).toBeVisible();
    // The label fits inside its tile, on a phone and on the wider tablet tiles alike.
    const tile = (await icons.getByRole('listitem').first().boundingBox())!;
    const label = (await icons.getByRole('listitem').first().locator('.category-icon-label').boundingBox())!;
    // Half a pixel of slack for fractional box edges.
    expect(label.y + label.height).toBeLessThanOrEqual(tile.y + tile.height + 0.5);
    // A label squeezed to almost nothing would pass the check above, so it must have some height
    // too.
    expect(label.height).toBeGreaterThan(8);
    await captureScreen(page, `test-results/screens/category-icons-en-${info.project.name}.png`);
    const cards = home.getByTestId('category-images');
    await cards.scrollIntoViewIfNeeded();
    // Food & Drink keeps its configured name and shows its count; Business takes both from the site.
    const card_ = (name: string) => cards.getByRole('listitem').filter({ has: page.getByText(name, { exact: true }) }).locator('.category-image-card');
    // Here the name comes from the configuration and the number from the site, while category 3
    // below takes both from the site.
    await expect(card_('Food & Drink')).toContainText(`${byId.get(5)!.count} products`);
    await expect(card_(byId.get(3)!.name)).toContainText(`${byId.get(3)!.count} products`);
    await expect(card_('Lifestyle')).toContainText('Weekends and trips');
    // The title and its line stay inside the card, below the picture, on wide screens too.
    const card = (await card_('Lifestyle').boundingBox())!;
    const line = (await cards.getByText('Weekends and trips').boundingBox())!;
    // The line sits low in the card, so its lower edge is the one that would spill out first.
    expect(line.y + line.height).toBeLessThanOrEqual(card.y + card.height + 0.5);
    await captureScreen(page, `test-results/screens/category-images-en-${info.project.name}.png`);
  });

  test('read right to left in Arabic', async ({ page }, info) => {
    const home = await openEditionHome(page, 'quarle/ar', 'ar');
    const icons = home.getByTestId('category-icons');
    await icons.scrollIntoViewIfNeeded();
    const first = (await icons.getByRole('listitem').nth(0).boundingBox())!;
    const second = (await icons.getByRole('listitem').nth(1).boundingBox())!;
    // Boxes are measured from the left of the window, so in a right-to-left row the second tile
    // has the smaller x.
    expect(second.x).toBeLessThan(first.x);
    await captureScreen(page, `test-results/screens/category-icons-ar-${info.project.name}.png`);
    await home.getByTestId('category-images').scrollIntoViewIfNeeded();
    await captureScreen(page, `test-results/screens/category-images-ar-${info.project.name}.png`);
  });
});
