import { asMap, guarded, readInt, readList, readText, required } from '../common/json_reader';
import { User } from './user';

// Only the account routes read the plugin's answer: this loads with them, not at start.

/** The signed-in reader from the "user" object of the plugin's current-user answer. */
export function fromAuthUser(json: unknown, cookie: string): User {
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

function firstRole(roles: readonly unknown[]): string {
  if (!roles.every((r): r is string => typeof r === 'string')) throw new TypeError('"role" should be a list of texts');
  const first = roles[0];
  if (first === undefined) throw new TypeError('"role" is empty');
  return first;
}
