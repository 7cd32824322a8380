// The account calls of the user model: sign-in, registration, sign-out, deletion and the
// stored credentials. No start needs them: the model loads them on first use.
import { StorageKeys } from '../common/config';
import { errorText } from '../common/json_reader';
import type { AuthService } from '../platform/auth_service';
import type { DocumentStores } from '../platform/document_store';
import { failureText } from '../platform/load_failure';
import { print } from '../platform/print';
import type { SecretStore } from '../platform/secret_store';
import type { User } from '../records/user';
import type { SiteClient } from '../services/wordpress';
import { cookieSecretName, readyStore } from './user_storage';

export const jwtTokenKey = 'jwtToken';
/** The token's name in the secret store. */
export const jwtTokenSecretName = 'kestal/jwtToken';
/** What "jwtToken" holds in the document store while the token lives in the secret store. */
export const tokenInSecretStore = '(secret store)';

/** The reason shown when the site answers a deletion without deleting and without a reason. */
export const accountNotDeleted = 'The site did not delete the account.';

export type SuccessCallback = (user: User) => void;
export type FailCallback = (message: string) => void;

export interface LoginRequest {
  username: string;
  password: string;
  success: SuccessCallback;
  fail: FailCallback;
}

export interface CreateUserRequest extends LoginRequest {
  firstName: string;
  lastName: string;
}

/** What the account calls read and change of the user model. */
export interface AccountHolder {
  user: User | undefined;
  loggedIn: boolean;
  loading: boolean;
  deleteFailure: string | undefined;
  /** Bumped by every sign-in and sign-out, so a slow restore cannot undo them. */
  generation: number;
  readonly site: SiteClient;
  readonly secrets: SecretStore;
  readonly documents: DocumentStores;
  /** The hosted sign-in, signed out with the site's account. */
  readonly auth?: AuthService;
  notifyListeners(): void;
}

/** What the reader is told of a failed account call. */
function readerText(e: unknown): string {
  return e instanceof Error && e.name === 'AccountError' ? e.message : failureText(e);
}

export function login(model: AccountHolder, { username, password, success, fail }: LoginRequest): Promise<void> {
  return signIn(model, () => model.site.wordPress.login({ username, password }), success, fail, true);
}

export function createUser(model: AccountHolder, { username, password, firstName, lastName, success, fail }: CreateUserRequest): Promise<void> {
  return signIn(model, () => model.site.wordPress.createUser({ firstName, lastName, password, username }), success, fail, false);
}

/** The model is already busy (`loading`) and has told its listeners so. */
async function signIn(model: AccountHolder, call: () => Promise<User>, success: SuccessCallback, fail: FailCallback, printFailure: boolean): Promise<void> {
  let user: User;
  try {
    user = await call();
  } catch (e) {
    // The site's own refusal is the reader's; a transport or decoding failure is told as its cause.
    const text = readerText(e);
    model.loading = false;
    fail(text);
    if (printFailure) print(`login err ${errorText(e)}`);
    model.notifyListeners();
    return;
  }
  model.generation++;
  model.user = user;
  model.loggedIn = true;
  void saveUser(model, user);
  try {
    success(user);
  } finally {
    model.loading = false;
    model.notifyListeners();
  }
}

/** Clears the stored user, saved posts and token, and the hosted account; the model has forgotten the reader already. */
export async function clearStoredUser(model: AccountHolder): Promise<void> {
  try {
    const store = await readyStore(model.documents);
    if (store) {
      for (const key of [StorageKeys.userInfo, StorageKeys.shippingAddress, StorageKeys.recentSearches, StorageKeys.wishlist, jwtTokenKey]) {
        await store.deleteItem(key);
      }
    }
  } catch (e) {
    print(`logout err ${errorText(e)}`);
  }
  try {
    await model.secrets.remove(cookieSecretName);
    await model.secrets.remove(jwtTokenSecretName);
  } catch (e) {
    print(`logout err ${errorText(e)}`);
  }
  // The hosted account goes with the site's.
  try {
    await model.auth?.signOut();
  } catch (e) {
    print(`logout err ${errorText(e)}`);
  }
}

/** The model is already busy (`loading`, `deleteFailure` cleared) and has told its listeners so. */
export async function deleteUser(model: AccountHolder, cookie: string): Promise<boolean> {
  let deleted = false;
  try {
    deleted = await model.site.wordPress.deleteUser(cookie);
    if (!deleted) model.deleteFailure = accountNotDeleted;
  } catch (e) {
    // The site's own reason is the reader's; a transport or decoding failure is told as its cause.
    model.deleteFailure = readerText(e);
    print(`deleteUser err ${errorText(e)}`);
  }
  if (deleted) {
    // The hosted account goes with the site's, address and all.
    try {
      await model.auth?.deleteAccount(model.user?.email);
    } catch (e) {
      print(`deleteUser err ${errorText(e)}`);
    }
  }
  model.loading = false;
  model.notifyListeners();
  return deleted;
}

export async function saveUser(model: AccountHolder, user: User): Promise<void> {
  try {
    const store = await readyStore(model.documents);
    if (!store) return;
    if (user.cookie) await model.secrets.write(cookieSecretName, user.cookie);
    else await model.secrets.remove(cookieSecretName);
    await store.setItem(StorageKeys.userInfo, user.toJson());
  } catch (e) {
    print(`saveUser err ${errorText(e)}`);
  }
}

export async function saveJwtAuthToken(model: AccountHolder, token: string): Promise<void> {
  try {
    const store = await readyStore(model.documents);
    if (!store) return;
    await model.secrets.write(jwtTokenSecretName, token);
    await store.setItem(jwtTokenKey, tokenInSecretStore);
  } catch (e) {
    print(`saveJwtAuthToken err ${errorText(e)}`);
  }
}
