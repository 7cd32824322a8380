// A site that fails, stalls or refuses: every screen says why in the reader's words and recovers with its retry.
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { captureScreen } from './axe';
import { openEditionHome, openRoute, shown } from './helpers';
import { secureSiteRoot as secureRoot } from './site_root';

/**
 * The tests look for these words literally, so a changed translation has to be changed here too.
 * The name is also the key into the search texts further down.
 */
const editions = [
  { name: 'en', site: 'zenthe/en', language: 'en', retry: 'Retry', offline: 'No connection', timedOut: 'The site did not answer in time', sport: 'SPORT', travel: 'Travel', weekend: 'Weekend Guides', pageNotLoaded: 'This page could not load' },
  { name: 'ar', site: 'quarle/ar', language: 'ar', retry: 'إعادة المحاولة', offline: 'لا يوجد اتصال', timedOut: 'لم يستجب الموقع في الوقت المحدد', sport: 'رياضة', travel: 'سفر', weekend: 'أدلة عطلة نهاية الأسبوع', pageNotLoaded: 'تعذّر تحميل هذه الصفحة' },
] as const;

/** Requests matching `pattern` fail as without a network while `failing()` holds. */
async function failWhile(page: Page, pattern: RegExp, failing: () => boolean): Promise<void> {
  // The function is asked again for each request, so a test switches between failure and recovery
  // by flipping its own variable, without a new route. Requests that don't match the pattern are
  // not touched, which keeps the rest of the app working.
  await page.route(pattern, (route) => (failing() ? route.abort('internetdisconnected') : route.continue()));
}

/** A short time-out for this tab's requests, so a stalled site fails within the test. */
async function shortTimeout(page: Page, ms = 2500): Promise<void> {
  // An init script runs ahead of the page's own scripts on each navigation, so this must be called
  // before the home is opened. The value is passed as an argument because the script cannot see
  // the test's variables.
  await page.addInitScript((value) => sessionStorage.setItem('kestal.test.requestTimeoutMs', String(value)), ms);
}

/** Opens the articles screen from the first post row's "View More". */
async function openArticles(page: Page, home: Locator): Promise<Locator> {
  const viewMore = page.getByRole('button', { name: /View More|عرض المزيد/ });
  // Rows without the button are skipped. The inner locator is matched inside each row, although it
  // was built from the page.
  const row = home.locator('[data-section="posts"]').filter({ has: viewMore }).first();
  await row.scrollIntoViewIfNeeded();
  await row.locator('.post-list-section').getByRole('button', { name: /View More|عرض المزيد/ }).first().click();
  const screen = shown(page);
  await expect(screen.locator('.blogs-page')).toBeVisible();
  // A loaded row of posts is awaited as well as the screen, so callers can read the list or change
  // the chip at once.
  await expect(screen.locator('.blog-list [data-blog-list="rows"] [data-post-id]').first()).toBeVisible();
  return screen;
}

for (const e of editions) {
  test.describe(`load failures (${e.name})`, () => {
    test('categories that failed at start: "/category" says why, and its retry shows them once the site is back', async ({ page }, info) => {
      let failing = true;
      // Set before the home opens, because the categories are asked for during the start.
      await failWhile(page, /\/wp-json\/wp\/v2\/categories/, () => failing);
      await openEditionHome(page, e.site, e.language);
      await openRoute(page, '/category');
      const alert = shown(page).getByRole('alert');
      await expect(alert).toContainText(e.offline);
      // The browser's own wording for a failed request must not reach the reader.
      await expect(alert).not.toContainText('Failed to fetch');
      await captureScreen(page, `test-results/screens/failure-categories-${e.name}-${info.project.name}.png`);
      // Flipped before the click, so the retry's own request already goes through.
      failing = false;
      await alert.getByRole('button', { name: e.retry }).click();
      // The screen shows the name in capitals. The upper-casing changes nothing in the Arabic
      // name, since that script has no capitals.
      await expect(shown(page).getByRole('button', { name: e.sport.toUpperCase(), exact: true })).toBeVisible();
      await expect(shown(page).getByRole('alert')).toHaveCount(0);
    });

    test("a chip whose first page fails shows that chip's error with a retry, never the old category's rows", async ({ page }, info) => {
      let failing = false;
      // The route is in place from the start but lets requests pass until the flag is set, so the
      // first list of articles loads normally.
      await failWhile(page, /\/wp-json\/wp\/v2\/posts\?.*categories=/, () => failing);
      const home = await openEditionHome(page, e.site, e.language);
      const screen = await openArticles(page, home);
      const list = screen.locator('.blog-list');
      // The ids of the old list are kept to tell later that the retry brought another category's
      // posts. Reading them does not wait, which works because a row is already on screen.
      const before = await list.locator('[data-post-id]').evaluateAll((els) => els.map((el) => el.getAttribute('data-post-id')));
      failing = true;
      await screen.getByRole('button', { name: e.travel, exact: true }).click();
      const alert = list.getByRole('alert');
      await expect(alert).toContainText('Getting Error');
      await expect(alert).toContainText(e.offline);
      // Rows of the former category left under the new chip would pass for its posts, so none may
      // remain.
      await expect(list.locator('[data-blog-list="rows"] [data-post-id]')).toHaveCount(0);
      await captureScreen(page, `test-results/screens/failure-chip-${e.name}-${info.project.name}.png`);
      failing = false;
      await alert.getByRole('button', { name: e.retry }).click();
      const rows = list.locator('[data-blog-list="rows"] [data-post-id]');
      await expect(rows).toHaveCount(15);
      const travel = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-post-id')));
      // The old list may have grown past its first page, so only its first 15 ids are compared
      // with the 15 new ones. With 30 ids before, the last 15 are ignored.
      expect(travel).not.toEqual(before.slice(0, 15));
    });

    test('a chip whose page never answers ends in the time-out error, and its retry loads it', async ({ page }) => {
      // Must come before the home is opened, since the value is written when the page loads.
      await shortTimeout(page);
      let stalling = false;
      const held: Route[] = [];
      // A route that is kept and never answered leaves its request pending, so only the app's own
      // time-out can end it. The kept requests are not released later; the retry sends a new one,
      // which passes.
      await page.route(/\/wp-json\/wp\/v2\/posts\?.*categories=/, (route) => (stalling ? held.push(route) : route.continue()));
      const home = await openEditionHome(page, e.site, e.language);
      const screen = await openArticles(page, home);
      stalling = true;
      await screen.getByRole('button', { name: e.travel, exact: true }).click();
      const list = screen.locator('.blog-list');
      // The chip's loading form, then its error once the request times out.
      await expect(list.locator('[data-blog-list="placeholders"]')).toBeVisible();
      // The request gives up after 2.5 s; the wait of 10 s leaves room for a slow run.
      await expect(list.getByRole('alert')).toContainText(e.timedOut, { timeout: 10_000 });
      // Shows that a request really was held, so the error above comes from the stall.
      expect(held.length).toBeGreaterThan(0);
      stalling = false;
      await list.getByRole('button', { name: e.retry }).click();
      await expect(list.locator('[data-blog-list="rows"] [data-post-id]')).toHaveCount(15);
    });

    test("a chip tapped while the code of a category's pages fails to come says so with a retry, which loads it and shows the chip's posts", async ({ page }, info) => {
      // The client's post reads beyond the home's rows load on first use (and ahead, once the home is complete).
      let failing = true;
      // Set before the home opens, as the code may be fetched ahead. The optional end of the
      // pattern also catches the same file asked for with a query.
      await page.route(/\/assets\/wordpress_posts-[^/]*\.js(\?.*)?$/, (route) => (failing ? route.abort() : route.continue()));
      const home = await openEditionHome(page, e.site, e.language);
      const screen = await openArticles(page, home);
      await screen.getByRole('button', { name: e.travel, exact: true }).click();
      const list = screen.locator('.blog-list');
      const alert = list.getByRole('alert');
      await expect(alert).toContainText(e.pageNotLoaded);
      // That phrase belongs to the browser's own message about a failed import, which the reader
      // must not see.
      await expect(alert).not.toContainText('dynamically imported');
      await captureScreen(page, `test-results/screens/failure-chip-code-${e.name}-${info.project.name}.png`);
      failing = false;
      await alert.getByRole('button', { name: e.retry }).click();
      await expect(list.locator('[data-blog-list="rows"] [data-post-id]')).toHaveCount(15);
      await expect(list.getByRole('alert')).toHaveCount(0);
    });

    test('a chip change opens the new list at its top, with its own footer and only its first page', async ({ page }) => {
      let failMore = false;
      // Only further pages are refused, so a chip's first page still loads while the flag is set.
      await failWhile(page, /\/wp-json\/wp\/v2\/posts\?.*page=[2-9]/, () => failMore);
      const home = await openEditionHome(page, e.site, e.language);
      const screen = await openArticles(page, home);
      await screen.getByRole('button', { name: e.travel, exact: true }).click();
      const list = screen.locator('.blog-list');
      const rows = list.locator('[data-blog-list="rows"] [data-post-id]');
      await expect(rows).toHaveCount(15);
      // Down the list until a further page fails: the footer offers its retry.
      failMore = true;
      const scroller = list.locator('.ptr');
      // The list grows as pages arrive, so one scroll to the end may not reach the failing
      // request. The scroll and the check are repeated, each waiting up to a second for the
      // footer, until it shows or 15 s have passed.
      await expect(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect(list.locator('.ptr-footer-retry')).toBeVisible({ timeout: 1000 });
      }).toPass({ timeout: 15_000 });
      // Further pages work again from here, so a retry footer seen under the next chip could only
      // be the old list's.
      failMore = false;
      const pages: string[] = [];
      // Attached before the chip is tapped, so the new category's requests are recorded from the
      // first one, and those of the old list's scrolling are not.
      page.on('request', (r) => {
        if (r.url().includes('/wp-json/wp/v2/posts')) pages.push(r.url());
      });
      await screen.getByRole('button', { name: e.weekend, exact: true }).click();
      await expect(rows).toHaveCount(15);
      // Polled because the scroll position may be put back a moment after the new rows have come.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
      await expect(list.locator('.ptr-footer-retry')).toHaveCount(0);
      // Give a stray load-more the chance to go out: none does.
      await expect(list.locator('.ptr')).toHaveAttribute('aria-busy', 'false');
      // Requiring "?" or "&" before the name keeps "per_page" out: "per_page=20" does not match,
      // "&page=2" does.
      expect(pages.filter((u) => /[?&]page=[2-9]/.test(u))).toEqual([]);
    });
  });
}

/**
 * The queries contain "&", which would cut the search short if it were sent unencoded. In the
 * English pattern the dot in "it.s" accepts a straight or a curly apostrophe.
 */
const searchTexts = {
  en: { field: 'Search for Items', ferryQuery: 'ferry & free', ferry: /Harbour ferry line opens & it.s free all weekend/, noProduct: 'No Articles' },
  ar: { field: 'البحث عن العناصر', ferryQuery: 'الميناء & مجاني', ferry: /انطلاق عبّارة الميناء & الركوب مجاني طوال العطلة/, noProduct: 'لا توجد مقالات' },
} as const;

for (const e of editions) {
  const t = searchTexts[e.name];
  test(`a search that timed out (${e.name}) is a failure with a retry, never "no articles"; the retry sends the same words`, async ({ page }, info) => {
    await shortTimeout(page);
    let stalling = true;
    const held: Route[] = [];
    // Unlike continue, fallback hands the request to a route registered earlier, if there is one,
    // before it goes to the network.
    await page.route(/[?&]search=/, (route) => (stalling ? held.push(route) : route.fallback()));
    await openEditionHome(page, e.site, e.language);
    await openRoute(page, '/search');
    const screen = shown(page).getByTestId('search-screen');
    const box = screen.getByRole('searchbox', { name: t.field });
    // The words are typed key by key and no Enter follows, so typing alone has to send the search.
    await box.pressSequentially(t.ferryQuery);
    const alert = screen.getByRole('alert');
    await expect(alert).toContainText(e.timedOut, { timeout: 15_000 });
    // An unanswered search says nothing about what the site holds, so the text for an empty result
    // must not appear.
    await expect(screen.getByText(t.noProduct, { exact: true })).toHaveCount(0);
    await captureScreen(page, `test-results/screens/failure-search-${e.name}-${info.project.name}.png`);
    stalling = false;
    const sent: string[] = [];
    // Listening starts just before the retry, so the first entry is the retry's own request and
    // not one sent while typing.
    page.on('request', (r) => {
      if (/[?&]search=/.test(r.url())) sent.push(decodeURIComponent(r.url()));
    });
    await alert.getByRole('button', { name: e.retry }).click();
    await expect(screen.getByRole('button', { name: t.ferry }).first()).toBeVisible({ timeout: 10_000 });
    // The address was decoded when recorded, so "%20%26%20" reads " & " and the whole query can be
    // compared. Spaces sent as "+" would not match, as decoding leaves them alone.
    expect(sent[0]).toContain(`search=${t.ferryQuery}`);
  });
}

test('a failed header search is sent again by Enter on the same words', async ({ page }) => {
  const home = await openEditionHome(page, 'zenthe/en', 'en');
  let failing = true;
  await failWhile(page, /[?&]search=/, () => failing);
  await home.locator('.logo-bar').first().getByRole('button', { name: 'Search', exact: true }).click();
  // The home has a search field of its own: type into the search page once it shows.
  const field = shown(page).getByTestId('search-page').getByRole('searchbox', { name: 'Search' });
  await field.pressSequentially('ferry');
  await expect(shown(page).getByRole('alert')).toContainText('No connection');
  failing = false;
  // The field's text has not changed since the failure, so Enter has to send the search even
  // though the words are the same.
  await field.press('Enter');
  await expect(shown(page).getByRole('button', { name: /Harbour ferry line opens/ })).toBeVisible();
  await expect(shown(page).getByRole('alert')).toHaveCount(0);
});

for (const [site, language, menuName, aboutName, firstLine] of [
  ['zenthe/en', 'en', 'Menu', 'About Us', 'Orvel is an independent news'],
  ['quarle/ar', 'ar', 'القائمة', 'من نحن', 'أورفل ناشر مستقل'],
] as const) {
  // Both languages of this loop have a row in the editions, so the lookup finds one.
  const e = editions.find((x) => x.language === language)!;
  test(`the About page without a network (${language}) says so with a retry, not that the page is gone`, async ({ page }, info) => {
    const home = await openEditionHome(page, site, language);
    let failing = true;
    // Set after the home is up, because the page is asked for only when About is opened.
    await failWhile(page, /\/wp-json\/wp\/v2\/pages\//, () => failing);
    await home.getByRole('banner').first().getByRole('button', { name: menuName }).click();
    await page.getByRole('button', { name: aboutName, exact: true }).click();
    const about = shown(page);
    await expect(about.getByRole('alert')).toContainText(e.offline);
    await expect(about.getByText(/no longer exist/)).toHaveCount(0);
    await captureScreen(page, `test-results/screens/failure-about-${language}-${info.project.name}.png`);
    failing = false;
    await about.getByRole('button', { name: e.retry }).click();
    await expect(about.getByText(firstLine)).toBeVisible();
  });
}

test('a post opened from a notification while its page\'s code cannot load says so, and the retry opens it', async ({ page }, info) => {
  // From the start: the page's code is warmed once the home is up.
  let failing = true;
  await failWhile(page, /\/assets\/deeplink_item-[^/]*\.js(\?.*)?$/, () => failing);
  await openEditionHome(page, 'zenthe/en', 'en');
  // Stands in for a tapped notification by firing the event in the page, with the post's id and
  // its site's address. The address is passed in because the function runs in the browser. The
  // home is already open by then.
  await page.evaluate(
    (url) => window.dispatchEvent(new CustomEvent('kestal-push-opened', { detail: { additionalData: { id: 102, url } } })),
    `${secureRoot}/zenthe/en`,
  );
  const failed = shown(page).getByRole('alert');
  await expect(failed).toBeVisible();
  await captureScreen(page, `test-results/screens/notification-post-code-failed-${info.project.name}.png`);
  failing = false;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page).getByRole('heading', { name: /Harbour ferry line opens/ })).toBeVisible();
});

test('a post opened from a notification without a network says so with a retry; an unknown post is still "no longer exist"', async ({ page }) => {
  await openEditionHome(page, 'zenthe/en', 'en');
  let failing = true;
  await failWhile(page, /\/wp-json\/wp\/v2\/posts\/\d+/, () => failing);
  // Kept as a function because the test opens two posts: 102, which the site has, and 999999,
  // which it does not.
  const open = (id: number) =>
    page.evaluate(
      ({ id, url }) => window.dispatchEvent(new CustomEvent('kestal-push-opened', { detail: { additionalData: { id, url } } })),
      { id, url: `${secureRoot}/zenthe/en` },
    );
  await open(102);
  const post = shown(page);
  await expect(post.getByRole('alert')).toContainText('No connection');
  // A lost connection must not be reported as a deleted post.
  await expect(post.getByText(/no longer exist/)).toHaveCount(0);
  failing = false;
  await post.getByRole('button', { name: 'Retry' }).click();
  await expect(shown(page).getByRole('heading', { name: /Harbour ferry line opens/ })).toBeVisible();
  // Requests pass again at this point, so the message now comes from the site's answer about an
  // unknown id and not from the network.
  await open(999999);
  await expect(shown(page).getByText('Opps, this blog seems no longer exist')).toBeVisible();
});
