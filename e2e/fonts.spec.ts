import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openEditionHome, openRoute, shown } from './helpers';

// The faces the app bundles; a text drawn in anything else fell to the browser's default.
const BUNDLED = /^(Libre Franklin|PT Serif|Arima Madurai)\b/;

/**
 * The faces Chromium really drew the visible texts of the shown page with (not the
 * declared stacks): one entry per text, its words and the faces' names.
 */
async function facesDrawn(page: Page, cdp: CDPSession): Promise<{ text: string; faces: string[] }[]> {
  const count = await shown(page).evaluate((root) => {
    document.querySelectorAll('[data-face-probe]').forEach((e) => e.removeAttribute('data-face-probe'));
    let n = 0;
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      // Elements holding words of their own; icon glyphs and pictures are not text faces.
      const own = [...el.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && /\p{L}/u.test(c.textContent ?? ''));
      if (!own || el.closest('svg, [aria-hidden="true"], .feather-icon, [data-article-body] iframe')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight || getComputedStyle(el).visibility === 'hidden') continue;
      el.setAttribute('data-face-probe', String(n++));
      if (n >= 40) break;
    }
    return n;
  });
  expect(count, 'the screen shows some text').toBeGreaterThan(0);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-face-probe]' });
  const drawn = [];
  for (const nodeId of nodeIds) {
    // A carousel may rebuild a probed text between the query and the read: that one is passed over.
    const read = await Promise.all([cdp.send('CSS.getPlatformFontsForNode', { nodeId }), cdp.send('DOM.getOuterHTML', { nodeId })]).catch(() => undefined);
    if (!read) continue;
    const [{ fonts }, { outerHTML }] = read;
    drawn.push({ text: outerHTML.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ').trim().slice(0, 40), faces: fonts.map((f) => f.familyName) });
  }
  return drawn;
}

const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: async (page) => void (await expect(shown(page).locator('[data-post-id]').first()).toBeVisible()) },
  {
    name: 'article',
    open: async (page) => {
      await shown(page).locator('[data-post-id] .blog-card-text').first().click();
      await expect(shown(page).locator('[data-article-body]')).toBeVisible();
    },
  },
  ...['/blogs', '/category', '/search', '/setting', '/login', '/register', '/language', '/notify', '/wishlist', '/podcasts'].map((route) => ({
    name: route,
    open: async (page: Page) => {
      await openRoute(page, route);
      await expect(shown(page)).toBeVisible();
      // The screen has drawn its words (and its list, where it has one, its first rows).
      await expect.poll(() => shown(page).evaluate((el) => /\p{L}{3}/u.test(el.textContent ?? '')), { timeout: 10_000 }).toBe(true);
    },
  })),
];

test.describe('every screen draws its words in the bundled faces', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      await openEditionHome(page);
      await screen.open(page);
      await page.evaluate(() => document.fonts.ready);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      await expect
        .poll(async () => (await facesDrawn(page, cdp)).filter((t) => !t.faces.some((f) => BUNDLED.test(f))), { timeout: 10_000 })
        .toEqual([]);
    });
  }
});
