// The hosted sign-in account. Only the signed-in identity is kept: never a
// password or a token. A vendor adapter implements the same interface.
import { Chunk } from './chunk_load';
import type { DocumentStore, DocumentStores, Json } from './document_store';

export interface AuthIdentity {
  uid: string;
  email?: string;
  displayName?: string;
}

export interface AuthService {
  initialize(): Promise<void>;
  /** The account signed in now, or null. */
  currentUser(): Promise<AuthIdentity | null>;
  signIn(identity: AuthIdentity): Promise<void>;
  /** Signs in an account the service knows; fails with `userNotFoundCode` (auth_errors.ts) for an unknown address. */
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthIdentity>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthIdentity>;
  signOut(): Promise<void>;
  /** Forgets the signed-in account (and the one of `email`) entirely, then signs out. */
  deleteAccount(email?: string): Promise<void>;
}

const STORE = 'auth';
const KEY = 'identity';

// A start only reads the identity: the account calls load on first use.
const accounts = new Chunk(() => import('./local_auth_accounts'));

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

  // The password is handed on by callers for a vendor adapter, which checks it; this layer never keeps it.
  async signInWithEmailAndPassword(email: string, _password: string): Promise<AuthIdentity> {
    return (await accounts.load()).signInWithEmailAndPassword(this, email);
  }

  async createUserWithEmailAndPassword(email: string, _password: string): Promise<AuthIdentity> {
    return (await accounts.load()).createUserWithEmailAndPassword(this, email);
  }

  async signOut(): Promise<void> {
    await this.documents.store(STORE).deleteItem(KEY);
  }

  async deleteAccount(email?: string): Promise<void> {
    return (await accounts.load()).deleteAccount(this, email);
  }

  /** The service's store, where the local accounts are kept beside the identity. */
  get store(): DocumentStore {
    return this.documents.store(STORE);
  }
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


