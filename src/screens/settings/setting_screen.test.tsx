import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactSite } from '../../common/config';
import { setWindowSize } from '../../test/home_test_harness';
import { demoPassword, freshStores, json, renderAccount, type AccountHarness } from '../../test/account_test_harness';
import { SettingPage, UserScreen } from '../account_pages';

/**
 * Undefined until a test renders, so the cleanup also works for a test that fails before that
 * point.
 */
let harness: AccountHarness | undefined;
// The pages load as chunks of their own; loading them once here keeps a busy machine's first test in time.
beforeAll(async () => {
  await Promise.all([import('./setting_screen'), import('../account/login_screen'), import('../account/registration_screen')]);
}, 60_000);
// A narrow window is the default for each test; the side panel test widens it before it renders.
beforeEach(() => setWindowSize(390, 844));
afterEach(() => {
  harness?.restore();
  // Puts the real window.open back after the test that spies on it.
  vi.restoreAllMocks();
});

/**
 * Waits for the stored session to be restored before it logs in, so the two do not overlap. The
 * recorded requests are then emptied, which lets a test claim that nothing was sent without
 * counting the login.
 */
async function signedInModel() {
  const stores = freshStores();
  const users = stores.env.models.userModel;
  await users.restored;
  await users.login({ username: 'ann', password: demoPassword, success: () => {}, fail: () => {} });
  stores.site.sent = [];
  return { stores };
}

/**
 * Gives the buttons' texts in document order, so comparing the list checks the order of the rows
 * as well as their presence.
 */
function rowTitles(): string[] {
  return screen.getAllByRole('button').map((b) => b.textContent ?? '');
}

/**
 * Waits for the heading, because the page's code may still be loading when the first render
 * returns. The harness goes into the shared variable before that wait, so it is cleaned up even if
 * the heading never appears.
 */
async function showTab(options: Parameters<typeof renderAccount>[1] = {}) {
  harness = renderAccount(() => <UserScreen />, options);
  await screen.findByRole('heading', { name: 'More' });
  return harness;
}

describe('the settings tab', () => {
  it('signed out in zenthe: a red bar, the preferences, the sign-in row and the links', async () => {
    const { nav } = await showTab();
    expect(screen.getByRole('heading', { name: 'More' }).closest('header')).toHaveStyle({ background: 'var(--color-primary)' });
    // Eleven buttons for a signed-out member edition: the card, three preferences, the sign-in
    // row, then rows 15 to 20. Headings and the hub links are not buttons and do not show up in
    // this list.
    expect(rowTitles()).toEqual(['Orvel Extra', 'Location', 'Language', 'Font Size', 'LogIn', 'Contact Us', 'Terms & Conditions', 'Privacy Policy', 'Version', 'Advertise With Us', 'Become a Partner']);
    // The same words appear twice on the page, on the card's button above and on the heading of
    // the members' section.
    expect(screen.getByRole('heading', { name: 'Orvel Extra' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'LogIn' }));
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(3);
  });

  it('follows the account: signed in it shows the profile, e-mail, log-out and deletion rows; log-out brings the sign-in row back', async () => {
    const { users } = await showTab();
    // The login happens outside any click, so act is needed to have the resulting renders done
    // before the checks below.
    await act(async () => {
      await users.login({ username: 'ann', password: demoPassword, success: () => {}, fail: () => {} });
    });
    expect(screen.getByText('Ann Lee')).toBeInTheDocument();
    expect(screen.getByText('ann@example.org')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'LogIn' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'LogIn' })).toBeInTheDocument());
    // The row alone would prove only what is drawn; this checks that the account itself was signed
    // out.
    expect(users.loggedIn).toBe(false);
  });

  it('in quarle has a green bar; other editions have no account section', async () => {
    await showTab({ edition: 'quarle' });
    // The same green as #68ca3b in the row table: 68, ca and 3b in hex are 104, 202 and 59.
    expect(screen.getByRole('heading', { name: 'More' }).closest('header')).toHaveStyle({ background: 'rgb(104, 202, 59)' });
    // The second showTab overwrites the shared harness, and cleanup restores only the last one, so
    // the first is taken down by hand.
    harness!.unmount();
    harness!.restore();
    await showTab({ edition: 'brevin' });
    expect(screen.queryByRole('button', { name: 'LogIn' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Orvel Extra' })).toBeNull();
  });

  it("the members' card opens the members' landing page", async () => {
    const { nav } = await showTab();
    await userEvent.click(screen.getByRole('button', { name: 'Orvel Extra' }));
    // Allows five seconds instead of the library's usual one for the landing page to appear.
    expect(await screen.findByTestId('members-landing', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(3);
  });

  it('refuses the back action', async () => {
    const { nav } = await showTab();
    // The pop is asked for and its result dropped; what counts is that the page under test is
    // still on top afterwards.
    await act(async () => void (await nav.maybePop()));
    expect(nav.current?.name).toBe('/under-test');
  });

  it('opens the contact site pages outside the app; the font size row pushes its page', async () => {
    // Replaces the real window.open, so the addresses can be read from the recorded calls and no
    // window opens.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { nav } = await showTab();
    await userEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    await userEvent.click(screen.getByRole('button', { name: 'Become a Partner' }));
    // The contact address is joined with the path of each row; the partner page is the contact
    // page with a tab chosen in its query.
    expect(open.mock.calls.map((c) => c[0])).toEqual([`${ContactSite}/contact/`, `${ContactSite}/contact/?tab2`]);
    await userEvent.click(screen.getByRole('button', { name: 'Font Size' }));
    expect(await screen.findByRole('slider')).toBeInTheDocument();
    expect(nav.routes).toHaveLength(3);
  });

  it('at 1024 wide opens the version and the language in the side panel, and the font size on a new page', async () => {
    setWindowSize(1024, 768);
    const { nav } = await showTab();
    await userEvent.click(screen.getByRole('button', { name: 'Version' }));
    expect(screen.getByText('Version 4.0')).toBeInTheDocument();
    // Still two routes: at this width the version is shown beside the list and not pushed as a
    // page.
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Language' }));
    // The panel holds one thing at a time, so opening the language list takes the version away.
    expect(screen.queryByText('Version 4.0')).toBeNull();
    expect(screen.getByRole('list', { name: 'Language' })).toBeInTheDocument();
    // The panel's back arrow closes the panel, not the page holding it.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('list', { name: 'Language' })).toBeNull();
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Font Size' }));
    await waitFor(() => expect(nav.routes).toHaveLength(3));
  });
});

describe('the settings route', () => {
  // The route hands no user to the row table, so even when signed in it gets row 11 and not rows
  // 9, 10, 12 and 13. That single row changes its wording and action with the account.
  it('signed in shows only the one account row, reading "Logout", whose tap signs out', async () => {
    const { stores } = await signedInModel();
    harness = renderAccount(() => <SettingPage />, { stores });
    await screen.findByRole('heading', { name: 'More' });
    expect(screen.getByRole('button', { name: 'Logout' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
    expect(screen.queryByText('ann@example.org')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'LogIn' })).toBeInTheDocument());
  });
});

describe('account deletion', () => {
  // Signs in first, because the deletion row is shown only for a given user. The stores are
  // returned too, so tests can steer the site's replies and read what was sent.
  async function openDialog() {
    const { stores } = await signedInModel();
    harness = renderAccount(() => <UserScreen />, { stores });
    await userEvent.click(await screen.findByRole('button', { name: 'Delete Account' }));
    return { ...harness, stores };
  }

  it('"No" and a tap beside the dialog close it with no request', async () => {
    const { nav, stores } = await openDialog();
    const dialog = screen.getByRole('alertdialog', { name: 'Are you sure you want to delete your account and data?' });
    expect(dialog).toHaveAccessibleDescription('If you delete your account, you will not be able to get all of our service benefits.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    // Clicks the page element that surrounds the dialog, which is what a tap beside the dialog
    // hits.
    await userEvent.click(screen.getByRole('alertdialog').closest('.nav-page')!);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nav.routes).toHaveLength(2);
    // Holds for both ways of closing, since the list of requests is read after the second one.
    expect(stores.site.accountRequests()).toEqual([]);
  });

  it('confirmed by the site: locked while it runs, then signed out, "Account Deleted." for 30 s and "/home"', async () => {
    const { nav, stores, users, snackBars } = await openDialog();
    // The promise constructor runs its callback at once, so release is set before it is used; the
    // compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    // The site holds its answer until release is called, which keeps the dialog in its locked
    // state long enough to check both buttons.
    stores.site.gate = new Promise((r) => (release = r));
    await userEvent.click(screen.getByRole('button', { name: "Yes, I'm Sure" }));
    expect(screen.getByRole('button', { name: "Yes, I'm Sure" })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'No' })).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(nav.current?.name).toBe('/home'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Account Deleted.');
    // In milliseconds, so 30 seconds.
    expect(snackBars.current?.duration).toBe(30_000);
    expect(users.loggedIn).toBe(false);
    const sent = stores.site.sent.find((r) => r.method === 'DELETE')!;
    expect(sent.path).toMatch(/delete_account\/$/);
  });

  it('refused by the site: the reader stays signed in and is told why', async () => {
    const { nav, stores, users } = await openDialog();
    // Set after sign-in and before the confirming click, so only the deletion gets the 401 reply.
    stores.site.deletion = () => json({ code: 'invalid_cookie', message: 'Invalid or expired cookie.' }, 401);
    await userEvent.click(screen.getByRole('button', { name: "Yes, I'm Sure" }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Warning: Exception: Invalid or expired cookie.'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(users.loggedIn).toBe(true);
    // No move to '/home' here: after a refusal the reader stays on the settings page, and the
    // deletion row is still there for another try.
    expect(nav.current?.name).toBe('/under-test');
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeInTheDocument();
  });
});
