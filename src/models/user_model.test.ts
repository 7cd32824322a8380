/*
 * Exercises UserModel through sign-in, registration, sign-out, deletion and restoring, with memory
 * stores and a fake site behind a real Http and WordPress client. State that must outlive a
 * restart sits in the backend and the secret store, while each DocumentStores is only a view that
 * a test can replace. Tests wait for a model's restored promise before acting, except where they
 * look at the restore itself. Saving after a sign-in runs in the background, so its result is
 * polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalAuthService } from '../platform/auth_service';
import { DocumentStores, MemoryDocumentBackend, type Json } from '../platform/document_store';
import { Http } from '../platform/http';
import { printTo } from '../test/print_capture';
import { MemorySecretStore } from '../platform/secret_store';
import { WordPress, type SiteClient } from '../services/wordpress';
import { fromAuthUser } from '../records/auth_user';
import { cookieInSecretStore, User } from '../records/user';
import { accountNotDeleted, jwtTokenSecretName, tokenInSecretStore } from './user_account';
import { cookieSecretName, UserModel } from './user_model';

let documents: DocumentStores;

/**
 * The outer spaces matter: the fake site compares exactly, so a password trimmed on the way would
 * be refused.
 */
const PASSWORD = ' pass word ';
const COOKIE = 'ann|99|secret-cookie';
/**
 * The role arrives as a list, while the signed-in user is expected to hold the single value
 * 'author'.
 */
const authUser = { id: 7, displayname: 'Ann Lee', username: 'ann', firstname: 'Ann', lastname: 'Lee', email: 'ann@example.org', avatar: '', role: ['author'] };

/**
 * Holds what counts as being on the device; restart() keeps it and replaces only the stores on
 * top.
 */
let backend: MemoryDocumentBackend;
let secrets: MemorySecretStore;
let printed: string[];
let requests: string[];
/**
 * The client calls this through a closure, so a test can swap the transport after the client is
 * built.
 */
let transport: typeof fetch;
let client: SiteClient;
let restorePrint: () => void;
/** What the fake site answers to the deletion. */
let deletion: () => Response;

function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json; charset=UTF-8' } });
}

/** A small stand-in for the site's user plugin: one account, ann / PASSWORD. */
async function fakeSite(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input));
  // Only method and path are recorded; the cookie in the query string stays out of the list.
  requests.push(`${init?.method ?? 'GET'} ${url.pathname}`);
  const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, string>) : {};
  if (url.pathname.endsWith('/generate_auth_cookie/')) {
    // A wrong name or password gets a 403, which the model must turn into its own wording for the
    // reader.
    return body.username === 'ann' && body.password === PASSWORD ? json({ cookie: COOKIE }) : json({ code: 'invalid', message: 'Invalid' }, 403);
  }
  if (url.pathname.endsWith('/get_currentuserinfo')) {
    // The user is given only for the cookie handed out above, so a sign-in that lost or altered it
    // fails here.
    return url.searchParams.get('cookie') === COOKIE ? json({ user: authUser }) : json({ message: 'Invalid cookie' }, 401);
  }
  if (url.pathname.endsWith('/register/')) {
    // The refusal comes with status 200 and no cookie, so it can be told from success only by the
    // body.
    return body.username === 'taken@example.org' ? json({ message: 'Sorry, that username already exists!' }) : json({ cookie: COOKIE });
  }
  if (url.pathname.endsWith('/delete_account/')) return deletion();
  // A path the fake does not know gets a 404, so a wrong address shows up as a failed call.
  return json({ code: 'rest_no_route' }, 404);
}

beforeEach(() => {
  backend = new MemoryDocumentBackend();
  documents = new DocumentStores(backend);
  secrets = new MemorySecretStore();
  transport = fakeSite;
  // The arrow looks transport up at each request; passing transport itself would fix the client to
  // fakeSite.
  client = { wordPress: new WordPress('https://site.test/zenthe/en', new Http((input, init) => transport(input, init))) };
  printed = [];
  requests = [];
  deletion = () => json(true);
  restorePrint = printTo((line) => printed.push(line));
});

afterEach(() => {
  restorePrint();
});

/** A model whose stored user has been read, with its notifications recorded. */
async function readyModel(): Promise<{ model: UserModel; states: Array<{ loading: boolean; loggedIn: boolean }> }> {
  // The listener is added after the restore has ended, so states holds only what the test itself
  // causes. Each entry copies the two flags at the time of the call, as the model changes them
  // later.
  const model = new UserModel(client, secrets, documents);
  await model.restored;
  const states: Array<{ loading: boolean; loggedIn: boolean }> = [];
  model.addListener(() => states.push({ loading: model.loading, loggedIn: model.loggedIn }));
  return { model, states };
}

function stored(key: string): Json | undefined {
  // Looks in the backend directly, past any DocumentStores, so it shows what was really written. A
  // store or key that does not exist gives undefined.
  return backend.data.get('kestal')?.get(key);
}

async function signIn(model: UserModel): Promise<User> {
  let user: User | undefined;
  // An unexpected refusal throws inside the fail callback, which rejects the login and ends the
  // test with the site's message.
  await model.login({ username: 'ann', password: PASSWORD, success: (u) => (user = u), fail: (m) => expect.fail(m) });
  // The login resolves without waiting for the user to be saved; a restart or a sign-out straight
  // after it would otherwise race the write.
  await vi.waitFor(() => expect(stored('userInfo')).toBeDefined());
  return user!;
}

/** A fresh start of the app on the same device. */
function restart(): void {
  documents = new DocumentStores(backend);
}

describe('sign-in', () => {
  it('keeps the user, stores it without password or clear cookie, and notifies around the call', async () => {
    const { model, states } = await readyModel();
    const success = vi.fn();
    await model.login({ username: 'ann', password: PASSWORD, success, fail: vi.fn() });

    expect(success).toHaveBeenCalledOnce();
    expect(success.mock.calls[0]![0]).toBe(model.user);
    expect(model.user).toMatchObject({ id: 7, cookie: COOKIE, role: 'author' });
    // Two notifications: busy before the call, then signed in and idle together. Listeners never
    // see the user signed in while still loading.
    expect(states).toEqual([{ loading: true, loggedIn: false }, { loading: false, loggedIn: true }]);

    await vi.waitFor(() => expect(stored('userInfo')).toBeDefined());
    const form = JSON.stringify(stored('userInfo'));
    expect(form).not.toContain(COOKIE);
    // The trimmed form is looked for because it is contained in the full one, so the check catches
    // the password stored either way.
    expect(form).not.toContain(PASSWORD.trim());
    // The document holds a marker in the cookie's place; the cookie itself is in the secret store,
    // checked next.
    expect(stored('userInfo')).toMatchObject({ cookie: cookieInSecretStore });
    expect(secrets.values.get(cookieSecretName)).toBe(COOKIE);
  });

  it('is found again after a restart, cookie restored, role not kept, listeners told', async () => {
    await signIn((await readyModel()).model);
    restart();

    const model = new UserModel(client, secrets, documents);
    const listener = vi.fn();
    model.addListener(listener);
    // The restore is asynchronous, so a model just made is signed out even when a user is stored.
    expect(model.loggedIn).toBe(false);
    await model.restored;

    // The restored user and the flag arrive in one notification.
    expect(listener).toHaveBeenCalledOnce();
    expect(model.loggedIn).toBe(true);
    expect(model.user).toMatchObject({ id: 7, email: 'ann@example.org', cookie: COOKIE, loggedIn: true });
    // The role was 'author' before the restart; it is not taken from storage, so it is missing
    // until the site gives it again.
    expect(model.user?.role).toBeUndefined();
  });

  it('leaves a signed-in user in place when a later sign-in fails, and reports it once', async () => {
    const { model } = await readyModel();
    const first = await signIn(model);
    const fail = vi.fn();
    const success = vi.fn();

    await model.login({ username: 'ann', password: 'wrong', success, fail });

    expect(fail).toHaveBeenCalledExactlyOnceWith('Invalid Username or Password');
    expect(success).not.toHaveBeenCalled();
    // The same object, not an equal one: a failed call returns before it touches the user, the
    // flag or the generation.
    expect(model.user).toBe(first);
    expect(model.loggedIn).toBe(true);
    expect(model.loading).toBe(false);
    expect(printed).toContain('login err Invalid Username or Password');
    // The text passed to the log must not carry the password that was tried.
    expect(printed.join('\n')).not.toContain('wrong');
  });

  it('reports a transport failure as its cause, not the transport text, and never throws', async () => {
    // fetch rejects with a TypeError when the network fails; this takes the same path through the
    // client.
    transport = async () => {
      throw new TypeError('Failed to fetch');
    };
    const { model } = await readyModel();
    const fail = vi.fn();
    await expect(model.login({ username: 'ann', password: PASSWORD, success: vi.fn(), fail })).resolves.toBeUndefined();
    // The error is no AccountError, so the reader gets the text of its cause in place of 'Failed
    // to fetch'.
    expect(fail).toHaveBeenCalledExactlyOnceWith('No connection');
    expect(model.loggedIn).toBe(false);
  });
});

describe('registration', () => {
  it('signs the new account in and stores it', async () => {
    const { model, states } = await readyModel();
    const success = vi.fn();
    await model.createUser({ username: 'new@example.org', password: PASSWORD, firstName: 'Ann', lastName: 'Lee', success, fail: vi.fn() });
    expect(success).toHaveBeenCalledOnce();
    expect(model.loggedIn).toBe(true);
    // Registration answers with a cookie only, so a second request fetches the user that belongs
    // to it.
    expect(requests).toEqual(['POST /zenthe/en/wp-json/api/flutter_user/register/', 'GET /zenthe/en/wp-json/api/flutter_user/get_currentuserinfo']);
    expect(states.at(-1)).toEqual({ loading: false, loggedIn: true });
    // The stored email is that of the account the site returned, not the address typed into the
    // form.
    await vi.waitFor(() => expect(stored('userInfo')).toMatchObject({ email: 'ann@example.org' }));
  });

  it('passes the site message to fail and stays signed out', async () => {
    const { model, states } = await readyModel();
    const fail = vi.fn();
    await model.createUser({ username: 'taken@example.org', password: 'p4ss', firstName: 'A', lastName: 'B', success: vi.fn(), fail });
    // The site's own message reaches the reader, with the client's 'Exception: ' prefix in front.
    expect(fail).toHaveBeenCalledExactlyOnceWith('Exception: Sorry, that username already exists!');
    expect(model.loggedIn).toBe(false);
    // A failed call still ends with a notification, otherwise a busy indicator would stay on.
    expect(states).toEqual([{ loading: true, loggedIn: false }, { loading: false, loggedIn: false }]);
  });
});

describe('sign-out', () => {
  it('clears the stored user, saved posts and token, then notifies once', async () => {
    const { model } = await readyModel();
    await signIn(model);
    await model.saveJwtAuthToken('jwt.token.value');
    await documents.store('kestal').setItem('wishlist', [{ id: 1 }]);
    // The expectation runs inside the listener, so it sees the store at the moment of the
    // notification. Notifying before the last key is deleted would fail here, though the store
    // would be empty by the end.
    const listener = vi.fn(() => expect([...(backend.data.get('kestal')?.keys() ?? [])]).toEqual([]));
    model.addListener(listener);

    await model.logout();

    expect(listener).toHaveBeenCalledOnce();
    expect(model.user).toBeUndefined();
    expect(model.loggedIn).toBe(false);
    // Both secrets must go, the cookie from the sign-in and the token saved above.
    expect(secrets.values.size).toBe(0);
  });

  it('signs the hosted account out too', async () => {
    const auth = new LocalAuthService(documents);
    const model = new UserModel(client, secrets, documents, auth);
    await model.restored;
    await signIn(model);
    // The hosted account has a sign-in of its own, so it is set up separately from the site's.
    await auth.signIn({ uid: 'u1', email: 'ann' });
    await model.logout();
    expect(await auth.currentUser()).toBeNull();
  });

  it('wins over a restore that was still reading', async () => {
    await signIn((await readyModel()).model);
    restart();
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before it is called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the method is replaced; the new read would otherwise call itself without end.
    const read = secrets.read.bind(secrets);
    secrets.read = async (name) => {
      await gate;
      return read(name);
    };

    const model = new UserModel(client, secrets, documents);
    // Sign-out starts while the restore is held at the gate. The restore then reads on and may
    // find a stored user, but it must see that a sign-out came in between and drop what it found.
    const out = model.logout();
    release();
    // Both are awaited, since a check made before the restore ends could pass without proving
    // anything.
    await Promise.all([model.restored, out]);

    expect(model.loggedIn).toBe(false);
    expect(model.user).toBeUndefined();
  });
});

describe('account deletion', () => {
  it('returns true only when the site confirms', async () => {
    const { model, states } = await readyModel();
    // No one is signed in here: the cookie passed in is enough to ask the site for the deletion.
    expect(await model.deleteUser(COOKIE)).toBe(true);
    expect(states).toEqual([{ loading: true, loggedIn: false }, { loading: false, loggedIn: false }]);

    expect(model.deleteFailure).toBeUndefined();
    // The same model is used again; a plain false carries no reason, so the model supplies its
    // own.
    deletion = () => json(false);
    expect(await model.deleteUser(COOKIE)).toBe(false);
    expect(model.deleteFailure).toBe(accountNotDeleted);
  });

  it.each<[string, () => Response, string | RegExp]>([
    ['a refusal', () => json({ code: 'rest_forbidden', message: 'Sorry' }, 403), 'Exception: Sorry'],
    ['an answer that is not true or false', () => json({ deleted: true }), /true or false/],
    ['an HTML page', () => new Response('<html></html>', { status: 200 }), /\S/],
  ])('gives false on %s, keeps why, without throwing and with loading cleared', async (_case, reply, reason) => {
    // Read when the deletion request arrives, so it can be set before the model is made.
    deletion = reply;
    const { model } = await readyModel();
    // Refusals and unreadable answers alike resolve to false; the caller finds the reason in
    // deleteFailure.
    await expect(model.deleteUser(COOKIE)).resolves.toBe(false);
    expect(model.loading).toBe(false);
    // A string passes when the reason contains it, a pattern when it matches; /\S/ asks only that
    // the reason is not blank.
    expect(model.deleteFailure).toMatch(reason);
    expect(printed.join('\n')).not.toContain('secret-cookie');
  });

  it('sends nothing and gives false without a cookie', async () => {
    const { model } = await readyModel();
    expect(await model.deleteUser('')).toBe(false);
    // Checked on the requests, as false alone would also be the answer after a refusal by the
    // site.
    expect(requests).toEqual([]);
  });
});

describe('stored token', () => {
  it('keeps the token in the secret store and only a marker in the document store', async () => {
    const { model } = await readyModel();
    await model.saveJwtAuthToken('jwt.token.value');
    // The marker tells that a token exists without showing it in the document store.
    expect(stored('jwtToken')).toBe(tokenInSecretStore);
    expect(secrets.values.get(jwtTokenSecretName)).toBe('jwt.token.value');
  });
});

describe('stored user forms', () => {
  it('drops a password an old stored form held at the next save', async () => {
    // Writes the form straight to the store, because a current save would not put a password in
    // it.
    await documents.store('kestal').setItem('userInfo', { ...fromAuthUser(authUser, '').toJson(), password: 'hunter22' });
    // New stores make the model read the form back from the backend, as at a start.
    restart();
    const model = new UserModel(client, secrets, documents);
    await model.restored;
    expect(model.loggedIn).toBe(true);
    expect(model.user).not.toHaveProperty('password');

    // This save is awaited, unlike the one after a sign-in, so the store can be checked at once.
    await model.saveUser(model.user!);
    expect(stored('userInfo')).not.toHaveProperty('password');
  });

  it('stays signed out and writes nothing when the store cannot be read', async () => {
    // Loading is what fails; the write and remove stubs are there to complete the backend.
    documents = new DocumentStores({
      loadAll: () => Promise.reject(new Error('disk gone')),
      write: vi.fn(),
      remove: vi.fn(),
    });
    const model = new UserModel(client, secrets, documents);
    const listener = vi.fn();
    model.addListener(listener);
    await model.restored;
    expect(model.loggedIn).toBe(false);
    // Nothing was restored, so there is no change for the listeners to hear of.
    expect(listener).not.toHaveBeenCalled();

    await model.saveUser(fromAuthUser(authUser, COOKIE));
    await model.saveJwtAuthToken('t0ken');
    // Saving asks for the store before it writes a secret, so an unreadable store leaves no cookie
    // or token behind without its document.
    expect(secrets.values.size).toBe(0);
  });
});
