import { StorageKeys } from '../common/config';
import { errorText } from '../common/json_reader';
import type { AuthService } from '../platform/auth_service';
import { failureText } from '../platform/load_failure';
import type { DocumentStore, DocumentStores } from '../platform/document_store';
import { ObservableModel } from '../platform/observable_model';
import { print } from '../platform/print';
import type { SecretStore } from '../platform/secret_store';
import type { SiteClient } from '../services/wordpress';
import { cookieInSecretStore, User } from '../records/user';

export const kestalStoreName = 'kestal';
export const jwtTokenKey = 'jwtToken';
/** Names in the secret store; the document store only holds markers for them. */
export const cookieSecretName = 'kestal/userInfo/cookie';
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

/** The store once it is ready, or nothing when its ready signal is false. */
async function readyStore(documents: DocumentStores): Promise<DocumentStore | undefined> {
  const store = documents.store(kestalStoreName);
  return (await store.ready) ? store : undefined;
}

/** What the reader is told of a failed account call. */
function readerText(e: unknown): string {
  return e instanceof Error && e.name === 'AccountError' ? e.message : failureText(e);
}

/** The signed-in reader for the whole view tree. */
export class UserModel extends ObservableModel {
  user: User | undefined = undefined;
  loggedIn = false;
  loading = false;
  /** Why the last deletion did not happen; absent after one that did. */
  deleteFailure: string | undefined = undefined;
  /** Bumped by every sign-in and sign-out, so a slow restore cannot undo them. */
  private generation = 0;
  /** The read of the stored user started at construction. */
  readonly restored: Promise<void>;

  constructor(
    private readonly site: SiteClient,
    private readonly secrets: SecretStore,
    private readonly documents: DocumentStores,
    /** The hosted sign-in, signed out with the site's account. */
    private readonly auth?: AuthService,
  ) {
    super();
    this.restored = this.getUser();
  }

  async login({ username, password, success, fail }: LoginRequest): Promise<void> {
    await this.signIn(() => this.site.wordPress.login({ username, password }), success, fail, true);
  }

  async createUser({ username, password, firstName, lastName, success, fail }: CreateUserRequest): Promise<void> {
    await this.signIn(() => this.site.wordPress.createUser({ firstName, lastName, password, username }), success, fail, false);
  }

  private async signIn(call: () => Promise<User>, success: SuccessCallback, fail: FailCallback, printFailure: boolean): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    let user: User;
    try {
      user = await call();
    } catch (e) {
      // The site's own refusal is the reader's; a transport or decoding failure is told as its cause.
      const text = readerText(e);
      this.loading = false;
      fail(text);
      if (printFailure) print(`login err ${errorText(e)}`);
      this.notifyListeners();
      return;
    }
    this.generation++;
    this.user = user;
    this.loggedIn = true;
    void this.saveUser(user);
    try {
      success(user);
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** Forgets the reader and clears their stored user, saved posts and token. */
  async logout(): Promise<void> {
    this.generation++;
    this.user = undefined;
    this.loggedIn = false;
    try {
      const store = await readyStore(this.documents);
      if (store) {
        for (const key of [StorageKeys.userInfo, StorageKeys.shippingAddress, StorageKeys.recentSearches, StorageKeys.wishlist, jwtTokenKey]) {
          await store.deleteItem(key);
        }
      }
    } catch (e) {
      print(`logout err ${errorText(e)}`);
    }
    try {
      await this.secrets.remove(cookieSecretName);
      await this.secrets.remove(jwtTokenSecretName);
    } catch (e) {
      print(`logout err ${errorText(e)}`);
    }
    // The hosted account goes with the site's.
    try {
      await this.auth?.signOut();
    } catch (e) {
      print(`logout err ${errorText(e)}`);
    }
    this.notifyListeners();
  }

  /** True only when the site confirmed the deletion; otherwise `deleteFailure` says why. */
  async deleteUser(cookie: string): Promise<boolean> {
    this.loading = true;
    this.deleteFailure = undefined;
    this.notifyListeners();
    let deleted = false;
    try {
      deleted = await this.site.wordPress.deleteUser(cookie);
      if (!deleted) this.deleteFailure = accountNotDeleted;
    } catch (e) {
      // The site's own reason is the reader's; a transport or decoding failure is told as its cause.
      this.deleteFailure = readerText(e);
      print(`deleteUser err ${errorText(e)}`);
    }
    if (deleted) {
      // The hosted account goes with the site's, address and all.
      try {
        await this.auth?.deleteAccount(this.user?.email);
      } catch (e) {
        print(`deleteUser err ${errorText(e)}`);
      }
    }
    this.loading = false;
    this.notifyListeners();
    return deleted;
  }

  /** Restores the stored user (its cookie from the secret store) and tells the listeners. */
  async getUser(): Promise<void> {
    const generation = this.generation;
    try {
      const store = await readyStore(this.documents);
      if (!store) return;
      const stored = store.getItem(StorageKeys.userInfo);
      let user: User | undefined;
      if (stored !== undefined && stored !== null) {
        user = User.fromLocalJson(stored);
        if (user.cookie === cookieInSecretStore) user.cookie = await readSecret(this.secrets, cookieSecretName);
      }
      if (generation !== this.generation) return;
      if (user) {
        this.user = user;
        this.loggedIn = true;
      }
      this.notifyListeners();
    } catch (e) {
      print(`getUser err ${errorText(e)}`);
    }
  }

  async saveUser(user: User): Promise<void> {
    try {
      const store = await readyStore(this.documents);
      if (!store) return;
      if (user.cookie) await this.secrets.write(cookieSecretName, user.cookie);
      else await this.secrets.remove(cookieSecretName);
      await store.setItem(StorageKeys.userInfo, user.toJson());
    } catch (e) {
      print(`saveUser err ${errorText(e)}`);
    }
  }

  async saveJwtAuthToken(token: string): Promise<void> {
    try {
      const store = await readyStore(this.documents);
      if (!store) return;
      await this.secrets.write(jwtTokenSecretName, token);
      await store.setItem(jwtTokenKey, tokenInSecretStore);
    } catch (e) {
      print(`saveJwtAuthToken err ${errorText(e)}`);
    }
  }
}

/** A secret that cannot be read (lost key, store error) counts as absent. */
async function readSecret(secrets: SecretStore, name: string): Promise<string> {
  try {
    return (await secrets.read(name)) ?? '';
  } catch {
    return '';
  }
}
