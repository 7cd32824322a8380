import { expect, test, type Page } from '@playwright/test';
import { holdsStill, steadyBox, tab, untilQuiet } from './helpers';
import { secureSiteRoot as secureRoot, siteRoot } from './site_root';

interface TabEntry {
  layout?: string;
  icon?: string;
  text?: string;
}


// A bar with every kind of icon: icon-table names, an asset picture and a picture from the site.
const configured: TabEntry[] = [
  { layout: 'home', icon: 'home', text: 'Home' },
  { layout: 'shows', icon: 'tv', text: 'Shows' },
  { layout: 'podcasts', icon: 'mic', text: 'Podcasts' },
  { layout: 'orvelextra', icon: 'assets/icons/tabs/orvel-extra.png', text: 'Extra' },
  { layout: 'menu', icon: `${siteRoot}/country-logos/zenthe.png`, text: 'Account' },
];

/** Serves the English configuration as it ships, with the bar above in place of its own. */
async function withConfiguredTabs(page: Page): Promise<void> {
  await page.route('**/lib/common/config_en.json', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...config, TabBar: configured } });
  });
}

test.beforeEach(async ({ page }) => {
  await withConfiguredTabs(page);
});

async function openTabs(page: Page): Promise<void> {
  await page.goto('/');
  await pickEdition(page);
}

async function pickEdition(page: Page): Promise<void> {
  await page.getByRole('listitem', { name: 'zenthe' }).first().click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The element that scrolls inside the tab page shown. */
async function scrollShownTab(page: Page, by: number): Promise<number> {
  return page.getByRole('tabpanel').evaluate((panel, dy) => {
    const scrollers = [panel, ...Array.from(panel.querySelectorAll<HTMLElement>('*'))].filter(
      (el) => el.scrollHeight > el.clientHeight + 50 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
    );
    const el = scrollers[0];
    if (!el) return -1;
    el.scrollTop += dy;
    return el.scrollTop;
  }, by);
}

async function shownTabScroll(page: Page): Promise<number> {
  return scrollShownTab(page, 0);
}

/** Waits until the shown tab's posts stop changing: its sections have loaded. */
async function settled(page: Page): Promise<string[]> {
  const ids = () =>
    page.getByRole('tabpanel').locator('[data-post-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-post-id') ?? ''));
  await expect.poll(async () => (await ids()).length).toBeGreaterThan(0);
  return holdsStill(ids, { interval: 700, timeout: 20_000 });
}

test('the configured tabs show with their icons at the bottom of the window', async ({ page }) => {
  await openTabs(page);
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(configured.length);
  const wide = page.viewportSize()!.width > 768;
  for (const entry of configured) {
    const t = tab(page, entry.text!);
    const icon = entry.icon!;
    if (!icon.includes('/')) {
      await expect(t.locator(`svg[data-icon="${icon}"]`)).toBeVisible();
    } else {
      await expect(t.locator('img')).toHaveAttribute('src', icon.includes('http') ? icon : `/${icon}`);
      await expect(t.locator('img')).toHaveJSProperty('complete', true);
      expect(await t.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      // An asset icon carries its label only on a window wider than 768.
      if (wide && !icon.includes('http')) await expect(t).toHaveText(entry.text!);
      else await expect(t).toHaveText('');
    }
  }
  await expect(tab(page, configured[0]!.text!)).toHaveAttribute('aria-selected', 'true');

  // The bar is laid out H / k wide and scaled to the window width.
  const { width, height } = page.viewportSize()!;
  const k = width < 768 ? 2 : 1;
  // Read once the page's entrance has ended.
  const bar = await steadyBox(page.getByRole('tablist'));
  expect(bar.width).toBeCloseTo(width, 0);
  expect(bar.height).toBeCloseTo((48 * width * k) / height, 0);
  expect(bar.y + bar.height).toBeCloseTo(height, 0);
});

test('switching tabs keeps each tab\u2019s scroll position and loaded content', async ({ page }) => {
  await openTabs(page);
  await settled(page);
  const scrolled = await scrollShownTab(page, 600);
  expect(scrolled).toBeGreaterThan(0);
  const shownPosts = await settled(page);
  expect(await shownTabScroll(page)).toBe(scrolled);

  const podcasts: string[] = [];
  page.on('request', (r) => podcasts.push(r.url()));
  await tab(page, 'Podcasts').click();
  await expect(tab(page, 'Podcasts')).toHaveAttribute('aria-selected', 'true');
  await untilQuiet(podcasts);
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/wp-json/')) requests.push(r.url());
  });
  await tab(page, 'Home').click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await untilQuiet(requests);

  expect(await shownTabScroll(page)).toBe(scrolled);
  expect(await settled(page)).toEqual(shownPosts);
  // Coming back to the home tab fetches nothing again.
  expect(requests).toEqual([]);
});

test('the system back walks back to the previous tab, 200 ms after the press', async ({ page }) => {
  await openTabs(page);
  await tab(page, 'Podcasts').click();
  await expect(tab(page, 'Podcasts')).toHaveAttribute('aria-selected', 'true');

  const elapsed = await page.evaluate(async () => {
    const home = document.querySelector('[role="tab"][aria-label="Home"]')!;
    const start = performance.now();
    history.back();
    while (home.getAttribute('aria-selected') !== 'true') await new Promise((r) => setTimeout(r, 5));
    return performance.now() - start;
  });
  expect(elapsed).toBeGreaterThanOrEqual(190);
  await page.evaluate(() => history.back());
  await expect(tab(page, 'Podcasts')).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(() => history.back());
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // The home page never lets the back button leave it.
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a new main tab view opens on the tab shown last', async ({ page }) => {
  await openTabs(page);
  await tab(page, 'Podcasts').click();
  await expect(tab(page, 'Podcasts')).toHaveAttribute('aria-selected', 'true');

  // An opened notification for a post the site does not know offers the way home,
  // which opens a new main tab view in place of the post screen.
  const url = `${secureRoot}/zenthe/en`;
  await page.evaluate((siteUrl) => {
    window.dispatchEvent(new CustomEvent('kestal-push-opened', { detail: { additionalData: { id: 999999, url: siteUrl } } }));
  }, url);
  await page.getByRole('button', { name: 'Go back to home page' }).click();
  await expect(page.getByRole('tablist')).toHaveCount(1);
  // The first main tab view stays beneath, covered.
  await expect(page.locator('.main-tabs')).toHaveCount(2);
  await expect(tab(page, 'Podcasts')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel')).toBeVisible();
});
