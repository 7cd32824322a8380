/*
 * Walks the pages behind the tab bar in English and Arabic: the shows, the podcasts, the members'
 * articles and the members' page. Before each test the video, chat and contact addresses are given
 * small local answers and the device is prepared, so a test only has to open the home page and go
 * on from there. openTab switches tabs and hands back the landing, while nextWindow catches the
 * address a tap opens. Several tests count the .nav-page elements around a gesture, as the number
 * tells a refused back step from a page stacked on top.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { editionOf, openHome, openRoute, pressBack, returningReader, shown, snap, tab } from './helpers';
import { secureSiteRoot } from './site_root';

/**
 * Both languages need the same keys, because the tests read them through words[lang]. The podcasts
 * tab and the heading of its landing have separate entries since the Arabic texts differ.
 */
const words = {
  en: { home: 'Home', shows: 'Shows', podcasts: 'Podcasts', extra: 'Extra', account: 'Account', allShows: 'All Shows', latest: 'Latest Episodes', members: 'Orvel Extra', firstShow: 'First Light', seasons: '3 Seasons', back: 'Back', search: 'Search', contact: 'Contact Us', ads: 'Advertise With Us', podcastsTitle: 'Podcasts' },
  ar: { home: 'الرئيسية', shows: 'البرامج', podcasts: 'بودكاست', extra: 'إكسترا', account: 'الحساب', allShows: 'جميع البرامج', latest: 'أحدث الحلقات', members: 'أورفل إكسترا', firstShow: 'أول الضوء', seasons: '3 المواسم', back: 'رجوع', search: 'بحث', contact: 'اتصل بنا', ads: 'Advertise With Us', podcastsTitle: 'البودكاست' },
} as const;

/**
 * Used for the route below. The checks on the player's address spell the same host out in their
 * patterns, so a change here has to be made there too.
 */
const embedHost = 'https://www.youtube-nocookie.com';
/**
 * Compared as a whole with the address of the opened window, so even a trailing slash would make a
 * difference.
 */
const chatLink = 'https://wa.me/0005550199';

async function openTab(page: Page, name: string, testId: string): Promise<Locator> {
  // The tab bar must be on screen already, so callers open the home page first. The landing is
  // then looked for in the page on show, not in one lying beneath it.
  await tab(page, name).click();
  const landing = shown(page).getByTestId(testId);
  await expect(landing).toBeVisible();
  return landing;
}

/** A pull from the top of a landing, far enough to refresh. */
async function pullDown(landing: Locator): Promise<void> {
  // On the ancestor axis positions count outwards from the element, so [1] is the nearest wrapper.
  // Taking the first one in the document could hit the wrapper of another tab, as landings stay in
  // the document when left.
  const area = landing.locator('xpath=ancestor::div[contains(@class,"refresh-indicator")][1]');
  const touch = (y: number) => [{ identifier: 1, clientX: 200, clientY: y }];
  await area.dispatchEvent('touchstart', { touches: touch(150), changedTouches: touch(150), targetTouches: touch(150) });
  // The moves go down in steps, as a finger would, and add up to 170 pixels from the start at 150.
  for (const y of [200, 260, 320]) await area.dispatchEvent('touchmove', { touches: touch(y), changedTouches: touch(y), targetTouches: touch(y) });
  await area.dispatchEvent('touchend', { touches: [], changedTouches: touch(320), targetTouches: [] });
}

async function back(page: Page): Promise<void> {
  await pressBack(page);
}

/** The address of the next window the app opens, which is answered with an empty page. */
async function nextWindow(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  // The wait begins before the tap and is awaited only after it. Started later, it could miss a
  // window that opens at once and then hang until the timeout.
  const opened = context.waitForEvent('page');
  await tap();
  const popup = await opened;
  // A new window may still be at about:blank when the event fires. In that case the comma
  // expression waits for a web address and then reads it again.
  const url = popup.url() === 'about:blank' ? (await popup.waitForURL(/^https?:/), popup.url()) : popup.url();
  // Closed so that windows do not pile up when this is called several times in a row.
  await popup.close();
  return url;
}

/** Signs a hosted account in on the device before the app starts. */
async function hostedAccount(page: Page): Promise<void> {
  // IndexedDB belongs to an origin, so some page of the app's origin has to be open before
  // writing. A plain settings file serves for that without starting the app.
  await page.goto('/lib/common/config_en.json');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kestal-doc-auth');
        // Runs only when the database does not exist yet, as open() is given no version. The store
        // has no key path, which is why put() below names the key 'identity' itself.
        open.onupgradeneeded = () => open.result.createObjectStore('items');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('items', 'readwrite');
          tx.objectStore('items').put({ uid: 'reader-1', email: 'reader@example.org' }, 'identity');
          // Resolved when the transaction completes and not when put() succeeds, so the account is
          // committed before the test moves to another page.
          tx.oncomplete = () => resolve();
        };
      }),
  );
}

for (const lang of ['en', 'ar'] as const) {
  const w = words[lang];
  test.describe(`tab landings (${lang})`, () => {
    test.beforeEach(async ({ page, context }) => {
      // The routes are set on the context because a page's own routes do not cover the windows it
      // opens, and the chat and contact addresses open in such windows.
      await context.route(`${embedHost}/embed/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><body style="background:#123">' }));
      await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>chat</p>' }));
      await context.route(`${secureSiteRoot}/contact/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>contact</p>' }));
      await returningReader(page, editionOf[lang], lang);
    });

    test('the bar shows the home, shows, podcasts, members and account tabs', async ({ page }) => {
      await openHome(page);
      // Given a list, toHaveText checks the number and the order of the tabs as well. Each pattern
      // accepts the exact label or no text at all, for a tab drawn without its label; the next
      // line then finds every tab by its name.
      await expect(page.getByRole('tablist').getByRole('tab')).toHaveText([w.home, w.shows, w.podcasts, w.extra, w.account].map((t) => new RegExp(`^${t}$|^$`)));
      for (const name of [w.home, w.shows, w.podcasts, w.extra, w.account]) await expect(tab(page, name)).toBeVisible();
    });

    test('the shows landing: latest episodes, all shows and the switch between them; back leaves it in place', async ({ page }, info) => {
      await openHome(page);
      const landing = await openTab(page, w.shows, 'shows-landing');
      await expect(landing.locator('.shows-landing-strip [data-episode-id]').first()).toBeVisible();
      const grid = landing.getByRole('region', { name: w.allShows });
      await expect(grid.getByRole('button', { name: w.firstShow })).toBeVisible();
      await expect(landing.getByRole('button', { name: w.allShows })).toHaveAttribute('aria-pressed', 'true');
      await snap(page, 'shows-landing', info, lang);

      await landing.getByRole('button', { name: w.latest }).click();
      await expect(landing.getByRole('button', { name: w.latest })).toHaveAttribute('aria-pressed', 'true');
      // The grid has to leave the document, not just be hidden, so the two views are never there
      // together.
      await expect(grid).toHaveCount(0);
      // The locator matches only once the aria-busy mark is gone, so the steps on it wait for the
      // episodes to finish loading.
      const list = landing.locator('.shows-latest-list [data-section="episodes"]:not([aria-busy])');
      await expect(list.locator('.slider-row').first()).toBeVisible();
      await list.scrollIntoViewIfNeeded();
      await snap(page, 'shows-landing-episodes', info, lang);
      await landing.getByRole('button', { name: w.allShows }).click();
      await expect(landing.getByRole('region', { name: w.allShows })).toBeVisible();
      await landing.getByRole('region', { name: w.allShows }).scrollIntoViewIfNeeded();
      await snap(page, 'shows-landing-grid', info, lang);

      // Back closes nothing: the tabs walk back to the home tab, and the landing stays alive in its own.
      const pages = await page.locator('.nav-page').count();
      await back(page);
      await expect(page.locator('.nav-page')).toHaveCount(pages);
      // Attached and not visible, because another tab may be on show now. The check is that the
      // landing was kept, and the tap on its tab then brings it back with the grid still chosen.
      await expect(landing).toBeAttached();
      await tab(page, w.shows).click();
      await expect(landing.getByRole('region', { name: w.allShows })).toBeVisible();
    });

    test('an episode card of the latest episodes opens its episode page', async ({ page }, info) => {
      await openHome(page);
      const landing = await openTab(page, w.shows, 'shows-landing');
      const card = landing.locator('.shows-landing-strip [data-episode-id="202"]');
      await card.getByRole('button').first().click();
      const episode = shown(page);
      // Either selector will do: the player inside the episode's own block or any player on the
      // page. The pattern asks for an id of exactly 11 letters, digits, underscores or hyphens,
      // and for enablejsapi=1 somewhere in the query.
      await expect(episode.locator('[data-episode-id="202"] .yt-player iframe, .yt-player iframe').first()).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]{11}\?.*enablejsapi=1/);
      // A window wider than high shows the player alone, without the app bar and title.
      if (info.project.name === 'phone') await expect(episode.getByRole('heading', { level: 1 }).first()).toBeVisible();
      await snap(page, 'shows-landing-episode', info, lang);
    });

    test('a show of the grid opens its page, and its episode opens the episode page', async ({ page }) => {
      await openHome(page);
      const landing = await openTab(page, w.shows, 'shows-landing');
      const tile = landing.getByRole('region', { name: w.allShows }).getByRole('button', { name: w.firstShow });
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      const show = shown(page);
      await expect(show.getByRole('heading', { level: 1, name: w.firstShow })).toBeVisible();
      await expect(show.locator('[data-show-counts] span').first()).toHaveText(w.seasons);
      // The row is sought by its id within a list that is no longer busy, so the tap cannot land
      // on a row of a list still loading.
      const row = show.locator('[data-section="episodes"]:not([aria-busy]) .slider-row[data-episode-id="202"]');
      await row.scrollIntoViewIfNeeded();
      await row.click();
      // Asked for again, since the episode page now lies on top of the show's page.
      const episode = shown(page);
      await expect(episode.locator('[data-episode-id="202"] .yt-player iframe')).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]{11}\?/);
    });

    test('the podcasts landing lists its category; back is refused; a pull opens fresh tabs above it', async ({ page }, info) => {
      await openHome(page);
      const landing = await openTab(page, w.podcasts, 'podcasts-landing');
      await expect(landing.getByRole('heading', { level: 1, name: w.podcastsTitle })).toBeVisible();
      await expect(landing.locator('.list-landing-newest [data-post-id]').first()).toBeVisible();
      // The second list goes on from the sixth post of the category.
      await expect(landing.locator('[data-section="slider-list"]:not([aria-busy]) [data-post-id]')).toHaveCount(6);
      await snap(page, 'podcasts-landing', info, lang);
      // Counted after the landing has opened and before the back step. The same number afterwards
      // means the step closed nothing and opened nothing; the pull below has to add exactly one.
      const pages = await page.locator('.nav-page').count();
      await back(page);
      await expect(page.locator('.nav-page')).toHaveCount(pages);
      await expect(landing).toBeAttached();
      // Brings the landing on show again for the pull, whichever tab the back step left selected.
      await tab(page, w.podcasts).click();
      await expect(landing).toBeVisible();
      await pullDown(landing);
      await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
      await expect(shown(page).getByRole('tablist')).toBeVisible();
    });

    test('"/podcasts" from the host shows the landing, which refuses back too', async ({ page }) => {
      await openHome(page);
      await openRoute(page, '/podcasts');
      const landing = shown(page).getByTestId('podcasts-landing');
      await expect(landing.locator('.list-landing-newest [data-post-id]').first()).toBeVisible();
      // Here the landing came by a route and not by a tab, so the count is taken once it is open
      // and includes it. An unchanged number means it was not closed.
      const pages = await page.locator('.nav-page').count();
      await back(page);
      await expect(page.locator('.nav-page')).toHaveCount(pages);
      await expect(shown(page).getByTestId('podcasts-landing')).toBeVisible();
    });

    test("the members' tab of a guest lists the members' articles", async ({ page }, info) => {
      await openHome(page);
      const landing = await openTab(page, w.extra, 'members-articles-landing');
      await expect(landing.getByRole('heading', { level: 1, name: w.members })).toBeVisible();
      await expect(landing.locator('.list-landing-newest [data-post-id]').first()).toBeVisible();
      const lists = landing.locator('[data-section="slider-list"]:not([aria-busy])');
      // Both lists must have finished loading, as a busy one does not match. Each is then checked
      // for a post of its own, so an empty list does not pass.
      await expect(lists).toHaveCount(2);
      await expect(lists.first().locator('[data-post-id]').first()).toBeAttached();
      await expect(lists.nth(1).locator('[data-post-id]').first()).toBeAttached();
      await snap(page, 'members-articles-landing', info, lang);
    });

    test('"/orvelextra" from the host: back stacks fresh tabs over the landing, which stays beneath', async ({ page }) => {
      await openHome(page);
      await openRoute(page, '/orvelextra');
      const landing = shown(page).getByTestId('members-articles-landing');
      await expect(landing.locator('.list-landing-newest [data-post-id]').first()).toBeVisible();
      const pages = await page.locator('.nav-page').count();
      await back(page);
      // Unlike the podcasts route, where the number stays, the back step here adds a page: with
      // two open before it there are three after.
      await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
      await expect(shown(page).getByRole('tablist')).toBeVisible();
      // The covered mark tells that the landing lies under the new tabs. Attached is enough, as a
      // page beneath need not count as visible.
      await expect(page.locator('.nav-page.nav-covered').getByTestId('members-articles-landing')).toBeAttached();
    });

    test("the members' banner opens the members' page, whose taps hand their addresses to the launcher", async ({ page, context }, info) => {
      const home = await openHome(page);
      const banner = home.getByRole('button', { name: w.members }).first();
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      const members = shown(page).getByTestId('members-landing');
      await expect(members.getByRole('heading', { name: w.contact })).toBeAttached();
      await snap(page, 'members-page', info, lang);
      const number = members.getByRole('button', { name: '+000 555 0199' });
      await number.scrollIntoViewIfNeeded();
      // Left to right, whatever the page's direction.
      expect(await number.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
      await snap(page, 'members-page-blocks', info, lang);
      const contact = `${secureSiteRoot}/contact/`;
      // Pairs each target with the full address it must open. Pictures and texts are found by test
      // id, so one table serves both languages. The three advertising targets differ: the picture
      // leads to the contact page, the text to the chat and the button to the contact page with
      // ?tab1.
      const taps: [Locator, string][] = [
        [members.getByTestId('members-messaging-picture'), chatLink],
        [number, chatLink],
        [members.getByTestId('members-contact-picture'), contact],
        [members.getByTestId('members-contact-text').locator('p'), contact],
        [members.getByRole('button', { name: w.contact, exact: true }), contact],
        [members.getByTestId('members-ads-picture'), contact],
        [members.getByTestId('members-ads-text').locator('p'), chatLink],
        [members.getByRole('button', { name: w.ads, exact: true }), `${contact}?tab1`],
      ];
      for (const [target, address] of taps) {
        await target.scrollIntoViewIfNeeded();
        // One tap at a time: its window is caught and closed before the next, so an address cannot
        // be taken for that of another target.
        expect(await nextWindow(context, () => target.click())).toBe(address);
      }
      await members.getByRole('button', { name: w.back, exact: true }).click();
      await expect(home).toBeVisible();
    });

    test("the landings' search buttons open the search: the headers' search page, and the members' page's search screen", async ({ page }) => {
      const home = await openHome(page);
      // The const assertion keeps each pair a tuple, so name and testId keep their own types when
      // taken apart.
      for (const [name, testId] of [
        [w.shows, 'shows-landing'],
        [w.podcasts, 'podcasts-landing'],
        [w.extra, 'members-articles-landing'],
      ] as const) {
        const landing = await openTab(page, name, testId);
        // Without exact, a string name also matches inside longer ones, and any button whose name
        // contains the word would do.
        await landing.getByRole('button', { name: w.search, exact: true }).first().click();
        const search = shown(page).getByTestId('search-page');
        await expect(search.getByRole('searchbox')).toBeVisible();
        await back(page);
        // The search page must be gone before the landing is checked, which also leaves the tab
        // bar free for the next round of the loop.
        await expect(search).toHaveCount(0);
        await expect(landing).toBeVisible();
      }
      // The banner belongs to the home page, and the loop ends on the members' tab, so the home
      // tab has to be chosen first.
      await tab(page, w.home).click();
      const banner = home.getByRole('button', { name: w.members }).first();
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      await shown(page).getByTestId('members-landing').getByRole('button', { name: w.search, exact: true }).click();
      await expect(shown(page).getByTestId('search-screen')).toBeVisible();
    });

    test("signed in, the members' tab is the members' page", async ({ page }) => {
      // The account goes in before the home page opens. Compare the guest's test above, where the
      // same tab shows the articles landing.
      await hostedAccount(page);
      await openHome(page);
      await tab(page, w.extra).click();
      // Looked for inside a tab panel, which tells the tab's own content from the members' page
      // that the banner opens as a page of its own.
      await expect(shown(page).getByRole('tabpanel').getByTestId('members-landing')).toBeVisible();
    });
  });
}
