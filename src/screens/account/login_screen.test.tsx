/*
 * Drives the sign-in page as a reader would, by typing and clicking, and checks what reaches the
 * site, the stores, the navigator and the snack bar. `show` renders the page in the account
 * harness with a clock moved by hand, so the button's 3000 ms run goes on only when a test
 * advances it. Tests that need a sign-in still under way hold the site's answer behind a promise
 * and release it later. The last cases check the layout width as a plain function, without
 * rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualFrameClock } from '../../platform/frame_clock';
import { renderAccount, demoPassword, type AccountHarness } from '../../test/account_test_harness';
import { LoginScreen, loginLayoutWidth } from './login_screen';

let harness: AccountHarness | undefined;
// The layout cases at the end render nothing, so this restores the previous harness again;
// `restore` has to bear repeated calls.
afterEach(() => harness?.restore());

/**
 * Also stores the harness in the shared variable, which is how the cleanup finds it.
 */
function show(clock = new ManualFrameClock(), options: Parameters<typeof renderAccount>[1] = {}) {
  harness = renderAccount(() => <LoginScreen clock={clock} />, options);
  return { ...harness, clock };
}

function field(name: string): HTMLInputElement {
  return screen.getByLabelText(name);
}

describe('LoginScreen', () => {
  it('refuses empty fields, a field typed into and cleared included, and sends nothing', async () => {
    const { site } = show();
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByRole('status')).toHaveTextContent('Please fill in all fields');
    await userEvent.type(field('Username'), 'ann');
    await userEvent.type(field('Password'), 'x');
    // A cleared field leaves an empty string where an untouched one leaves undefined; both must be
    // refused.
    await userEvent.clear(field('Password'));
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // Covers both clicks: neither attempt got as far as a request.
    expect(site.sent).toEqual([]);
  });

  it('signs in with the name trimmed once and the password as typed, stores the token, makes the hosted account, greets and opens "/home"', async () => {
    const { site, nav, auth, clock, env } = show();
    await userEvent.type(field('Username'), '  ann ');
    await userEvent.type(field('Password'), demoPassword);
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(nav.current?.name).toBe('/home'));
    // The button's run back starts before the page is replaced, so the clock is moved on to let it
    // end.
    act(() => clock.advance(3000));
    expect(screen.getByRole('status')).toHaveTextContent('Welcome Ann Lee !');
    // The sign-in page was replaced, not covered, so going back from "/home" does not return to
    // it.
    expect(nav.routes.map((r) => r.name)).toEqual(['/below', '/home']);
    const login = site.sent.find((r) => r.path.endsWith('/generate_auth_cookie/'))!;
    expect(JSON.parse(login.body)).toMatchObject({ username: 'ann', password: demoPassword });
    const token = site.sent.find((r) => r.path.endsWith('/jwt-auth/v1/token'))!;
    expect(new URLSearchParams(token.body).get('username')).toBe('ann');
    expect(new URLSearchParams(token.body).get('password')).toBe(demoPassword);
    await waitFor(async () => expect(await env.platform.secrets.read('kestal/jwtToken')).toBe('jwt.token.value'));
    // The hosted sign-in is not awaited by the page, so its result is polled for. It is given the
    // trimmed user name as its address, hence `ann`.
    await waitFor(async () => expect(await auth.currentUser()).toMatchObject({ email: 'ann' }));
    expect(JSON.stringify(env.platform.documents.store('auth').getItem('accounts'))).not.toContain('pass');
  });

  it('locks the fields and ignores taps while signing in, then warns for 30 s and unlocks after the run back', async () => {
    const { site, clock, snackBars } = show();
    let release!: () => void;
    // The request is recorded but its answer waits for `release`, which keeps the page in its
    // loading state.
    site.gate = new Promise((r) => (release = r));
    await userEvent.type(field('Username'), 'ann');
    await userEvent.type(field('Password'), 'wrong-pass');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // Runs the button's animation to its end, so the later run back takes the full 3000 ms.
    act(() => clock.advance(3000));
    expect(field('Username')).toBeDisabled();
    expect(screen.getByTestId('progress-ring')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // Still one request: the second tap returned early because a sign-in was running.
    expect(site.sent).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Warning: Invalid Username or Password'));
    expect(snackBars.current?.duration).toBe(30_000);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // The run back from the end: still locked until it has ended.
    act(() => clock.advance(2900));
    // 2900 of the 3000 ms have gone, so 100 are left and the fields are still locked. The next 200
    // pass the end.
    expect(field('Password')).toBeDisabled();
    act(() => clock.advance(200));
    // Unlocking follows an awaited promise, so it may come shortly after the clock has moved.
    await waitFor(() => expect(field('Password')).toBeEnabled());
    expect(screen.getByText('Sign In')).toBeInTheDocument();
    expect(harness!.printed).toContain('login err Invalid Username or Password');
    expect(harness!.printed.join('\n')).not.toContain('wrong-pass');
    // The warning is the sign-in page's: the registration page opens without it, and it does not come back.
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(await screen.findByRole('heading', { name: 'Customer Info' })).toBeInTheDocument();
    expect(snackBars.current).toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent('');
    // Uncovers the sign-in page again, to show that its warning was dropped and not just hidden.
    act(() => void harness!.nav.pop());
    expect(snackBars.current).toBeUndefined();
  });

  // The failure is reported through the sign-in page's own context, and that page is no longer on
  // top when the answer comes.
  it('a sign-in that fails after the reader has left for the registration page warns nowhere', async () => {
    const { site, clock, snackBars } = show();
    let release!: () => void;
    site.gate = new Promise((r) => (release = r));
    await userEvent.type(field('Username'), 'ann');
    await userEvent.type(field('Password'), 'wrong-pass');
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    act(() => clock.advance(3000));
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    await act(async () => release());
    // Waits for proof that the failure was handled; without it, the check for no warning could
    // pass before the answer had arrived.
    await waitFor(() => expect(harness!.printed).toContain('login err Invalid Username or Password'));
    expect(snackBars.current).toBeUndefined();
  });

  it('shows the back arrow only above another page, and the sign-up link opens the registration page', async () => {
    const { nav } = show();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(await screen.findByRole('heading', { name: 'Customer Info' })).toBeInTheDocument();
    // The page below, the sign-in page and the registration page.
    expect(nav.routes).toHaveLength(3);
    // The first render has to go before the second, or its own "Back" button could still be found.
    // `show` also overwrites the shared harness, so the cleanup would no longer reach this one.
    harness!.unmount();
    harness!.restore();
    show(new ManualFrameClock(), { firstPage: false });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    [{ width: 1024, height: 768 }, 768],
    [{ width: 768, height: 1024 }, 768],
    [{ width: 390, height: 844 }, 390],
  ])('lays the form out on %j at %i wide', (size, width) => {
    // In each case the width equals the shorter side: 1024 by 768 gives 768, and 390 by 844 gives
    // 390.
    expect(loginLayoutWidth(size)).toBe(width);
  });
});
