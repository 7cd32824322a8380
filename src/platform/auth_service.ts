// The hosted sign-in account. Only the signed-in identity is kept: never a
// password or a token. A vendor adapter implements the same interface.
import { openDocumentStore, type Json } from './document_store';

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
  signOut(): Promise<void>;
}

const STORE = 'auth';
const KEY = 'identity';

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
  async initialize(): Promise<void> {
    await openDocumentStore(STORE).ready;
  }

  async currentUser(): Promise<AuthIdentity | null> {
    const store = openDocumentStore(STORE);
    await store.ready;
    return toIdentity(store.getItem(KEY));
  }

  async signIn(identity: AuthIdentity): Promise<void> {
    const clean = toIdentity({ ...identity });
    if (!clean) throw new Error('An identity needs a uid');
    await openDocumentStore(STORE).setItem(KEY, { ...clean });
  }

  async signOut(): Promise<void> {
    await openDocumentStore(STORE).deleteItem(KEY);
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
  signOut(): Promise<void> {
    return Promise.resolve();
  }
}


