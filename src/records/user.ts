import type { Json } from '../platform/document_store';
import { asMap, guarded, readBool, readInt, readList, readText, required } from '../common/json_reader';

/**
 * What the stored form holds in place of the sign-in cookie: the cookie
 * itself lives in the secret store, encrypted.
 */
export const cookieInSecretStore = '(secret store)';

/** The signed-in reader as the site's user plugin describes them. Holds no password. */
export class User {
  id?: number;
  loggedIn?: boolean;
  name?: string;
  firstName?: string;
  lastName?: string;
  username?: string;
  email?: string;
  picture?: string;
  cookie?: string;
  role?: string;

  /** From the "user" object of the plugin's current-user answer. */
  static fromAuthUser(json: unknown, cookie: string): User {
    const user = new User();
    user.cookie = cookie;
    return guarded(user, 'User.fromAuthUser', () => {
      const map = asMap(json, 'user');
      user.id = readInt(map, 'id');
      user.name = readText(map, 'displayname');
      user.username = readText(map, 'username');
      user.firstName = readText(map, 'firstname');
      user.lastName = readText(map, 'lastname');
      user.email = readText(map, 'email');
      user.picture = readText(map, 'avatar');
      user.role = firstRole(required(readList(map, 'role'), 'role'));
      user.loggedIn = true;
    });
  }

  /** From the stored form; a "password" key an old form may hold is ignored. */
  static fromLocalJson(json: unknown): User {
    const user = new User();
    return guarded(user, 'User.fromLocalJson', () => {
      const map = asMap(json, 'userInfo');
      user.loggedIn = readBool(map, 'loggedIn');
      user.id = readInt(map, 'id');
      user.name = readText(map, 'name');
      user.cookie = readText(map, 'cookie');
      user.username = readText(map, 'username');
      user.firstName = readText(map, 'firstName');
      user.lastName = readText(map, 'lastName');
      user.email = readText(map, 'email');
      user.picture = readText(map, 'picture');
    });
  }

  /** The stored form: no role, no password, and the cookie only as a marker. */
  toJson(): { [key: string]: Json } {
    return {
      id: this.id ?? null,
      loggedIn: this.loggedIn ?? null,
      name: this.name ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      picture: this.picture ?? null,
      cookie: this.cookie ? cookieInSecretStore : '',
    };
  }

  toString(): string {
    return `User { username: ${this.id ?? 'null'} ${this.name ?? 'null'} ${this.email ?? 'null'}}`;
  }
}

function firstRole(roles: readonly unknown[]): string {
  if (!roles.every((r): r is string => typeof r === 'string')) throw new TypeError('"role" should be a list of texts');
  const first = roles[0];
  if (first === undefined) throw new TypeError('"role" is empty');
  return first;
}
