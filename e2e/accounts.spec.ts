/*
 * Drives the reader's account and the settings around it in a browser: sign-in, registration,
 * sign-out, deletion, language, edition, text size, and the moment the account code is loaded. A
 * test prepares the device, goes to the home, opens the settings tab and works from the panel that
 * openSettingsTab returns. Outcomes are read from the page and, through storedAccount, from the
 * device, since the two may change at different moments. Tests that block or fake a request
 * register their route before the first page load, so that no early request slips past it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { everythingStored, openRoute, prepareDevice, returningReader, shown, snap } from './helpers';

// Each road signs in (the site hashes passwords slowly on purpose) and most reload past the splash.
test.describe.configure({ timeout: 90_000 });

/**
 * The environment variable replaces the password alone, so the site must keep an account named
 * demo. With `||`, a variable that is set but empty falls back to the default too.
 */
const demo = { username: 'demo', password: process.env.SAMPLE_SITE_DEMO_PASSWORD || 'demo-pass-123' };

/**
 * Waits for the tab bar, taps the tab by its exact name and returns the panel once its main
 * heading is visible. The result is a locator, looked up again at each use, so it goes on working
 * after the panel is redrawn. tabName must be in the interface's current language: the default
 * fits English, and the Arabic tests pass their own.
 */
async function openSettingsTab(page: Page, tabName = 'Account'): Promise<Locator> {
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tablist').getByRole('tab', { name: tabName, exact: true }).click();
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByRole('heading', { level: 1 })).toBeVisible();
  return panel;
}

/**
 * Fills and submits the form of the page shown, then returns without waiting for the outcome; the
 * caller must check the status message or the page that follows. The labels are English, so the
 * Arabic tests find the fields by input name and class instead.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  const form = shown(page);
  await form.getByRole('textbox', { name: 'Username' }).fill(username);
  await form.getByLabel('Password').fill(password);
  await form.getByRole('button', { name: 'Sign In' }).click();
}

/** What the device keeps of the reader: the stored user and the token markers. */
async function storedAccount(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // No version is given, so an existing database is opened as it is. If there is none, the
        // browser creates an empty one, which lacks the 'items' store and so ends in the empty
        // list below.
        const open = indexedDB.open('kestal-doc-kestal');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('items')) return resolve([]);
          const req = db.transaction('items').objectStore('items').getAllKeys();
          // Only the keys are read, not the stored values. IndexedDB gives keys in ascending
          // order, so a reader with both markers comes out as jwtToken, then userInfo; other keys
          // in the store are dropped.
          req.onsuccess = () => resolve((req.result as IDBValidKey[]).map(String).filter((k) => k === 'userInfo' || k === 'jwtToken'));
        };
        open.onerror = () => resolve([]);
      }),
  );
}

test('signing in from the settings tab survives a reload, and signing out forgets the reader', async ({ page }, info) => {
  await returningReader(page, 'zenthe/en', 'en', { firstLoadOnly: true });
  await page.goto('/');
  let settings = await openSettingsTab(page);
  await snap(page, 'settings', info);
  await settings.getByRole('button', { name: 'LogIn' }).click();
  await expect(shown(page).getByRole('heading', { name: 'LogIn' })).toBeVisible();
  await snap(page, 'login', info);
  // The name is sent with a space on each side and must still be accepted, as happens when a
  // keyboard adds a space after a word.
  await signIn(page, ` ${demo.username} `, demo.password);
  await expect(page.getByRole('status')).toContainText(/^Welcome .+ !/);
  await expect(page.getByRole('tablist')).toBeVisible();

  // The account tab is tapped again after the sign-in rather than taken to be still open.
  settings = await openSettingsTab(page);
  await expect(settings.getByText('demo@example.com')).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Delete Account' })).toBeVisible();
  // The sign-in row must give way to the signed-in rows, not stand beside them.
  await expect(settings.getByRole('button', { name: 'LogIn' })).toHaveCount(0);
  await snap(page, 'settings-signed-in', info);
  // Polled because the writes to the device may end after the page already shows the reader.
  // arrayContaining leaves the order of the keys out of the check.
  await expect.poll(() => storedAccount(page)).toEqual(expect.arrayContaining(['userInfo', 'jwtToken']));

  // The reload drops what the page held in memory, so the email can come back only from something
  // that outlives the page.
  await page.reload();
  settings = await openSettingsTab(page);
  await expect(settings.getByText('demo@example.com')).toBeVisible();

  await settings.getByRole('button', { name: 'Logout' }).click();
  await expect(settings.getByRole('button', { name: 'LogIn' })).toBeVisible();
  // Reloading after the sign-out shows that it reached the storage too: a reader cleared only from
  // memory would be signed in again here.
  await page.reload();
  settings = await openSettingsTab(page);
  await expect(settings.getByRole('button', { name: 'LogIn' })).toBeVisible();
  // Read once, without polling: after the reload the two markers must already be gone.
  expect(await storedAccount(page)).toEqual([]);
});

test('a wrong password shows the warning and gives the form back', async ({ page }) => {
  await returningReader(page, 'zenthe/en', 'en', { firstLoadOnly: true });
  await page.goto('/');
  const settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'LogIn' }).click();
  await signIn(page, demo.username, 'not-the-password');
  await expect(page.getByRole('status')).toContainText('Warning: Invalid Username or Password');
  // The wait covers the time the sign-in takes to be refused; an enabled field means the reader
  // can try again without leaving the page.
  await expect(shown(page).getByRole('textbox', { name: 'Username' })).toBeEnabled({ timeout: 10_000 });
  await page.getByRole('status').getByRole('button', { name: 'Close' }).click();
  // toBeEmpty needs the element to exist, so the status region must stay in the page and lose only
  // its content.
  await expect(page.getByRole('status')).toBeEmpty();
});

for (const [lang, site, account] of [
  ['en', 'zenthe/en', 'Account'],
  ['ar', 'quarle/ar', 'الحساب'],
] as const) {
  test(`a failed sign-in's warning stays on the sign-in page: the registration page opens without it (${lang})`, async ({ page }, info) => {
    await returningReader(page, site, lang, { firstLoadOnly: true });
    await page.goto('/');
    const settings = await openSettingsTab(page, account);
    // In these tests row 11 is the sign-in row. Going by row number and class rather than by label
    // lets the same steps run in both languages.
    await settings.locator('[data-row="11"] button').click();
    const login = shown(page);
    // Typed key by key, so the field gets the key events of a reader's typing, where fill would
    // set the whole value at once.
    await login.locator('input[name="username"]').pressSequentially(demo.username);
    await login.locator('input[name="password"]').pressSequentially('not-the-password');
    await login.locator('.stagger-button').click();
    await expect(page.getByRole('status')).toContainText('Warning: Invalid Username or Password');
    // The link is followed only after the form has come back, so the failed attempt is over and
    // cannot put up its warning later, on the registration page.
    await expect(login.locator('input[name="username"]')).toBeEnabled({ timeout: 10_000 });
    await login.locator('.login-signup__link').click();
    await expect(shown(page).locator('.registration-form')).toBeVisible();
    await expect(page.getByRole('status')).toBeEmpty();
    // Pictured once the page has come in.
    await expect(shown(page)).toHaveCSS('opacity', '1');
    await expect(shown(page)).toHaveCSS('transform', 'none');
    await snap(page, 'registration-after-failed-sign-in', info);
    // Back on the sign-in page, the warning is gone for good.
    await shown(page).locator('.page-bar__back').click();
    await expect(shown(page).locator('.login-signup__link')).toBeVisible();
    await expect(page.getByRole('status')).toBeEmpty();
  });
}

test('a new reader registers, reaches the home signed in, deletes the account, and cannot sign in with it again', async ({ page }, info) => {
  // The time and the project name make the address new for each run and project, so projects
  // running side by side do not try to register the same account.
  const email = `reader-${Date.now()}-${info.project.name}@example.org`;
  const password = 'a long pass phrase';
  await returningReader(page, 'zenthe/en', 'en', { firstLoadOnly: true });
  await page.goto('/');
  let settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'LogIn' }).click();
  await shown(page).getByRole('button', { name: 'Sign up' }).click();
  const form = shown(page);
  await expect(form.getByRole('heading', { name: 'Customer Info' })).toBeVisible();
  await snap(page, 'registration', info);
  await form.getByLabel('First Name').fill('Rana');
  await form.getByLabel('Last Name').fill('Haddad');
  await form.getByLabel('Email').fill(email);
  await form.getByLabel('Password').fill(password);
  await form.getByRole('button', { name: 'Subscribe' }).click();
  // The welcome names the email address here, because registration asks for no separate username;
  // the same address later serves as the username at sign-in.
  await expect(page.getByRole('status')).toContainText(`Welcome ${email}!`);
  await expect(page.getByRole('tablist')).toBeVisible();
  // The sign-in and registration pages are gone: the new main tabs took the sign-in page's place.
  await expect(page.locator('.nav-page')).toHaveCount(3);
  await expect(page.locator('.nav-page').last()).toHaveAttribute('data-route', '/home');

  settings = await openSettingsTab(page);
  await expect(settings.getByText(email)).toBeVisible();
  await settings.getByRole('button', { name: 'Delete Account' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to delete your account and data?');
  await snap(page, 'delete-dialog', info);
  // The deletion starts only from this answer in the dialog; the button tapped in the settings
  // merely asks the question.
  await dialog.getByRole('button', { name: "Yes, I'm Sure" }).click();
  await expect(page.getByRole('status')).toContainText('Account Deleted.');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // No stored trace of the account is left on the device.
  await expect.poll(() => everythingStored(page)).not.toContain(email);
  // The message stays 30 s over the bottom of the page; the reader closes it.
  await page.getByRole('status').getByRole('button', { name: 'Close' }).click();

  settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'LogIn' }).click();
  // These are the credentials registered above, so the refusal shows that the account is gone from
  // the site and not just from the device.
  await signIn(page, email, password);
  await expect(page.getByRole('status')).toContainText('Warning: Invalid Username or Password');
});

test('a deletion the site refuses keeps the account and says why', async ({ page }) => {
  await returningReader(page, 'zenthe/en', 'en', { firstLoadOnly: true });
  // The deletion call is answered here with a 403 and never reaches the site, so the demo account,
  // which other tests sign in with, is not deleted.
  await page.route('**/flutter_user/delete_account/', (route) =>
    route.fulfill({ status: 403, contentType: 'application/json; charset=UTF-8', body: JSON.stringify({ code: 'rest_forbidden', message: 'Deletion is paused.', data: { status: 403 } }) }),
  );
  await page.goto('/');
  let settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'LogIn' }).click();
  await signIn(page, demo.username, demo.password);
  settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: "Yes, I'm Sure" }).click();
  // The text after "Exception:" is the message field of the faked answer, which shows that the
  // site's own reason reaches the reader instead of a general one.
  await expect(page.getByRole('status')).toContainText('Warning: Exception: Deletion is paused.');
  // A refused deletion must not sign the reader out: the account's row and the email both stay.
  await expect(settings.getByRole('button', { name: 'Delete Account' })).toBeVisible();
  await expect(settings.getByText('demo@example.com')).toBeVisible();
});

test('the settings route of a signed-in reader offers only the one account row, reading "Logout"', async ({ page }) => {
  await returningReader(page, 'zenthe/en', 'en', { firstLoadOnly: true });
  await page.goto('/');
  const settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'LogIn' }).click();
  await signIn(page, demo.username, demo.password);
  await expect(page.getByRole('tablist')).toBeVisible();
  // The same settings are opened as a page of their own, over the tabs, by their route rather than
  // by the tab.
  await openRoute(page, '/setting');
  const route = shown(page);
  await expect(route.getByRole('heading', { name: 'More', exact: true })).toBeVisible();
  await expect(route.getByRole('button', { name: 'Logout' })).toBeVisible();
  // The settings tab shows this row and the email to the same reader. Both absences are checked
  // after "Logout" is visible, so they cannot pass merely because the page is still blank.
  await expect(route.getByRole('button', { name: 'Delete Account' })).toHaveCount(0);
  await expect(route.getByText('demo@example.com')).toHaveCount(0);
  // Signing out changes the row in place, from "Logout" to "LogIn", without leaving the route.
  await route.getByRole('button', { name: 'Logout' }).click();
  await expect(route.getByRole('button', { name: 'LogIn' })).toBeVisible();
});

test('the quarle edition changes its interface language to English, then the edition', async ({ page }, info) => {
  await returningReader(page, 'quarle/ar', 'ar', { firstLoadOnly: true });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  let settings = await openSettingsTab(page, 'الحساب');
  await expect(settings.getByRole('heading', { level: 1 })).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  // This green belongs to the quarle edition. The same bar must turn to the red of brevin at the
  // end of the test, which shows that the edition really changed.
  await expect(settings.locator('.settings-bar')).toHaveCSS('background-color', 'rgb(104, 202, 59)');
  await snap(page, 'settings', info);
  // Above 768 pixels the lists open inside the settings panel; at 768 or less they open as a page
  // of their own. So a width of 1024 reads them from settings and a width of 768 from the page
  // shown. An unknown viewport counts as 0, which is narrow.
  const isWide = (page.viewportSize()?.width ?? 0) > 768;
  await settings.locator('[data-row="6"] button').click();
  const languages = isWide ? settings : shown(page);
  const list = languages.locator('.language-list');
  await expect(list.getByRole('button')).toHaveCount(2);
  await snap(page, 'language', info);
  // The first entry is English, named in the interface's language.
  await list.getByRole('button').first().click();
  // The note shows at the tap, in the language being left.
  await expect(page.getByRole('status')).toContainText('تم تحديث اللغة بنجاح');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // Called with the default English tab name, so this step also shows that the tab bar has changed
  // its language.
  settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'Location' }).click();
  const editions = isWide ? settings : shown(page);
  await editions.getByRole('listitem', { name: 'brevin' }).click();
  // The stored site is polled because it may be written after the tap. toContain looks for the
  // edition inside the stored text, whatever else surrounds it there.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kestal.pref.site'))).toContain('brevin/en');
  settings = await openSettingsTab(page);
  await expect(settings.locator('.settings-bar')).toHaveCSS('background-color', 'rgb(240, 34, 58)');
  // The brevin edition offers no sign-in. The bar's new colour is awaited first; otherwise the row
  // could be missing only because the panel was not drawn yet.
  await expect(settings.getByRole('button', { name: 'LogIn' })).toHaveCount(0);
});

test('the text size chosen in the settings is used by the next article opened', async ({ page }, info) => {
  await returningReader(page, 'zenthe/en', 'en', { firstLoadOnly: true });
  await page.goto('/');
  const settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'Font Size' }).click();
  const slider = shown(page).getByRole('slider');
  await expect(slider).toHaveAttribute('aria-valuenow', '16');
  // The arrow keys go to the focused element, so without this the presses below would not move the
  // slider.
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Two presses lead from 16 to 21, so one press is more than one pixel. The sample text here, and
  // later the article's body, must both take this end value.
  await expect(slider).toHaveAttribute('aria-valuenow', '21');
  await expect(shown(page).getByText(/^Lorem ipsum/)).toHaveCSS('font-size', '21px');
  await snap(page, 'font-size', info);
  await shown(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tablist').getByRole('tab', { name: 'Home', exact: true }).click();
  const card = page.getByRole('tabpanel').getByRole('button', { name: /Harbour ferry line opens/ }).first();
  await card.click();
  await expect(shown(page).locator('[data-article-body] .html-view')).toHaveCSS('font-size', '21px');
});

test('at 1024 wide the version opens in the side panel', async ({ page }, info) => {
  // The expected position below is worked out for a width of 1024, so the test runs in the tablet
  // project alone.
  test.skip(info.project.name !== 'tablet', 'a tablet width');
  await returningReader(page, 'zenthe/en', 'en', { firstLoadOnly: true });
  await page.goto('/');
  const settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'Version' }).click();
  const panel = settings.locator('.settings-split__panel');
  await expect(panel.getByText('Version 4.0')).toBeVisible();
  const box = (await panel.boundingBox())!;
  // 1024 * 0.29 is 296.96, so the panel must begin about 297 pixels or more from the left edge.
  // That puts it beside the settings list; a version page over the full width would begin at 0.
  expect(box.x).toBeGreaterThan(1024 * 0.29);
  await snap(page, 'version-panel', info);
});

test('the account pages of the Arabic edition read right to left', async ({ page }, info) => {
  await returningReader(page, 'quarle/ar', 'ar', { firstLoadOnly: true });
  await page.goto('/');
  const settings = await openSettingsTab(page, 'الحساب');
  // Rows are found by number in this test: 11 opens the sign-in page, 7 the text size and 18 the
  // version.
  await settings.locator('[data-row="11"] button').click();
  const login = shown(page);
  await expect(login.locator('.page-bar__title')).toBeVisible();
  await expect(login.locator('.stagger-button')).toBeVisible();
  await snap(page, 'login', info);
  await login.locator('.login-signup__link').click();
  await expect(shown(page).locator('.registration-form')).toBeVisible();
  await expect(shown(page).locator('.registration-field').first()).toHaveCSS('direction', 'rtl');
  await snap(page, 'registration', info);
  // Two steps back are needed, from the registration page to the sign-in page and from there to
  // the settings, before the next row can be tapped.
  await shown(page).locator('.page-bar__back').click();
  await shown(page).locator('.page-bar__back').click();
  await settings.locator('[data-row="7"] button').click();
  const slider = shown(page).getByRole('slider');
  await expect(slider).toHaveAttribute('aria-valuenow', '16');
  // Right to left, the larger sizes lie to the left.
  const thumb = (await slider.boundingBox())!;
  const track = (await shown(page).locator('.font-size-slider__track').boundingBox())!;
  // Comparing the centres keeps the widths of thumb and track out of it. 16 lies in the smaller
  // half of the range, so its thumb belongs right of the middle; a slider still drawn left to
  // right would have it on the left.
  expect(thumb.x + thumb.width / 2).toBeGreaterThan(track.x + track.width / 2);
  await snap(page, 'font-size', info);
  await shown(page).locator('.page-bar__back').click();
  await settings.locator('[data-row="18"] button').click();
  await expect(page.getByText('Version 4.0')).toBeVisible();
  await snap(page, 'version', info);
});

// The account calls' code (sign-in, registration, sign-out, deletion) and the local sign-in
// accounts are not on the first screen: they come with the account pages, or after the
// first screen for a reader who is signed in.
const accountCode = /\/assets\/(user_account|local_auth_accounts)-[^/]*\.js(\?.*)?$/;

/** When the page asked for the account code's files, and when its first screen was complete. */
async function accountCodeAsked(page: Page): Promise<{ complete: number; asked: number[] }> {
  // The function runs in the page and cannot see accountCode, so the pattern travels as its source
  // text and is built again there. source leaves out flags, and this pattern has none.
  return page.evaluate((source) => {
    const code = new RegExp(source);
    // The 'kestal-home-idle' entry must exist before this is called: without it the first element
    // is undefined and reading its startTime throws. Both kinds of time count from the start of
    // the same page load, so they can be compared.
    return {
      complete: performance.getEntriesByName('kestal-home-idle')[0]!.startTime,
      asked: performance
        .getEntriesByType('resource')
        .filter((e) => code.test(new URL(e.name).pathname))
        .map((e) => e.startTime),
    };
  }, accountCode.source);
}

/**
 * The user record placed on the device to begin a test signed in without using the form. No token
 * goes with it, so the device then holds userInfo alone.
 */
const signedInReader = { id: 3, loggedIn: true, name: 'Demo Reader', firstName: 'Demo', lastName: 'Reader', username: 'demo', email: 'demo@example.com', picture: '', cookie: '' };

for (const lang of ['en', 'ar'] as const) {
  test(`a returning reader's home asks for no account code before its first screen is complete; the sign-in page brings it (${lang})`, async ({ page }) => {
    await returningReader(page, lang === 'en' ? 'zenthe/en' : 'quarle/ar', lang);
    await page.goto('/');
    // Waits for the mark that accountCodeAsked reads; calling it earlier would throw.
    await page.waitForFunction(() => performance.getEntriesByName('kestal-home-idle').length > 0, null, { timeout: 20_000 });
    const home = await accountCodeAsked(page);
    // With the first screen complete at 1200 ms, a request at 900 would be listed and fail the
    // test, while one at 1300 is allowed.
    expect(home.asked.filter((at) => at < home.complete)).toEqual([]);

    const settings = await openSettingsTab(page, lang === 'en' ? 'Account' : 'الحساب');
    await settings.locator('[data-row="11"] button').click();
    await expect(shown(page).locator('.stagger-button')).toBeVisible();
    // Polled because the sign-in button can be visible before the request for the code is listed
    // among the page's resources.
    await expect.poll(async () => (await accountCodeAsked(page)).asked.length).toBeGreaterThan(0);
  });
}

test('a sign-in tapped while the account code cannot be had says so and gives the form back; the next tap signs in', async ({ page }, info) => {
  await returningReader(page, 'zenthe/en', 'en', { firstLoadOnly: true });
  // The handler reads this flag at each request, so setting it to false later lets requests
  // through without touching the route.
  let blocked = true;
  // Routes are matched against the whole address, query included, which is why the pattern allows
  // an optional query after ".js".
  await page.route(accountCode, (route) => (blocked ? route.abort('failed') : route.continue()));
  await page.goto('/');
  const settings = await openSettingsTab(page);
  await settings.getByRole('button', { name: 'LogIn' }).click();
  const form = shown(page);
  await form.getByRole('textbox', { name: 'Username' }).pressSequentially(demo.username);
  await form.getByLabel('Password').pressSequentially(demo.password);
  await form.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('status')).toContainText('Warning: This page could not load');
  await expect(form.getByRole('textbox', { name: 'Username' })).toBeEnabled({ timeout: 10_000 });
  await snap(page, 'sign-in-code-missing', info);

  // The page is not reloaded and nothing is typed again. The second tap therefore passes only if
  // the failed load is tried anew and the form has kept the username and password.
  blocked = false;
  await form.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('status')).toContainText(/^Welcome .+ !/);
  await expect.poll(() => storedAccount(page)).toEqual(expect.arrayContaining(['userInfo', 'jwtToken']));
});

test('a signed-in reader whose account code cannot be had stays signed in at "Logout", and the next tap signs out', async ({ page }) => {
  await prepareDevice(page, 'en', { userInfo: signedInReader });
  let blocked = true;
  let refused = 0;
  // The comma expression counts the refusal first and then gives back the promise of abort, so
  // refused grows by one for each blocked request.
  await page.route(accountCode, (route) => (blocked ? (refused++, route.abort('failed')) : route.continue()));
  await page.goto('/');
  const settings = await openSettingsTab(page);
  await expect(settings.getByText('demo@example.com')).toBeVisible();
  // A signed-in reader's account code is loaded once the first screen is complete: here it fails.
  await expect.poll(() => refused).toBeGreaterThan(0);
  // Taken before the tap, so that a higher count afterwards must come from a new request.
  // Comparing with 0 would pass on the earlier refusal alone.
  const before = refused;
  await settings.getByRole('button', { name: 'Logout' }).click();
  // The sign-out asks for the code anew, and the reader is still the one the device keeps.
  await expect.poll(() => refused).toBeGreaterThan(before);
  await expect(settings.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(settings.getByText('demo@example.com')).toBeVisible();
  // The failed sign-out must leave the stored reader untouched. The list has one entry because
  // this reader was set up without a token.
  expect(await storedAccount(page)).toEqual(['userInfo']);

  blocked = false;
  await settings.getByRole('button', { name: 'Logout' }).click();
  await expect(settings.getByRole('button', { name: 'LogIn' })).toBeVisible();
  // Polled, as the row may change before the stored record has been removed.
  await expect.poll(() => storedAccount(page)).toEqual([]);
});
