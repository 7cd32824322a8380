/*
 * Drives the registration page through the same harness as the sign-in tests: a refused form, a
 * new account, a refusal by the site and a reader who is already signed in. The checks read the
 * snack bar, the recorded requests and the route stack. The stack matters most, since success and
 * refusal both end on "/home" but leave different pages below it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { freshStores, json, renderAccount, demoPassword, type AccountHarness } from '../../test/account_test_harness';
import { RegistrationScreen } from './registration_screen';

let harness: AccountHarness | undefined;
// Undoes the harness after each test; the optional call covers a test that failed before
// rendering.
afterEach(() => harness?.restore());

/**
 * The options go straight to the harness; the last test uses them to pass in stores that already
 * have a signed-in reader.
 */
function show(options: Parameters<typeof renderAccount>[1] = {}) {
  harness = renderAccount(() => <RegistrationScreen />, options);
  return harness;
}

/**
 * Types the fields one after another in the order given. A label left out is never touched, so its
 * value in the state stays undefined.
 */
async function fill(values: Partial<Record<'First Name' | 'Last Name' | 'Email' | 'Password', string>>) {
  for (const [label, text] of Object.entries(values)) await userEvent.type(screen.getByLabelText(label), text);
}

describe('RegistrationScreen', () => {
  // The second address passes the browser-style check of an email field, which accepts a domain
  // without a dot, and is refused by isEmail.
  it.each<[string, Partial<Record<'First Name' | 'Last Name' | 'Email' | 'Password', string>>, string]>([
    ['a missing field', { 'First Name': 'Ann', 'Last Name': 'Lee', Email: 'ann@example.org' }, 'Please fill in all fields'],
    ['an address without a dot in its domain', { 'First Name': 'Ann', 'Last Name': 'Lee', Email: 'ann@localhost', Password: 'p4ss' }, 'Invalid Email Address!'],
  ])('refuses %s for 10 s with "Close" and sends nothing', async (_case, values, message) => {
    const { site, snackBars } = show();
    await fill(values);
    await userEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    expect(screen.getByRole('status')).toHaveTextContent(message);
    expect(snackBars.current?.duration).toBe(10_000);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // Both refusals happen in the form check, before createUser is called.
    expect(site.sent).toEqual([]);
  });

  it('registers with the address as the user name, welcomes, and ends on "/home" with it and the page below gone', async () => {
    const { site, nav, users } = show();
    await fill({ 'First Name': 'Ann', 'Last Name': 'Lee', Email: 'ann@example.org', Password: demoPassword });
    await userEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    // The welcome pops the registration page, leaving "/below", and submit then replaces that page
    // with "/home", so a single route remains.
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/home']));
    expect(screen.getByRole('status')).toHaveTextContent('Welcome ann@example.org!');
    expect(users.loggedIn).toBe(true);
    const sent = JSON.parse(site.sent.find((r) => r.path.endsWith('/register/'))!.body) as Record<string, string>;
    // The address is sent twice, as the user name and as the email, because the form has no field
    // for a user name.
    expect(sent).toMatchObject({ username: 'ann@example.org', email: 'ann@example.org', user_pass: demoPassword, first_name: 'Ann', last_name: 'Lee' });
  });

  it('shows a refusal as text, still ends on "/home", and ignores taps while the call runs', async () => {
    const { site, nav, users } = show();
    let release!: () => void;
    // Holds the site's reply back so that the page can be checked while the account call is
    // running.
    site.gate = new Promise((r) => (release = r));
    site.register = () => json({ message: '<b>Sorry</b>, that username already exists!' });
    await fill({ 'First Name': 'Ann', 'Last Name': 'Lee', Email: 'taken@example.org', Password: 'p4ss' });
    await userEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeInTheDocument();
    // The button stays clickable while loading; submit itself returns early when users.loading is
    // set.
    await userEvent.click(screen.getByRole('button', { name: 'Loading...' }));
    expect(site.sent).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(nav.current?.name).toBe('/home'));
    // The tags are part of the visible text, which shows that the message is not rendered as
    // markup.
    expect(screen.getByRole('status')).toHaveTextContent('Exception: <b>Sorry</b>, that username already exists!');
    // A refusal pops nothing, so "/home" replaces the registration page and "/below" stays, unlike
    // after a success.
    expect(nav.routes.map((r) => r.name)).toEqual(['/below', '/home']);
    expect(users.loggedIn).toBe(false);
  });

  it('with a reader signed in shows only who it is, and the button goes straight to "/home"', async () => {
    const stores = freshStores();
    const users = stores.env.models.userModel;
    // Waits for the model's restore to settle before signing in, so the two do not overlap.
    await users.restored;
    await users.login({ username: 'ann', password: demoPassword, success: () => {}, fail: () => {} });
    // Drops the requests made by the login above, so the last check counts just what the page
    // sends.
    stores.site.sent = [];
    const { nav } = show({ stores });
    expect(screen.getByText('Logged In As: ann')).toBeInTheDocument();
    expect(screen.queryByLabelText('Email')).toBeNull();
    // With a user present the form check passes at once and createUser is skipped, leaving just
    // the change of route.
    await userEvent.click(screen.getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(nav.current?.name).toBe('/home'));
    expect(stores.site.sent).toEqual([]);
  });
});
