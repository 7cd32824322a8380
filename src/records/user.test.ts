/*
 * Checks how a user record is built from the plugin's answer, written to its stored form and read
 * back. Records from `fromAuthUser` go through `toJson`, and that result goes into
 * `User.fromLocalJson`, so both directions are tested against each other. Printed lines are
 * captured around each test, because a read that stops halfway shows up as a printed line and a
 * partial record, not as a throw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { printTo } from '../test/print_capture';
import { fromAuthUser } from './auth_user';
import { cookieInSecretStore, User } from './user';

/**
 * A complete, valid answer; the failing cases below copy it and replace one field.
 */
const authUser = {
  id: 7,
  displayname: 'Ann Lee',
  username: 'ann',
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@example.org',
  avatar: 'https://example.org/ann.png',
  role: ['author', 'subscriber'],
};

let printed: string[] = [];
let restore: () => void;
// The callback pushes to whichever list `printed` holds at that moment, so a new list per test
// keeps the line counts apart.
beforeEach(() => {
  printed = [];
  restore = printTo((line) => printed.push(line));
});
afterEach(() => restore());

describe('fromAuthUser', () => {
  it('reads the plugin fields, the first role and the cookie', () => {
    const user = fromAuthUser(authUser, 'c00kie');
    // `toEqual` passes over undefined fields, so this names exactly the fields that were set.
    expect({ ...user }).toEqual({
      cookie: 'c00kie',
      id: 7,
      name: 'Ann Lee',
      username: 'ann',
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.org',
      picture: 'https://example.org/ann.png',
      role: 'author',
      loggedIn: true,
    });
    expect(printed).toEqual([]);
  });

  // What each case keeps shows the reading order: with `username: 12` the name has already been
  // read, and with a bad role the picture has.
  it.each<[string, Record<string, unknown>, Partial<User>]>([
    ['a role that is not a list', { ...authUser, role: 'author' }, { email: 'ann@example.org', picture: 'https://example.org/ann.png' }],
    ['a role list holding a number', { ...authUser, role: [3] }, { picture: 'https://example.org/ann.png' }],
    ['no role', { ...authUser, role: undefined }, { picture: 'https://example.org/ann.png' }],
    ['an empty role list', { ...authUser, role: [] }, { picture: 'https://example.org/ann.png' }],
    ['a user name that is a number', { ...authUser, username: 12 }, { name: 'Ann Lee' }],
  ])('stops at %s, keeps what it read and stays not logged in', (_case, json, kept) => {
    const user = fromAuthUser(json, 'c');
    expect(user).toMatchObject({ cookie: 'c', id: 7, ...kept });
    expect(user.loggedIn).toBeUndefined();
    expect(user.role).toBeUndefined();
    expect(printed).toHaveLength(1);
  });

  it('gives a record with only the cookie for an answer that is not a map', () => {
    // The cookie is set before the answer is checked for being a map, so it survives.
    expect({ ...fromAuthUser('nope', 'c') }).toEqual({ cookie: 'c' });
  });
});

describe('stored form', () => {
  it('has its keys in order, no role, no password, and the cookie only as a marker', () => {
    const json = fromAuthUser(authUser, 'c00kie').toJson();
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(json)).toEqual(['id', 'loggedIn', 'name', 'firstName', 'lastName', 'username', 'email', 'picture', 'cookie']);
    expect(json.cookie).toBe(cookieInSecretStore);
    expect(JSON.stringify(json)).not.toContain('c00kie');
  });

  it('keeps every key for a record built halfway, and an empty cookie stays empty', () => {
    const json = fromAuthUser({ id: 'x' }, '').toJson();
    // Unset fields are written as null so that no key goes missing; the empty cookie is falsy and
    // so does not become the marker.
    expect(json).toEqual({ id: null, loggedIn: null, name: null, firstName: null, lastName: null, username: null, email: null, picture: null, cookie: '' });
    expect({ ...User.fromLocalJson(json) }).toEqual({ cookie: '' });
  });

  it('reads back what it wrote, ignoring a password an old form holds', () => {
    const stored = { ...fromAuthUser(authUser, 'c').toJson(), password: 'hunter22' };
    const user = User.fromLocalJson(stored);
    // The cookie returns as the marker, not as `c`, and the role is gone, since the stored form
    // holds neither.
    expect({ ...user }).toEqual({
      loggedIn: true,
      id: 7,
      name: 'Ann Lee',
      cookie: cookieInSecretStore,
      username: 'ann',
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.org',
      picture: 'https://example.org/ann.png',
    });
    expect(JSON.stringify(user.toJson())).not.toContain('hunter22');
  });

  it('stops at the first wrong stored value', () => {
    const user = User.fromLocalJson({ loggedIn: true, id: 7, name: 5, email: 'e' });
    // `name` is read after `loggedIn` and `id`; its 5 stops the read, so the valid `email` is
    // never reached.
    expect({ ...user }).toEqual({ loggedIn: true, id: 7 });
    expect(printed).toHaveLength(1);
  });
});

it('prints as id, name and e-mail', () => {
  expect(String(fromAuthUser(authUser, 'c'))).toBe('User { username: 7 Ann Lee ann@example.org}');
});
