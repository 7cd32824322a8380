/*
 * Drives the ways into search (the home field, the search route, the saved-posts and articles
 * screens, the header button) and checks both what is shown and which requests went out. Tests
 * that run in both languages are registered in loops and take their labels, queries and expected
 * titles from tables keyed by language. Recorders and most routes go on before the step that
 * triggers the traffic. A recorded list keeps growing through its test, so the counts taken from
 * it are running totals.
 */
import { expect, test, type Route, type Locator, type Page } from '@playwright/test';
import { captureScreen } from './axe';
import { editionOf, openHome, openRoute, recordRequests, returningReader, shown, untilQuiet, type Lang } from './helpers';

/**
 * Both languages carry the same keys, so one test body serves either. The queries hold "&" and "#"
 * on purpose: unencoded in an address, the first would start another parameter and the second
 * would end the query. The dot in "it.s" accepts whichever apostrophe the title is shown with.
 */
const texts = {
  en: {
    field: 'Search for Items',
    ferry: /Harbour ferry line opens & it.s free all weekend/,
    ferryQuery: 'ferry & free',
    hashQuery: 'ferry #12',
    noProduct: 'No Articles',
    title: 'Search',
    back: 'Back',
    all: 'All',
    news: 'News',
    lifestyle: 'Lifestyle',
    shows: 'Shows',
    episodeQuery: 'Light #12 &',
    episode: /First Light #12: the ferry is here/,
    found: 'We Found Blog(s)',
    lifestyleQuery: 'brunch',
    lifestylePost: /Five brunch spots worth the Friday queue/,
    cancel: 'Cancel',
  },
  ar: {
    field: 'البحث عن العناصر',
    ferry: /انطلاق عبّارة الميناء & الركوب مجاني طوال العطلة/,
    ferryQuery: 'الميناء & مجاني',
    hashQuery: 'الميناء #12',
    noProduct: 'لا توجد مقالات',
    title: 'بحث',
    back: 'رجوع',
    all: 'الكل',
    news: 'أخبار',
    lifestyle: 'أسلوب حياة',
    shows: 'Shows',
    episodeQuery: 'الضوء #12 &',
    episode: /أول الضوء #12: وصلت العبّارة/,
    found: 'We Found Blog(s)',
    lifestyleQuery: 'للفطور',
    lifestylePost: /خمسة أماكن للفطور المتأخر/,
    cancel: 'إلغاء',
  },
};

/**
 * Looks inside the page now shown, and the lookup is made anew at each use, so it also holds after
 * going back.
 */
function searchScreen(page: Page): Locator {
  return shown(page).getByTestId('search-screen');
}

async function start(page: Page, lang: Lang): Promise<Locator> {
  // The edition is one "site/language" string: "quarle/ar" would split into "quarle" and "ar". The
  // language half is passed a second time on its own.
  const [site, language] = editionOf[lang].split('/') as [string, string];
  await returningReader(page, `${site}/${language}`, language);
  return openHome(page);
}

// Each turn registers its own tests, so the language has to stay in every title: Playwright
// refuses two tests with the same title in a file.
for (const lang of ['en', 'ar'] as Lang[]) {
  const t = texts[lang];

  test(`the home search field (${lang}) opens the search screen with its query, whose sections list the matching posts`, async ({ page }, info) => {
    const urls = recordRequests(page);
    const home = await start(page, lang);
    const field = home.getByRole('searchbox', { name: t.field }).first();
    await field.fill(t.ferryQuery);
    await field.press('Enter');
    const screen = searchScreen(page);
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('searchbox', { name: t.field })).toHaveValue(t.ferryQuery);
    await expect(screen.getByRole('button', { name: t.cancel })).toBeVisible();
    // One search request, with the query as one encoded value.
    const post = screen.getByRole('button', { name: t.ferry }).first();
    await expect(post).toBeVisible();
    const searches = urls.filter((u) => u.includes('search='));
    // The plain text "ferry & free" is compared, so the recorder has to hold addresses in decoded
    // form. With endsWith the query must be the last thing in the address, and some() leaves room
    // for the other sections' searches.
    expect(searches.some((u) => u.endsWith(`posts?_embed&search=${t.ferryQuery}`))).toBe(true);
    await captureScreen(page, `test-results/screens/search-${lang}-${info.project.name}.png`);

    await post.click();
    await expect(shown(page).locator('.html-view').first()).toBeVisible();
    // Two kinds of back follow: the browser's returns from the post to the search with its query
    // kept, then the screen's own button leaves for the home.
    await page.goBack();
    await expect(searchScreen(page).getByRole('searchbox', { name: t.field })).toHaveValue(t.ferryQuery);
    await searchScreen(page).getByRole('button', { name: t.back }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test(`the search screen (${lang}) keeps "#" inside the query and says when nothing is found`, async ({ page }, info) => {
    const urls = recordRequests(page);
    // Installed before the app loads, so the timers it sets from the start run on the test's
    // clock.
    await page.clock.install();
    await start(page, lang);
    await openRoute(page, '/search');
    const screen = searchScreen(page);
    const box = screen.getByRole('searchbox', { name: t.field });
    await expect(box).toHaveValue('');
    await expect(screen.getByText(t.noProduct, { exact: true })).toBeVisible();
    // The target is the page's own time plus a second because the clock still runs between reading
    // it and pausing, and it can only be moved forward. Filling the box while time stands still
    // makes the debounce start at a known moment.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await box.fill(t.hashQuery);
    // Nothing goes out before the debounce (two seconds of the app's time).
    await page.clock.runFor(1900);
    // Waits for the traffic to settle, so a request sent too early would be in the list before it
    // is counted.
    await untilQuiet(urls);
    expect(urls.filter((u) => u.includes('search='))).toHaveLength(0);
    // 1900 of the 2000 milliseconds have passed; the last 100 now run by themselves and let the
    // search go.
    await page.clock.resume();
    await expect(screen.getByText(t.noProduct, { exact: true })).toBeVisible({ timeout: 5000 });
    // The empty message was already on screen before anything was typed, so seeing it again does
    // not prove that a search ran. The single request does, and it is polled for because it may be
    // recorded a moment later.
    await expect.poll(() => urls.filter((u) => u.includes('search=')).length).toBe(1);
    expect(urls.find((u) => u.includes('search='))).toContain(`search=${t.hashQuery}`);
    await captureScreen(page, `test-results/screens/search-empty-${lang}-${info.project.name}.png`);
  });

  test(`on a tablet (${lang}) the content-type buttons search episodes and a category's posts`, async ({ page }, info) => {
    // The phone project is left out whole, before anything is loaded.
    test.skip(info.project.name === 'phone', 'the buttons are the tablet form');
    const urls = recordRequests(page);
    await start(page, lang);
    await openRoute(page, '/search');
    const screen = searchScreen(page);
    const types = screen.getByRole('navigation');
    const all = types.getByRole('button', { name: t.all, exact: true });
    const showsButton = types.getByRole('button', { name: t.shows, exact: true });
    const lifestyle = types.getByRole('button', { name: t.lifestyle, exact: true });
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await expect(types.getByRole('button', { name: t.news, exact: true })).toBeVisible();
    // Each of the three must be at least 44 pixels high to be tapped with ease. boundingBox gives
    // null for an element that is not visible, which would fail the test here.
    for (const b of [all, showsButton, lifestyle]) expect((await b.boundingBox())!.height).toBeGreaterThanOrEqual(44);

    // Typing then a button: the button's search replaces the typed one, with the box's text.
    const box = screen.getByRole('searchbox', { name: t.field });
    await box.fill(t.episodeQuery);
    // Must follow the fill within the debounce, while the typed search is still waiting and can be
    // replaced.
    await showsButton.click();
    await expect(showsButton).toHaveAttribute('aria-pressed', 'true');
    await expect(all).toHaveAttribute('aria-pressed', 'false');
    await expect(screen.getByText(t.found)).toBeVisible({ timeout: 6000 });
    const episode = screen.getByRole('button', { name: t.episode }).first();
    await expect(episode).toBeVisible();
    const searches = urls.filter((u) => u.includes('search='));
    // Exactly one: had the typed search gone out beside the button's, there would be two. The
    // count is taken after the episode shows, so the button's own request is surely in it.
    expect(searches).toHaveLength(1);
    expect(searches[0]).toContain(`episode/?page=1&per_page=10&search=${t.episodeQuery}`);
    await captureScreen(page, `test-results/screens/search-shows-${lang}-${info.project.name}.png`);

    // A category button finds that category's posts.
    await box.fill(t.lifestyleQuery);
    await lifestyle.click();
    await expect(screen.getByRole('button', { name: t.lifestylePost }).first()).toBeVisible({ timeout: 6000 });
    // A running total: the episode search above and this category search, with nothing sent for
    // the typing alone.
    expect(urls.filter((u) => u.includes('search='))).toHaveLength(2);
    // Takes the last of all recorded requests, not only of the searches, so no other recorded
    // request may follow it. The category travels as its displayed name, which in the Arabic run
    // is the Arabic label.
    expect(urls.at(-1)).toContain(`meta_key=post_parent_category&meta_value=${t.lifestyle}&search=${t.lifestyleQuery}`);

    // A found row opens its post.
    await screen.getByRole('button', { name: t.lifestylePost }).first().click();
    await expect(shown(page).locator('.html-view').first()).toBeVisible();
  });

  test(`a failing site (${lang}) shows the error in red, and the next search clears it`, async ({ page }, info) => {
    await start(page, lang);
    // Read by the route at each request, so changing it later switches the site back on without
    // touching the route.
    let fail = true;
    // Matches a parameter named "search" in first or later place; the rest of the traffic is left
    // alone.
    await page.route(/[?&]search=/, async (route) => {
      // Hands the request to routes registered earlier, if there are any, and otherwise to the
      // network.
      if (!fail) return route.fallback();
      // The status is 200, so what fails is the body: HTML where the search expects JSON. A check
      // of the status alone would let this answer through.
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Down for maintenance</body></html>' });
    });
    await openRoute(page, '/search');
    const screen = searchScreen(page);
    const box = screen.getByRole('searchbox', { name: t.field });
    await box.fill(t.ferryQuery);
    const error = screen.getByRole('alert');
    // Six seconds leave room for the two-second debounce and then the answer.
    await expect(error).toBeVisible({ timeout: 6000 });
    // Computed colours read back in rgb() form, whatever notation the style sheet uses; this one
    // equals #e74c3c.
    expect(await error.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(231, 76, 60)');
    // The site's long answer wraps inside the window.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width);
    // Checks the message's own box as well: text cut off inside it would not widen the document
    // measured above.
    expect(await error.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await expect(box).toHaveValue(t.ferryQuery);
    await captureScreen(page, `test-results/screens/search-error-${lang}-${info.project.name}.png`);

    fail = false;
    // The added space changes the field's value while the words stay the same, so a new search
    // starts that should find the same post.
    await box.fill(`${t.ferryQuery} `);
    await expect(error).toHaveCount(0, { timeout: 6000 });
    await expect(screen.getByRole('button', { name: t.ferry }).first()).toBeVisible();
  });
}

/**
 * Each query is a word from the title beside it, so the search has to bring that episode back.
 */
const noShow = {
  en: { query: 'behind', episode: 'Bonus: behind the scenes of our studio' },
  ar: { query: 'جولة', episode: 'إضافة: جولة خلف كواليس الاستوديو' },
};

for (const lang of ['en', 'ar'] as Lang[]) {
  test(`the search screen's shows (${lang}) list every episode the site finds, one of no show too`, async ({ page }, info) => {
    await start(page, lang);
    // One entry for each episode answer, holding its parsed list; the length of the outer array is
    // the number of answers.
    const answers: unknown[][] = [];
    page.on('response', async (r) => {
      // Needs "/episode?" with no slash before the question mark, so an address like the
      // content-type button's "episode/?page=1" would not be collected.
      if (/\/episode\?.*search=/.test(r.url())) answers.push((await r.json()) as unknown[]);
    });
    await openRoute(page, '/search');
    const screen = searchScreen(page);
    await screen.getByRole('searchbox', { name: texts[lang].field }).pressSequentially(noShow[lang].query);
    const shows = screen.locator('[data-section="episodes"]');
    const episode = shows.getByRole('button', { name: noShow[lang].episode, exact: true });
    await expect(episode).toBeVisible({ timeout: 10_000 });
    // The query was typed key by key, yet one answer came: the six keys of "behind" end in a
    // single search.
    expect(answers).toHaveLength(1);
    // Compares the cards with the list the site sent, whatever its length: an answer of three
    // episodes needs three cards. Leaving out the one without a show would make the count one
    // short.
    await expect(shows.locator('article.media-card')).toHaveCount(answers[0]!.length);
    await episode.scrollIntoViewIfNeeded();
    await captureScreen(page, `test-results/screens/search-no-show-${lang}-${info.project.name}.png`);
    // It opens as any episode does, on its player.
    await episode.click();
    await expect(shown(page).locator('iframe').first()).toBeVisible();
  });
}

test('the empty saved-posts view leads to the search screen', async ({ page }) => {
  await start(page, 'en');
  await openRoute(page, '/wishlist');
  // Pages are picked by their route here because both stay in the document at the same time, and a
  // lookup over the whole page could find elements of either.
  await page.locator('.nav-page[data-route="/wishlist"]').getByRole('button', { name: 'SEARCH FOR ITEMS' }).click();
  const screen = page.locator('.nav-page[data-route="/search"]');
  await expect(screen.getByRole('heading', { name: 'Search' })).toBeVisible();
  await expect(screen.getByRole('searchbox', { name: 'Search for Items' })).toHaveValue('');
  // The saved-posts page is still there underneath: the search opened over it and did not replace
  // it.
  await expect(page.locator('.nav-page[data-route="/wishlist"]')).toHaveClass(/nav-covered/);
});

test('the articles screen\'s search icon opens an empty search screen', async ({ page }) => {
  const home = await start(page, 'en');
  await home.getByRole('button', { name: 'View More' }).first().click();
  await expect(shown(page).getByRole('heading', { name: 'Articles' })).toBeVisible();
  // An exact name is needed, as a plain "Search" would also match a button whose name merely
  // contains the word.
  await shown(page).getByRole('button', { name: 'Search', exact: true }).click();
  const screen = searchScreen(page);
  await expect(screen.getByRole('searchbox', { name: 'Search for Items' })).toHaveValue('');
  // Cancel goes with a filled field, as in the home search test, so an empty field must come
  // without it. The line above has already shown that the screen is there.
  await expect(screen.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
});

/**
 * The header's page has labels and messages of its own, apart from the search screen's. The
 * "nothing" entries are queries that should match no post.
 */
const header = {
  en: { search: 'Search', field: 'Search', query: 'ferry', post: /Harbour ferry line opens & it.s free all weekend/, hint: 'Please write input in search field', none: 'No Articles Found', nothing: 'zzqx' },
  ar: { search: 'بحث', field: 'بحث', query: 'الميناء', post: /انطلاق عبّارة الميناء & الركوب مجاني طوال العطلة/, hint: 'يرجى كتابة نص في حقل البحث', none: 'لم يتم العثور على مقالات', nothing: 'زززق' },
};

for (const lang of ['en', 'ar'] as Lang[]) {
  const h = header[lang];

  test(`the header's search (${lang}) opens the search page; a result opens its post, and back shows the same query and results`, async ({ page }, info) => {
    const urls = recordRequests(page);
    const home = await start(page, lang);
    await home.locator('.logo-bar').first().getByRole('button', { name: h.search, exact: true }).click();
    const searchPage = shown(page).getByTestId('search-page');
    const field = searchPage.getByRole('searchbox', { name: h.field });
    // The keyboard opens once the page has faded in.
    await expect(field).toBeFocused();
    await expect(searchPage.getByRole('button', { name: 'Clear' })).toBeVisible();
    await captureScreen(page, `test-results/screens/search-page-${lang}-${info.project.name}.png`);

    // Typed key by key, every key stays in the field while the answers come.
    await field.pressSequentially(h.nothing, { delay: 80 });
    await expect(searchPage.getByText(h.none)).toBeVisible();
    await expect(field).toHaveValue(h.nothing);
    await expect(field).toBeFocused();
    await field.clear();
    await field.pressSequentially(h.query, { delay: 80 });
    await expect(field).toHaveValue(h.query);
    const row = searchPage.getByRole('button', { name: h.post });
    await expect(row).toBeVisible();
    await expect(field).toBeFocused();
    // Another key after the results arrived goes on into the field too.
    await field.press('End');
    // Goes to whatever element has the focus, without addressing the field, so it types as the
    // reader's keyboard would.
    await page.keyboard.type(' ');
    await expect(field).toHaveValue(`${h.query} `);
    await expect(field).toBeFocused();
    await field.press('Backspace');
    await expect(row).toBeVisible();
    expect(urls.filter((u) => u.includes('search=')).at(-1)).toContain(`posts?_embed&search=${h.query}`);
    await captureScreen(page, `test-results/screens/search-page-results-${lang}-${info.project.name}.png`);

    await row.click();
    await expect(shown(page).locator('.html-view').first()).toBeVisible();
    // Counted while the post is open, so the difference after going back belongs to the return
    // alone.
    const before = urls.filter((u) => u.includes('search=')).length;
    await page.goBack();
    await expect(shown(page).getByTestId('search-page').getByRole('searchbox', { name: h.field })).toHaveValue(h.query);
    await expect(shown(page).getByRole('button', { name: h.post })).toBeVisible();
    // Coming back runs the same search again.
    expect(urls.filter((u) => u.includes('search=')).length).toBe(before + 1);

    // Clear: the empty query, then the hint once the empty field is submitted.
    await shown(page).getByRole('button', { name: 'Clear' }).click();
    const again = shown(page).getByRole('searchbox', { name: h.field });
    await expect(again).toHaveValue('');
    await expect(again).toBeFocused();
    await again.press('Enter');
    await expect(shown(page).getByText(h.hint)).toBeVisible();

    // The system back closes the page.
    await page.goBack();
    // Zero in the document, which is stricter than hidden: the page has to be gone.
    await expect(page.getByTestId('search-page')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
}

test('a failed header search shows the error, and the next query retries', async ({ page }) => {
  const home = await start(page, 'en');
  let fail = true;
  // Breaks the connection, so no answer arrives at all. The flag is read at each request, and
  // requests after the switch go on as usual.
  await page.route(/[?&]search=/, (route) => (fail ? route.abort('connectionrefused') : route.fallback()));
  await home.locator('.logo-bar').first().getByRole('button', { name: 'Search', exact: true }).click();
  // The home has a search field of its own: type into the search page once it shows.
  const field = shown(page).getByTestId('search-page').getByRole('searchbox', { name: 'Search' });
  await field.pressSequentially('ferry');
  await expect(shown(page).getByRole('alert')).toBeVisible();
  fail = false;
  // The field now reads "ferry line". No retry button is involved: the changed query alone has to
  // clear the error and search again.
  await field.pressSequentially(' line');
  await expect(shown(page).getByRole('button', { name: /Harbour ferry line opens/ })).toBeVisible();
  await expect(shown(page).getByRole('alert')).toHaveCount(0);
});

test("the header's search tapped while its code is still coming opens at once with a spinner, and the search takes its place", async ({ page }) => {
  // The search's code loads after the first screen: here it is held until released.
  const held: Route[] = [];
  let holding = true;
  // The name is matched up to its hyphen, since the part after it can differ between builds. A
  // held route is neither continued nor aborted, so the request stays pending and the page keeps
  // waiting.
  await page.route(/\/assets\/custom_search_delegate-[^/]*\.js(\?.*)?$/, (route) => (holding ? held.push(route) : route.continue()));
  const home = await start(page, 'en');
  await home.locator('.logo-bar').first().getByRole('button', { name: 'Search', exact: true }).click();
  await expect(shown(page).getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeHidden();
  // Switched before the loop: a request arriving while held ones are being released then goes
  // straight through, and does not land in a list already emptied by splice.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  const field = shown(page).getByTestId('search-page').getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.pressSequentially('ferry');
  await expect(shown(page).getByRole('button', { name: /Harbour ferry line opens/ })).toBeVisible();
  // Back leads home: the waiting page gave its place to the search.
  await page.goBack();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(shown(page).getByTestId('home-page')).toBeVisible();
});

test("the header's search tapped while its code does not come says so with a retry; the retry opens the search page in the error's place", async ({ page }, info) => {
  // The search's code loads after the first screen: here it fails until allowed.
  let allowed = false;
  // Unlike a held request, an aborted one fails at once, which leads to the error and not to a
  // lasting spinner.
  await page.route(/\/assets\/custom_search_delegate-[^/]*\.js(\?.*)?$/, (route) => (allowed ? route.continue() : route.abort()));
  const home = await start(page, 'en');
  // The tap waits until the home has recorded this timing entry, so it comes after that point of
  // the load. The null fills the argument slot that stands before the options.
  await page.waitForFunction(() => performance.getEntriesByName('kestal-home-idle').length > 0, null, { timeout: 15_000 });
  await home.locator('.logo-bar').first().getByRole('button', { name: 'Search', exact: true }).click();
  const failed = shown(page).getByRole('alert');
  await expect(failed).toContainText('This page could not load');
  await captureScreen(page, `test-results/screens/header-search-failed-en-${info.project.name}.png`);
  // Set before the click, so that the retry's own request for the code is let through.
  allowed = true;
  await failed.getByRole('button', { name: 'Retry' }).click();
  const field = shown(page).getByTestId('search-page').getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.pressSequentially('ferry', { delay: 80 });
  await expect(shown(page).getByRole('button', { name: /Harbour ferry line opens/ })).toBeVisible();
  // Back leads home: the error's page gave its place to the search.
  await page.goBack();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(shown(page).getByTestId('home-page')).toBeVisible();
});
