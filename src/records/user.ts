import type { Json } from '../platform/document_store';
import { asMap, guarded, readBool, readInt, readText } from '../common/json_reader';

/**
 * What the stored form holds in place of the sign-in cookie: the cookie
 * itself lives in the secret store, encrypted.
 */
export const cookieInSecretStore = '(secret store)';

/** The signed-in reader as the site's user plugin describes them (read from its answer by `fromAuthUser`). Holds no password. */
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
