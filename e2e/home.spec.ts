/*
 * Drives the home page in a browser and checks what it draws, which addresses it asks for and how
 * it answers taps, searches, focus, pulls and the back step. Tests that look at requests call
 * recordRequests before anything opens, so that the list they read later holds the first load as
 * well. returningReader then runs ahead of openHome, whose locator scopes the later queries.
 * Playwright gives each test a page of its own, so neither the address list nor a paused clock
 * carries over. Some checks branch on the project name, because the phone layout places the search
 * field and the hubs differently.
 */
import { expect, test } from '@playwright/test';
import { openHome, pictureLoaded, pressBack, recordRequests, returningReader, shown, untilQuiet } from './helpers';

/**
 * This text also goes into new RegExp unescaped, which works because it holds no character special
 * to a regular expression. A title with a question mark or a bracket would need escaping first.
 * The apostrophe is the curly one and has to match the post's title exactly.
 */
const ferryTitle = 'Harbour ferry line opens & it’s free all weekend';

test.describe('the home page', () => {
  test('shows the configured headers, post rows, hub buttons and the vertical list, each section asking once', async ({ page }, info) => {
    const urls = recordRequests(page);
    await returningReader(page);
    const home = await openHome(page);

    // The section is found by its label or by its class. Both sides may match at once, so later
    // steps narrow the result with first() to stay clear of Playwright's error for several
    // matches.
    const latest = home.getByRole('region', { name: 'Latest' }).or(home.locator('.post-list-section').first());
    const ferry = home.getByRole('button', { name: new RegExp(ferryTitle) }).first();
    await expect(ferry).toBeVisible();
    await pictureLoaded(latest.locator('.blog-card img').first());
    // A count of zero passes at once on a page that is still empty, so this comes after the ferry
    // card has been seen. With the next line it says that the words are drawn, but not as a
    // heading.
    await expect(home.getByRole('heading', { name: 'Stories of' })).toHaveCount(0);
    await expect(home.getByText('Stories of', { exact: true })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Lifestyle' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'News' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'View More' }).first()).toBeVisible();
    // The members' banner sits below the show carousel: its lazy picture loads (and gives it a height) when near.
    const members = home.getByRole('button', { name: 'Orvel Extra', exact: true });
    // Playwright treats an element with an empty box as not visible, so the scroll goes through
    // the DOM, which also works on a button that has no height yet.
    await members.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect(members).toBeVisible();
    const logo = home.locator('.logo-bar .logo-image');
    await expect(logo).toHaveAttribute('src', /assets\/images\/logos\/zenthe\.png$/);
    await pictureLoaded(logo);

    const more = home.getByRole('list', { name: 'More Posts' });
    await more.scrollIntoViewIfNeeded();
    // Ten rows answer to the per_page=10 request checked further down. Its offset=6 makes the list
    // go on after the six posts of the first section.
    await expect(more.getByRole('listitem')).toHaveCount(10);
    await more.locator('img').first().scrollIntoViewIfNeeded();
    await pictureLoaded(more.locator('img').first());

    if (info.project.name === 'phone') {
      // The search row and the hub strip sit in the latest-posts block.
      await expect(home.getByRole('searchbox', { name: 'Search for Items' })).toBeVisible();
      await expect(home.locator('.hub-strip').getByRole('button', { name: 'Lifestyle' })).toBeVisible();
      await expect(home.getByRole('button', { name: 'All', exact: true })).toHaveCount(0);
    } else {
      const pane = home.locator('.home-left-pane');
      await expect(pane.getByRole('searchbox', { name: 'Search for Items' })).toBeVisible();
      await expect(pane.getByRole('button', { name: 'All', exact: true })).toBeVisible();
      await expect(pane.getByRole('button', { name: 'Lifestyle' })).toBeVisible();
      await expect(home.locator('.hub-strip')).toHaveCount(0);
      await expect(home.locator('.logo-bar')).toHaveCount(1);
    }

    // Pictures keep their box: a card's picture is sized before and after it loads.
    const box = await latest.locator('.card-picture').first().boundingBox();
    // With zero digits toBeCloseTo accepts a difference below half a pixel: a picture 300 wide has
    // to be 180 high, give or take less than 0.5.
    expect(box!.height).toBeCloseTo(box!.width * 0.6, 0);

    // Keeps the post lists and the category list and drops pictures, scripts and single posts. It
    // is read at the end, after the scrolling above has brought the lower sections near.
    const sectionRequests = urls.filter((u) => /\/posts\?|hide_empty=1/.test(u));
    expect(sectionRequests.length).toBeGreaterThanOrEqual(5);
    // A repeated address shrinks the set but not the list: five requests with one asked twice give
    // 4 against 5.
    expect(new Set(sectionRequests).size).toBe(sectionRequests.length);
    expect(sectionRequests).toContainEqual(expect.stringContaining('posts?_embed&per_page=6&offset=0&lang=en&categories=4'));
    expect(sectionRequests).toContainEqual(expect.stringContaining('posts?_embed&per_page=10&offset=6&lang=en'));
    expect(sectionRequests.filter((u) => u.includes('categories?per_page=100&hide_empty=1'))).toHaveLength(1);
  });

  test('a tap on a post card opens the post', async ({ page }) => {
    await returningReader(page);
    const home = await openHome(page);
    await home.getByRole('button', { name: new RegExp(ferryTitle) }).first().click();
    await expect(shown(page).getByRole('heading', { level: 1, name: ferryTitle })).toBeVisible();
  });

  test('two quick searches run one, for the second text', async ({ page }, info) => {
    const urls = recordRequests(page);
    // Installed before the app loads, so that the timers it starts run on the controlled clock
    // from the beginning.
    await page.clock.install();
    await returningReader(page);
    const home = await openHome(page);
    const field = home.getByRole('searchbox', { name: 'Search for Items' });
    // Quick in the app's time however slow the machine is: its clock stands while the two go in.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Both texts go in while the clock stands, so a delay the app counts with its timers cannot
    // run out between them. Resuming lets time go on for the last one.
    await field.fill('ferry');
    await field.press('Enter');
    await field.fill('market');
    await field.press('Enter');
    await page.clock.resume();
    // The search itself (the search screen's sections then search too, by their own routes).
    const search = (u: string) => u.includes('/posts?_embed&search=');
    await expect.poll(() => urls.filter(search).length).toBe(1);
    // The poll above is content as soon as one search has gone out. Counting again after this wait
    // catches a second that comes late, and the text check tells which of the two ran.
    await untilQuiet(urls);
    const searches = urls.filter(search);
    expect(searches).toHaveLength(1);
    expect(searches[0]).toContain('search=market');
    // The phone row is cleared after a search; the tablet field keeps the query (under the search screen now).
    await expect(home.getByRole('searchbox', { name: 'Search for Items', includeHidden: true })).toHaveValue(info.project.name === 'phone' ? '' : 'market');
  });

  test('focusing the search field scrolls the page back to 180', async ({ page }, info) => {
    test.skip(info.project.name === 'phone', 'the phone search row lies above 180');
    await returningReader(page);
    const home = await openHome(page);
    // The long list has to be in place first: the browser cuts scrollTop to the height there is,
    // so on a short page 2500 would end up as less.
    await expect(home.getByRole('list', { name: 'More Posts' }).getByRole('listitem').first()).toBeAttached();
    await home.evaluate((el) => (el.scrollTop = 2500));
    await home.getByRole('searchbox', { name: 'Search for Items' }).focus();
    // Polled because the scroll may take a while to arrive, and rounded because scrollTop can be a
    // fraction.
    await expect.poll(() => home.evaluate((el) => Math.round(el.scrollTop)), { timeout: 4000 }).toBe(180);
  });

  test('the back step does not leave the home page', async ({ page }) => {
    await returningReader(page);
    const home = await openHome(page);
    await expect(home.getByRole('button', { name: new RegExp(ferryTitle) }).first()).toBeVisible();
    await pressBack(page);
    await expect(shown(page).getByTestId('home-page')).toBeVisible();
  });

  test('a pull from the top opens fresh main tabs above the page, which stay there', async ({ page }) => {
    await returningReader(page);
    const home = await openHome(page);
    await expect(home.getByRole('button', { name: new RegExp(ferryTitle) }).first()).toBeVisible();
    // Counted before the pull, so the later checks hold for any number of pages already open.
    const pages = await page.locator('.nav-page').count();
    const area = page.locator('.refresh-indicator').first();
    // One finger throughout: the same identifier ties the start, the moves and the end into a
    // single gesture, here 170 pixels down, from 150 to 320.
    const touch = (y: number) => [{ identifier: 1, clientX: 200, clientY: y }];
    await area.dispatchEvent('touchstart', { touches: touch(150), changedTouches: touch(150), targetTouches: touch(150) });
    for (const y of [200, 260, 320]) await area.dispatchEvent('touchmove', { touches: touch(y), changedTouches: touch(y), targetTouches: touch(y) });
    // Once the finger is lifted it is no longer among the touches, only in changedTouches, as in a
    // real touchend.
    await area.dispatchEvent('touchend', { touches: [], changedTouches: touch(320), targetTouches: [] });
    await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
    await expect(shown(page).getByRole('tablist')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: new RegExp(ferryTitle) }).first()).toBeVisible();
    // The fresh tabs hold a home page of their own, which refuses the back step too.
    await pressBack(page);
    await expect(page.locator('.nav-page')).toHaveCount(pages + 1);
  });

  test('an Arabic edition reads right to left, and its vertical list still asks for English', async ({ page }) => {
    const urls = recordRequests(page);
    await returningReader(page, 'quarle/ar', 'ar');
    const home = await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(home.locator('.logo-bar .logo-image')).toHaveAttribute('src', /logos\/quarle\.png$/);
    await expect(home.getByRole('searchbox', { name: 'ابحث عن العناصر' }).or(home.getByRole('searchbox'))).toBeVisible();
    await expect(home.locator('.blog-card').first()).toBeVisible();
    await expect.poll(() => urls.some((u) => u.includes('/quarle/ar/wp-json/wp/v2/posts?_embed&per_page=10&offset=6&lang=en'))).toBe(true);
    // Both requests go to the same edition path; only lang differs, ar for the first six posts and
    // en for the list from offset 6.
    expect(urls.some((u) => u.includes('/quarle/ar/wp-json/wp/v2/posts?_embed&per_page=6&offset=0&lang=ar'))).toBe(true);
  });
});

// The const assertion keeps lang as the literal en or ar instead of any string. Each pair
// registers a group of its own, with the language in its title to keep the names apart.
for (const { lang, site } of [
  { lang: 'en', site: 'zenthe/en' },
  { lang: 'ar', site: 'quarle/ar' },
] as const) {
  test.describe(`the home page (${lang})`, () => {
    test('a post without a picture shows the default card picture, as search does', async ({ page }, info) => {
      await returningReader(page, site, lang);
      const home = await openHome(page);
      // Post 106 has no picture of its own.
      const card = home.locator('.blog-card[data-post-id="106"]').first();
      await card.scrollIntoViewIfNeeded();
      const picture = card.locator('.card-picture img');
      await expect(picture).toHaveAttribute('src', /\/card-default-orvel-[a-z]+\.png$/);
      await pictureLoaded(picture);
      // Language and project are part of the file name, so parallel runs do not overwrite each
      // other's picture.
      await card.screenshot({ path: `test-results/screens/card-default-picture-${lang}-${info.project.name}.png` });
    });

    test('the header\'s controls take the keyboard focus in the order they are drawn', async ({ page }) => {
      await returningReader(page, site, lang);
      const home = await openHome(page);
      const bar = home.locator('.logo-bar').first();
      const controls = bar.getByRole('button');
      const count = await controls.count();
      // A single control would be in order whatever happened, so at least two are needed for the
      // check to mean anything.
      expect(count).toBeGreaterThan(1);
      await controls.first().focus();
      const order: number[] = [];
      for (let i = 0; i < count; i++) {
        const focused = page.locator(':focus');
        // Fails here, before measuring, if Tab has left the bar too early. The press after the
        // last control does leave it, but nothing is measured after that.
        await expect(bar.locator(':focus')).toHaveCount(1);
        const box = (await focused.boundingBox())!;
        order.push(box.x + box.width / 2);
        await page.keyboard.press('Tab');
      }
      // Along the line of reading: left to right in English, right to left in Arabic.
      const reading = [...order].sort((a, b) => (lang === 'ar' ? b - a : a - b));
      // The sort worked on a copy, since sort changes its array in place and the list would
      // otherwise be compared with itself. Centres at 30, 180 and 350 pass in English; Arabic
      // needs 350, 180, 30.
      expect(order).toEqual(reading);
    });
  });
}
