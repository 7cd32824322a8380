import { StorageKeys } from '../common/config';
import { errorText } from '../common/json_reader';
import type { AuthService } from '../platform/auth_service';
import { Chunk } from '../platform/chunk_load';
import type { DocumentStores } from '../platform/document_store';
import { firstScreenComplete, whenIdle } from '../platform/first_screen';
import { failureText } from '../platform/load_failure';
import { ObservableModel } from '../platform/observable_model';
import { print } from '../platform/print';
import type { SecretStore } from '../platform/secret_store';
import type { SiteClient } from '../services/wordpress';
import { cookieInSecretStore, User } from '../records/user';
import type { CreateUserRequest, FailCallback, LoginRequest } from './user_account';
import { cookieSecretName, readyStore } from './user_storage';

export { cookieSecretName, kestalStoreName } from './user_storage';
export type { CreateUserRequest, FailCallback, LoginRequest, SuccessCallback } from './user_account';

// A start only reads the stored user: the account calls load on first use.
const account = new Chunk(() => import('./user_account'));

/** Loads the account calls ahead of a tap that needs them (an account page opening). */
export function preloadUserAccount(): void {
  account.preload();
}

/** The signed-in reader for the whole view tree. */
export class UserModel extends ObservableModel {
  user: User | undefined = undefined;
  loggedIn = false;
  loading = false;
  /** Why the last deletion did not happen; absent after one that did. */
  deleteFailure: string | undefined = undefined;
  /** Bumped by every sign-in and sign-out, so a slow restore cannot undo them. */
  generation = 0;
  /** The read of the stored user started at construction. */
  readonly restored: Promise<void>;

  constructor(
    readonly site: SiteClient,
    readonly secrets: SecretStore,
    readonly documents: DocumentStores,
    /** The hosted sign-in, signed out with the site's account. */
    readonly auth?: AuthService,
  ) {
    super();
    this.restored = this.getUser();
  }

  async login(request: LoginRequest): Promise<void> {
    await (await this.busy(request.fail, true))?.login(this, request);
  }

  async createUser(request: CreateUserRequest): Promise<void> {
    await (await this.busy(request.fail, false))?.createUser(this, request);
  }

  /**
   * Busy from the tap on, so a second tap while the calls' code comes sends
   * nothing; code that cannot be had fails the call with its cause.
   */
  private async busy(fail: FailCallback, printFailure: boolean): Promise<typeof import('./user_account') | undefined> {
    this.loading = true;
    this.notifyListeners();
    try {
      return await account.load();
    } catch (e) {
      this.loading = false;
      fail(failureText(e));
      if (printFailure) print(`login err ${errorText(e)}`);
      this.notifyListeners();
      return undefined;
    }
  }

  /** Forgets the reader and clears their stored user, saved posts and token. */
  async logout(): Promise<void> {
    // Forgotten at once, so a restore still reading cannot bring the reader back.
    this.generation++;
    this.user = undefined;
    this.loggedIn = false;
    try {
      await (await account.load()).clearStoredUser(this);
    } catch (e) {
      // Nothing was cleared: the reader stays signed in, as the store says, and may try again.
      print(`logout err ${errorText(e)}`);
      await this.getUser();
      return;
    }
    this.notifyListeners();
  }

  /** True only when the site confirmed the deletion; otherwise `deleteFailure` says why. */
  async deleteUser(cookie: string): Promise<boolean> {
    this.loading = true;
    this.deleteFailure = undefined;
    this.notifyListeners();
    try {
      return await (await account.load()).deleteUser(this, cookie);
    } catch (e) {
      this.deleteFailure = failureText(e);
      print(`deleteUser err ${errorText(e)}`);
      this.loading = false;
      this.notifyListeners();
      return false;
    }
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
        // A signed-in reader can sign out from the side menu: its code comes after the first screen.
        void firstScreenComplete().then(() => whenIdle(() => account.preload()));
      }
      this.notifyListeners();
    } catch (e) {
      print(`getUser err ${errorText(e)}`);
    }
  }

  async saveUser(user: User): Promise<void> {
    try {
      await (await account.load()).saveUser(this, user);
    } catch (e) {
      print(`saveUser err ${errorText(e)}`);
    }
  }

  async saveJwtAuthToken(token: string): Promise<void> {
    try {
      await (await account.load()).saveJwtAuthToken(this, token);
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
