// The hosted sign-in account. Only the signed-in identity is kept: never a
// password or a token. A vendor adapter implements the same interface.
import type { DocumentStores, Json } from './document_store';

export interface AuthIdentity {
  uid: string;
  email?: string;
  displayName?: string;
}

/** The code a sign-in fails with when the service knows no account for the address. */
export const userNotFoundCode = 'ERROR_USER_NOT_FOUND';

export class AuthServiceError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthServiceError';
  }
}

export interface AuthService {
  initialize(): Promise<void>;
  /** The account signed in now, or null. */
  currentUser(): Promise<AuthIdentity | null>;
  signIn(identity: AuthIdentity): Promise<void>;
  /** Signs in an account the service knows; fails with `userNotFoundCode` for an unknown address. */
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthIdentity>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthIdentity>;
  signOut(): Promise<void>;
  /** Forgets the signed-in account (and the one of `email`) entirely, then signs out. */
  deleteAccount(email?: string): Promise<void>;
}

const STORE = 'auth';
const KEY = 'identity';
/** The addresses the service has accounts for, each with its uid. */
const ACCOUNTS = 'accounts';

function toIdentity(value: Json | undefined): AuthIdentity | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { uid, email, displayName } = value;
  if (typeof uid !== 'string' || uid === '') return null;
  return {
    uid,
    ...(typeof email === 'string' ? { email } : {}),
    ...(typeof displayName === 'string' ? { displayName } : {}),
  };
}

/** Keeps the identity in the device's document store, so it survives a reload. */
export class LocalAuthService implements AuthService {
  constructor(private readonly documents: DocumentStores) {}

  async initialize(): Promise<void> {
    await this.documents.store(STORE).ready;
  }

  async currentUser(): Promise<AuthIdentity | null> {
    const store = this.documents.store(STORE);
    await store.ready;
    return toIdentity(store.getItem(KEY));
  }

  async signIn(identity: AuthIdentity): Promise<void> {
    const clean = toIdentity({ ...identity });
    if (!clean) throw new Error('An identity needs a uid');
    await this.documents.store(STORE).setItem(KEY, { ...clean });
  }

  // The password is handed on by callers for a vendor adapter, which checks it;
  // this local layer has no one to check it with and never keeps it.
  async signInWithEmailAndPassword(email: string, _password: string): Promise<AuthIdentity> {
    const store = this.documents.store(STORE);
    await store.ready;
    const uid = knownAccounts(store.getItem(ACCOUNTS))[email];
    if (uid === undefined) throw new AuthServiceError(userNotFoundCode, 'There is no account for this address');
    const identity: AuthIdentity = { uid, email };
    await this.signIn(identity);
    return identity;
  }

  async createUserWithEmailAndPassword(email: string, _password: string): Promise<AuthIdentity> {
    if (email.trim() === '') throw new AuthServiceError('ERROR_INVALID_EMAIL', 'An account needs an address');
    const store = this.documents.store(STORE);
    await store.ready;
    const accounts = knownAccounts(store.getItem(ACCOUNTS));
    if (accounts[email] !== undefined) throw new AuthServiceError('ERROR_EMAIL_ALREADY_IN_USE', 'There is an account for this address');
    const uid = crypto.randomUUID();
    await store.setItem(ACCOUNTS, { ...accounts, [email]: uid });
    const identity: AuthIdentity = { uid, email };
    await this.signIn(identity);
    return identity;
  }

  async signOut(): Promise<void> {
    await this.documents.store(STORE).deleteItem(KEY);
  }

  async deleteAccount(email?: string): Promise<void> {
    const store = this.documents.store(STORE);
    await store.ready;
    const current = toIdentity(store.getItem(KEY));
    const gone = (address: string, uid: string) => address === email || address === current?.email || uid === current?.uid;
    const accounts = knownAccounts(store.getItem(ACCOUNTS));
    const kept = Object.fromEntries(Object.entries(accounts).filter(([address, uid]) => !gone(address, uid)));
    if (Object.keys(kept).length === 0) await store.deleteItem(ACCOUNTS);
    else await store.setItem(ACCOUNTS, kept);
    await store.deleteItem(KEY);
  }
}

function knownAccounts(value: Json | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [email, uid] of Object.entries(value)) if (typeof uid === 'string' && uid !== '') out[email] = uid;
  return out;
}

/** Stands in when the service could not be started: nobody is signed in. */
export class NoopAuthService implements AuthService {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  currentUser(): Promise<AuthIdentity | null> {
    return Promise.resolve(null);
  }
  signIn(): Promise<void> {
    return Promise.resolve();
  }
  signInWithEmailAndPassword(email: string): Promise<AuthIdentity> {
    return Promise.resolve({ uid: '', email });
  }
  createUserWithEmailAndPassword(email: string): Promise<AuthIdentity> {
    return Promise.resolve({ uid: '', email });
  }
  signOut(): Promise<void> {
    return Promise.resolve();
  }
  deleteAccount(): Promise<void> {
    return Promise.resolve();
  }
}


