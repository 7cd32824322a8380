import { expect, test, type Page, type Route } from '@playwright/test';
import { captureScreen } from './axe';
import { editionOf, recordRequests, returningReader, untilQuiet, type Lang } from './helpers';

/** When the page asked for each of its code files, and when it said its first screen was complete. */
async function timeline(page: Page): Promise<{ complete: number | undefined; code: { file: string; at: number }[] }> {
  return page.evaluate(() => ({
    complete: performance.getEntriesByName('kestal-home-idle')[0]?.startTime,
    code: performance
      .getEntriesByType('resource')
      .filter((e) => /\/assets\/[^/]+\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => ({ file: new URL(e.name).pathname.replace('/assets/', ''), at: e.startTime })),
  }));
}

for (const lang of ['en', 'ar'] as Lang[]) {
  test(`the first screen comes whole, and what is below it and the carousel's library load after it (${lang})`, async ({ page }, info) => {
    await returningReader(page, editionOf[lang], lang);
    const api = recordRequests(page);
    await page.goto('/');
    const home = page.getByTestId('home-page');
    await expect(home).toBeVisible({ timeout: 10_000 });
    // Before the library comes, the carousel shows its first frame: the first banner in the middle.
    const carousel = home.locator('.banner-carousel[data-design="swiper"]').first();
    await expect(carousel).toBeVisible();
    await page.waitForFunction(() => performance.getEntriesByName('kestal-home-idle').length > 0, null, { timeout: 15_000 });
    // Then it turns.
    await expect(carousel.locator('.swiper-slide-active')).toHaveCount(1, { timeout: 10_000 });
    await expect(carousel.locator('.swiper-slide-active')).toHaveAttribute('data-entry', '0');
    await captureScreen(page, `test-results/screens/first-screen-${lang}-${info.project.name}.png`);
    const { complete, code } = await timeline(page);
    expect(complete).toBeDefined();
    const askedAt = (prefix: string) => code.find((c) => c.file.startsWith(prefix))?.at;
    // The carousel library, the reader's code and the post reads it makes come after the first screen.
    for (const later of ['swiper-', 'banner_swiper-', 'blog_view-', 'wordpress_posts-']) {
      const at = askedAt(later);
      expect(at, `${later} asked for`).toBeDefined();
      expect(at!, `${later} after the first screen`).toBeGreaterThanOrEqual(complete!);
    }
    // Nor are the icon set's markup, the side menu, the account and comment routes, the wide shell, the side menu's panel, the searches, the chooser, the web page,
    // the push and notification code, the cards below it, the header forms, the scroll animation, the helpers the sliders share the faces' extended letters and the later screens' routes.
    for (const notFirst of ['icons-', 'menu-', 'wordpress_accounts-', 'wordpress_comments-', 'web_shell_layout-', 'drawer_panel-', 'custom_search_delegate-', 'search_screen-', 'edition_chooser-', 'webview_screen-', 'push_delivery-', 'notification_item-', 'deeplink_item-', 'media_hub_cards-', 'header_effects-', 'scroll_animation-', 'tools-', 'extra_faces-', 'later_routes-']) {
      const at = askedAt(notFirst);
      if (at !== undefined) expect(at, `${notFirst} after the first screen`).toBeGreaterThanOrEqual(complete!);
    }
    // Only the edition's language's texts are loaded.
    const otherTables = lang === 'en' ? ['messages_ar-', 'messages_vi-', 'toolkit_texts_ar-', 'toolkit_texts_vi-'] : ['messages_vi-', 'toolkit_texts_vi-'];
    for (const table of otherTables) expect(askedAt(table), `${table} not asked for`).toBeUndefined();
    if (lang === 'ar') expect(askedAt('messages_ar-')!).toBeLessThan(complete!);
    // The home's code, in the entry's file, and the launch's were asked for before it.
    for (const first of ['index-', 'home_launch-']) expect(askedAt(first), `${first} asked for`).toBeLessThan(complete!);
    // The faces' files are of the scripts the page draws in: Latin only, for either edition
    // (the Arabic letters are the system's), even once the extended faces are registered.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('link[href*="extra_faces-"]').length), { timeout: 15_000 }).toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready);
    const faces = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.woff2')));
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((f) => !/-latin-\d+-normal-/.test(f))).toEqual([]);
    // Every request of the home reached the site once.
    await untilQuiet(api);
    expect(api.filter((u, i) => api.indexOf(u) !== i)).toEqual([]);
  });
}

test('until its library comes the carousel shows its first frame in the same places, and a finger on it brings the library at once', async ({ page }, info) => {
  await returningReader(page);
  // Hold the library back until the finger is down.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/banner_swiper-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const carousel = page.getByTestId('home-page').locator('.banner-carousel[data-design="swiper"] .banner-carousel-poster');
  await expect(carousel).toBeVisible({ timeout: 10_000 });
  // The poster keeps the carousel's places: three banners, the first in the middle.
  await expect(carousel.locator('.banner-poster-slide')).toHaveCount(3);
  const box = (await carousel.boundingBox())!;
  const middle = (await carousel.locator('.banner-poster-slide[data-place="0"]').boundingBox())!;
  expect(Math.abs(middle.x - (box.x + box.width * 0.075))).toBeLessThan(2);
  expect(Math.abs(middle.width - box.width * 0.85)).toBeLessThan(2);
  await expect(carousel.locator('.banner-poster-slide[data-place="0"] img')).toHaveJSProperty('complete', true);
  await captureScreen(page, `test-results/screens/banner-first-frame-en-${info.project.name}.png`);
  await carousel.dispatchEvent('pointerdown');
  release();
  const turning = page.getByTestId('home-page').locator('.banner-carousel[data-design="swiper"] .swiper-slide-active');
  await expect(turning).toHaveCount(1, { timeout: 10_000 });
});

interface Moves {
  shifts: { value: number; nodes: string[] }[];
  /** Cards first laid out at one width and later at another. */
  resized: { card: string; first: number; now: number }[];
}

for (const lang of ['en', 'ar'] as Lang[]) {
  for (const late of [false, true]) {
    const title = late ? ', the site\'s category list coming late' : '';
    test(`the first screen is drawn in its places: nothing moves once shown (${lang}${title})`, async ({ page }) => {
      await page.addInitScript(() => {
        const moves: Moves = { shifts: [], resized: [] };
        (window as unknown as { __moves: Moves }).__moves = moves;
        type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] };
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as Shift[]) {
            if (e.hadRecentInput) continue;
            moves.shifts.push({ value: e.value, nodes: (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.className : String(s.node?.nodeName))) });
          }
        }).observe({ type: 'layout-shift', buffered: true });
        // Whether the browser paints between two builds of a view depends on the machine's speed:
        // a card's width is read as soon as it is in the page, which any paint comes after.
        const widths = new WeakMap<Element, number>();
        new MutationObserver(() => {
          for (const card of document.querySelectorAll('.list-section article.blog-card')) {
            const width = Math.round(card.getBoundingClientRect().width);
            const first = widths.get(card);
            if (first === undefined) widths.set(card, width);
            else if (first !== width && moves.resized.length < 5) moves.resized.push({ card: card.getAttribute('data-post-id') ?? '', first, now: width });
          }
        }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
      });
      // The categories (the phone's hub buttons under the latest posts) answer once the first cards are drawn.
      const held: Route[] = [];
      let holding = late;
      await page.route(/\/wp-json\/wp\/v2\/categories\?/, (route) => (holding ? held.push(route) : route.fallback()));
      await returningReader(page, editionOf[lang], lang);
      const requests = recordRequests(page);
      await page.goto('/');
      if (late) {
        await expect(page.getByTestId('home-page').locator('[data-post-id] img').first()).toBeVisible({ timeout: 15_000 });
        holding = false;
        for (const route of held.splice(0)) await route.fallback();
      }
      await page.waitForFunction(() => performance.getEntriesByName('kestal-home-idle').length > 0, null, { timeout: 20_000 });
      await untilQuiet(requests);
      const moves = await page.evaluate(() => (window as unknown as { __moves: Moves }).__moves);
      expect(moves.resized).toEqual([]);
      const total = moves.shifts.reduce((sum, s) => sum + s.value, 0);
      expect(total, JSON.stringify(moves.shifts)).toBeLessThan(0.02);
    });
  }
}
