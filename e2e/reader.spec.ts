/*
 * Follows a reader through opening posts: from a card, from the related posts, from a notification
 * and back again. The tests start either at the chooser through openFromChooser or straight in an
 * edition's home, and look at what the topmost screen shows. Settings and browser features that
 * the app reads at its start are put in place by init scripts, so those calls must come before the
 * first page load. Where going back matters, the tests also check stored values, covered pages or
 * the requests sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { openEditionHome, pictureLoaded, recordRequests, shown } from './helpers';
import { secureSiteRoot, siteRoot } from './site_root';

/**
 * Serves both as an exact heading name and as a pattern for cards. It holds no character with a
 * special meaning in a regular expression, so it goes into RegExp unescaped.
 */
const ferryTitle = 'Harbour ferry line opens & it’s free all weekend';

/**
 * Picks the edition as a new reader does and waits until the ferry card is visible, so callers can
 * click it at once. The card is matched by part of its name, since a card's name may hold more
 * than the title.
 */
async function openFromChooser(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('listitem', { name: 'zenthe' }).click();
  await expect(shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first()).toBeVisible();
}

/** Stored preferences, written before the app starts. */
async function storePreferences(page: Page, prefs: Record<string, { t: 'int' | 'double'; v: number }>): Promise<void> {
  // The script runs in the browser, so the values are passed as an argument and not captured. It
  // runs again on any later page load and then writes the same values over what the app has
  // stored.
  await page.addInitScript((values) => {
    // A font_size of 24 is stored under kestal.pref.font_size as {"t":"double","v":24}; the type
    // travels with the value.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`kestal.pref.${key}`, JSON.stringify(value));
  }, prefs);
}

test.describe('reading a post', () => {
  test('a card opens the article with its picture, by-line, body, embeds and related posts', async ({ page }, info) => {
    await openFromChooser(page);
    await shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first().click();

    const article = shown(page);
    await expect(article.getByRole('heading', { level: 1, name: ferryTitle })).toBeVisible();
    await expect(article.locator('.article-picture img')).toBeVisible();
    await pictureLoaded(article.locator('.article-picture img'));
    await expect(article.getByText(/^by \S+/)).toBeVisible();

    const body = article.locator('[data-article-body]');
    await expect(body).toBeVisible();
    await expect(body.locator('.html-view')).toHaveCSS('font-family', /PT Serif/);
    await expect(body.locator('.html-view')).toHaveCSS('font-size', '16px');
    await body.locator('img').first().scrollIntoViewIfNeeded();
    await expect(body.locator('img').first()).toBeVisible();
    await pictureLoaded(body.locator('img').first());
    const frame = body.locator('iframe');
    await expect(frame).toHaveAttribute('src', /^https:\/\/www\.youtube\.com\/embed\//);
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(body.locator('audio[controls]')).toHaveCount(1);
    // The property is read in the page, as the element must wait for the reader to start it.
    expect(await body.locator('audio').evaluate((a: HTMLAudioElement) => a.autoplay)).toBe(false);

    const related = article.getByRole('region', { name: 'More Posts' });
    await related.scrollIntoViewIfNeeded();
    // The region drops aria-busy when it has its posts. Checking the list earlier could pass the
    // "not among its own related posts" check on an empty list.
    await expect(related).not.toHaveAttribute('aria-busy');
    const items = related.getByRole('button');
    await expect(items.first()).toBeVisible();
    await expect(items.filter({ hasText: ferryTitle })).toHaveCount(0);

    // Phones close the article from the bar; tablets have no arrow there.
    const back = article.locator('.article-page').getByRole('button', { name: 'Back', exact: true });
    // The phone goes back by the button and the tablet through the browser's history; both must
    // end on the home with the card.
    if (info.project.name === 'phone') {
      await back.click();
    } else {
      await expect(back).toHaveCount(0);
      await page.goBack();
    }
    await expect(shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first()).toBeVisible();
  });

  test('a related post opens a reader that swipes on through the posts after it', async ({ page }) => {
    await openFromChooser(page);
    await shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first().click();
    const related = shown(page).getByRole('region', { name: 'More Posts' });
    await related.scrollIntoViewIfNeeded();
    await expect(related).not.toHaveAttribute('aria-busy');
    const titles = await related.locator('.related-item-title').allTextContents();
    // At least three titles are needed, because the steps below use titles[1] and titles[2].
    expect(titles.length).toBeGreaterThan(2);
    await related.getByRole('button').nth(1).click();

    const pager = shown(page).locator('.detail-pager');
    // The reader begins at the tapped post and leaves out those before it. With 5 related posts,
    // tapping the second gives 4 pages: page 0 is titles[1] and page 1 is titles[2].
    await expect(pager).toHaveAttribute('data-page-count', String(titles.length - 1));
    await expect(pager.getByRole('heading', { level: 1, name: titles[1] })).toBeVisible();
    // One clientWidth is one page, so this scroll moves on by exactly one post.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await expect(pager).toHaveAttribute('data-page-shown', '1');
    await expect(pager.getByRole('heading', { level: 1, name: titles[2] })).toBeVisible();

    await page.goBack();
    await expect(shown(page).getByRole('heading', { level: 1, name: ferryTitle })).toBeVisible();
  });

  test('the body takes the text size chosen in the settings', async ({ page }) => {
    await storePreferences(page, { font_size: { t: 'double', v: 24 } });
    await openFromChooser(page);
    await shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first().click();
    // The first test sees 16px with nothing stored, so 24px can only come from the stored setting.
    await expect(shown(page).locator('[data-article-body] .html-view')).toHaveCSS('font-size', '24px');
  });

  test('going back after a notification switched the edition opens the home tabs over the article', async ({ page }) => {
    // Stands in for the notification: the value 1 is what going back finds in storage.
    await storePreferences(page, { refreshhome: { t: 'int', v: 1 } });
    await openFromChooser(page);
    await shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first().click();
    await expect(shown(page).getByRole('heading', { level: 1, name: ferryTitle })).toBeVisible();

    await page.goBack();
    await expect(shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first()).toBeVisible();
    // Going back uses the value up, so the home is renewed once. A new page load would run the
    // init script and put 1 back, so 0 also shows that the app stayed in the same document.
    expect(await page.evaluate(() => localStorage.getItem('kestal.pref.refreshhome'))).toBe(JSON.stringify({ t: 'int', v: 0 }));
    // The article stays below the new home page.
    await expect(page.locator('.nav-page.nav-covered [data-article-layout="halfImage"]')).toHaveCount(1);
  });

  // Both directions are tried, so neither edition can pass merely by being the default one. The
  // target alone needs a title and a section, as the checks look at where the reader ends up.
  for (const [from, to] of [
    [{ lang: 'en', site: 'zenthe/en' }, { lang: 'ar', site: 'quarle/ar', title: 'انطلاق عبّارة الميناء & الركوب مجاني طوال العطلة', section: 'أسلوب حياة' }],
    [{ lang: 'ar', site: 'quarle/ar' }, { lang: 'en', site: 'zenthe/en', title: ferryTitle, section: 'Lifestyle' }],
  ] as const) {
    test(`back from a post a notification opened in another edition reads that edition afresh, as a first start does (${from.lang} to ${to.lang})`, async ({ page }) => {
      const home = await openEditionHome(page, from.site, from.lang);
      await expect(home.locator('.blog-card').first()).toBeVisible();
      // Plays the opened notification by sending the page's own event with a post id and the
      // address of the other edition.
      await page.evaluate((url) => {
        window.dispatchEvent(new CustomEvent('kestal-push-opened', { detail: { title: 'Ferry', additionalData: { id: 102, url } } }));
      }, `${secureSiteRoot}/${to.site}`);
      await expect(shown(page).getByRole('heading', { level: 1, name: to.title })).toBeVisible();

      // Recording starts after the post is open, so the lists hold what going back asks for and
      // not what opening the post did.
      const requests = recordRequests(page);
      const assets: string[] = [];
      page.on('request', (r) => {
        // Keeps the path alone, so a query on the address does not upset the exact comparison
        // below.
        if (r.url().includes('/lib/common/config_')) assets.push(new URL(r.url()).pathname);
      });
      await page.goBack();
      const tabs = shown(page);
      await expect(tabs.getByTestId('home-page')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', to.lang);
      // The edition's configuration: its sections, in its language.
      await expect(tabs.getByRole('heading', { name: to.section }).first()).toBeVisible();
      // Its categories and shows, from its own site.
      await expect.poll(() => requests.some((u) => u.startsWith(`${siteRoot}/${to.site}/wp-json/wp/v2/categories?per_page=100&orderby=count`))).toBe(true);
      await expect.poll(() => requests.some((u) => u.startsWith(`${siteRoot}/${to.site}/wp-json/wp/v2/shows?`))).toBe(true);
      // Nothing may be asked of the edition left behind, or its content could get into the new
      // home.
      expect(requests.filter((u) => u.includes(`/${from.site}/`))).toEqual([]);
      // An exact list: the target's configuration is loaded once, and the other edition's not at
      // all.
      expect(assets).toEqual([to.site === 'quarle/ar' ? '/lib/common/config_quarle_ar.json' : '/lib/common/config_en.json']);
    });
  }

  test("a members' post opens in the members' view, with its category as a chip", async ({ page }) => {
    await openFromChooser(page);
    await shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first().click();
    const related = shown(page).getByRole('region', { name: 'More Posts' });
    await related.scrollIntoViewIfNeeded();
    // Found by its label, not its position, so the order of the related posts does not matter.
    const members = related.getByRole('button').filter({ hasText: 'ORVEL EXTRA' }).first();
    await members.scrollIntoViewIfNeeded();
    await members.click();

    const article = shown(page).locator('[data-article-layout="orvelExtra"]');
    await expect(article).toBeVisible();
    await expect(article.locator('.article-chip')).toHaveText('ORVEL EXTRA');
    await expect(article.locator('[data-article-body] .html-view')).toHaveCSS('font-size', '16px');
    await expect(article.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  });

  test('sharing copies the title and the link where the browser has no share sheet', async ({ page, context }) => {
    // Reading the clipboard back needs the read permission as well as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Set on the prototype before the app starts, so the app finds no share function even in a
      // browser that has one.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await openFromChooser(page);
    await shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first().click();
    await shown(page).getByRole('button', { name: 'Share' }).click();

    // The notice is awaited first; reading the clipboard sooner could find it still empty.
    await expect(shown(page).getByRole('status')).toHaveText('Copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.startsWith(`${ferryTitle} `)).toBe(true);
    // The copied text is the title, one space and the link, so skipping the title's length plus
    // one leaves the link alone.
    expect(copied.slice(ferryTitle.length + 1)).toMatch(/^https?:\/\/\S+\/harbour-ferry-line-opens-free-all-weekend\/?$/);
  });
});
