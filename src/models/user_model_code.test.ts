// The account calls' code comes on first use: what a reader's taps do while it
// is on its way, and when it cannot be had.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DocumentStores, MemoryDocumentBackend } from '../platform/document_store';
import { Http } from '../platform/http';
import { MemorySecretStore } from '../platform/secret_store';
import { printTo } from '../test/print_capture';

/**
 * A type import is erased when compiled, so naming the module here does not load the code whose
 * loading is being counted.
 */
type Account = typeof import('./user_account');

const COOKIE = 'ann|99|secret-cookie';
const authUser = { id: 7, displayname: 'Ann Lee', username: 'ann', firstname: 'Ann', lastname: 'Lee', email: 'ann@example.org', avatar: '', role: ['author'] };
/**
 * Makes a new error for each failed load, shaped like the one a browser throws when a dynamic
 * import cannot be fetched.
 */
const codeMissing = () => new TypeError('Failed to fetch dynamically imported module: https://app.test/assets/user_account.js');

let backend: MemoryDocumentBackend;
let secrets: MemorySecretStore;
let requests: string[];
let printed: string[];
let restorePrint: () => void;

function json(value: unknown): Response {
  return new Response(JSON.stringify(value), { status: 200, headers: { 'content-type': 'application/json; charset=UTF-8' } });
}

/** The site's user plugin, for ann only. */
async function site(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  // Logs the method and the path after `flutter_user/`, so a sign-in reads as 'POST
  // generate_auth_cookie/' followed by 'GET get_currentuserinfo'.
  requests.push(`${init?.method ?? 'GET'} ${url.pathname.replace(/.*flutter_user\//, '')}`);
  if (url.pathname.endsWith('/generate_auth_cookie/')) return json({ cookie: COOKIE });
  if (url.pathname.endsWith('/get_currentuserinfo')) return json({ user: authUser });
  if (url.pathname.endsWith('/delete_account/')) return json(true);
  return new Response('{}', { status: 404 });
}

/** Fresh modules, with each load of the account code going through `load` first. */
async function withAccountCode(load: () => Promise<void>) {
  // `user_model` keeps its `Chunk` in a module constant, so without the reset code loaded by one
  // test would already be there for the next.
  vi.resetModules();
  // The real module is taken before the mock is set, so the factory below has it ready and waits
  // on nothing but `load`.
  const actual = await vi.importActual<Account>('./user_account');
  let asked = 0;
  vi.doMock('./user_account', async () => {
    // Counted before `load` runs, so an attempt that throws is counted too.
    asked += 1;
    await load();
    return actual;
  });
  // Imported after the reset and the mock: this `UserModel` loads its account code through the
  // factory, and `markFirstScreenComplete` acts on the same module instance the model waits on.
  const { UserModel } = await import('./user_model');
  const { WordPress } = await import('../services/wordpress');
  const { markFirstScreenComplete } = await import('../platform/first_screen');
  const client = { wordPress: new WordPress('https://site.test/zenthe/en', new Http(site)) };
  // Each call puts new stores over the shared backend and secrets, so a second model sees what the
  // first one saved, as after a restart.
  const model = () => new UserModel(client, secrets, new DocumentStores(backend));
  return { model, markFirstScreenComplete, asked: () => asked };
}

/**
 * The promise executor runs at once, so `open` is already assigned when it is returned; that is
 * what the `!` relies on.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

const storedUser = () => backend.data.get('kestal')?.get('userInfo');

beforeEach(() => {
  backend = new MemoryDocumentBackend();
  secrets = new MemorySecretStore();
  requests = [];
  printed = [];
  restorePrint = printTo((line) => printed.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  restorePrint();
  vi.doUnmock('./user_account');
});

it('a start asks for none of the account code; a signed-in reader has it loaded once the first screen is complete', async () => {
  const { model, markFirstScreenComplete, asked } = await withAccountCode(async () => {});
  // Faked before the model is built, so that a preload queued on a timer would be run by
  // `runAllTimersAsync` and show up in `asked`.
  vi.useFakeTimers();
  await model().restored;
  markFirstScreenComplete();
  await vi.runAllTimersAsync();
  expect(asked()).toBe(0);
  vi.useRealTimers();

  await backend.write('kestal', 'userInfo', { id: 7, loggedIn: true, name: 'Ann Lee', email: 'ann@example.org', cookie: '' });
  const signedIn = model();
  await signedIn.restored;
  expect(signedIn.loggedIn).toBe(true);
  // `restored` settles without waiting for the preload, which `getUser` starts and leaves running,
  // so the count has to be polled.
  await vi.waitFor(() => expect(asked()).toBe(1));
  expect(requests).toEqual([]);
});

it('a sign-in tapped while the code is on its way is busy at once, sends once and signs in when it comes', async () => {
  const held = gate();
  const { model, asked } = await withAccountCode(() => held.opened);
  const users = model();
  await users.restored;
  const states: boolean[] = [];
  users.addListener(() => states.push(users.loading));
  const success = vi.fn();
  // Not awaited: `login` runs synchronously through `busy` as far as the load, so `loading` is set
  // and the listener told before the next line.
  const signIn = users.login({ username: 'ann', password: 'pw', success, fail: vi.fn() });
  expect(users.loading).toBe(true);
  expect(states).toEqual([true]);
  expect(requests).toEqual([]);

  held.open();
  await signIn;
  expect(success).toHaveBeenCalledOnce();
  expect(users.loggedIn).toBe(true);
  expect(requests).toEqual(['POST generate_auth_cookie/', 'GET get_currentuserinfo']);
  // One notification comes from `busy` and one from the end of the sign-in; none is added when the
  // code arrives.
  expect(states).toEqual([true, false]);
  expect(asked()).toBe(1);
  await vi.waitFor(() => expect(storedUser()).toMatchObject({ email: 'ann@example.org' }));
});

it('a sign-in whose code cannot be had (offline) fails with that cause, sends nothing, and the next tap loads it anew', async () => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  let failing = true;
  const { model, asked } = await withAccountCode(async () => {
    if (failing) throw codeMissing();
  });
  const users = model();
  await users.restored;
  const fail = vi.fn();
  // `busy` catches the failed load and returns undefined, so the `?.login` call is skipped and the
  // promise resolves instead of rejecting.
  await expect(users.login({ username: 'ann', password: 'pw', success: vi.fn(), fail })).resolves.toBeUndefined();
  expect(fail).toHaveBeenCalledExactlyOnceWith('No connection');
  expect(users.loading).toBe(false);
  expect(users.loggedIn).toBe(false);
  expect(requests).toEqual([]);

  failing = false;
  const success = vi.fn();
  await users.login({ username: 'ann', password: 'pw', success, fail });
  expect(success).toHaveBeenCalledOnce();
  // The failed load counts as one and the retry as the second, which shows that a failure is not
  // kept as the chunk's result.
  expect(asked()).toBe(2);
});

it('a sign-out whose code cannot be had keeps the reader signed in, as stored, and a second try signs out', async () => {
  let failing = false;
  const { model } = await withAccountCode(async () => {
    if (failing) throw codeMissing();
  });
  const first = model();
  await first.login({ username: 'ann', password: 'pw', success: vi.fn(), fail: vi.fn() });
  await vi.waitFor(() => expect(storedUser()).toBeDefined());

  // A new start, offline before the code came.
  failing = true;
  vi.resetModules();
  // The first set of modules already holds the account code, so its sign-out could not fail to
  // load; a second set has to ask for it again.
  const again = await withAccountCode(async () => {
    if (failing) throw codeMissing();
  });
  const users = again.model();
  await users.restored;
  const listener = vi.fn();
  users.addListener(listener);
  // `logout` forgets the reader first, then the load fails and `getUser` reads them back, taking
  // the cookie from the secret store. That restore also does the notifying checked below.
  await users.logout();
  expect(users.loggedIn).toBe(true);
  expect(users.user).toMatchObject({ email: 'ann@example.org', cookie: COOKIE });
  expect(listener).toHaveBeenCalled();
  expect(storedUser()).toBeDefined();
  expect(printed.some((line) => line.startsWith('logout err'))).toBe(true);

  failing = false;
  await users.logout();
  expect(users.loggedIn).toBe(false);
  expect(storedUser()).toBeUndefined();
  // The cookie lives apart from the stored user, so its removal is checked separately.
  expect(secrets.values.size).toBe(0);
});

it('a deletion whose code cannot be had gives false with the cause, sends nothing and is not busy after', async () => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
  const { model } = await withAccountCode(async () => {
    throw codeMissing();
  });
  const users = model();
  await users.restored;
  const states: boolean[] = [];
  users.addListener(() => states.push(users.loading));
  await expect(users.deleteUser(COOKIE)).resolves.toBe(false);
  expect(users.deleteFailure).toBe('No connection');
  // True when the deletion starts, false from its catch branch.
  expect(states).toEqual([true, false]);
  expect(requests).toEqual([]);
});
