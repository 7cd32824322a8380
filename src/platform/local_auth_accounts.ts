// The local sign-in layer's accounts: the addresses it knows, each with its uid. Only the
// account calls use them (a sign-in, a registration, a deletion): they load on first use.
import { AuthServiceError, userNotFoundCode } from './auth_errors';
import type { DocumentStore, Json } from './document_store';

/** The addresses the service has accounts for, each with its uid. */
const ACCOUNTS = 'accounts';

interface Identity {
  uid: string;
  email?: string;
}

/** What the account calls use of the service: its store and its identity's keeping. */
export interface LocalAuthParts {
  /** The service's store ("auth"), where the accounts are kept beside the identity. */
  readonly store: DocumentStore;
  currentUser(): Promise<Identity | null>;
  signIn(identity: Identity): Promise<void>;
  signOut(): Promise<void>;
}

// The password is handed on by callers for a vendor adapter, which checks it;
// this local layer has no one to check it with and never keeps it.
export async function signInWithEmailAndPassword(service: LocalAuthParts, email: string): Promise<Identity & { email: string }> {
  const { store } = service;
  await store.ready;
  const uid = knownAccounts(store.getItem(ACCOUNTS))[email];
  if (uid === undefined) throw new AuthServiceError(userNotFoundCode, 'There is no account for this address');
  const identity = { uid, email };
  await service.signIn(identity);
  return identity;
}

export async function createUserWithEmailAndPassword(service: LocalAuthParts, email: string): Promise<Identity & { email: string }> {
  const { store } = service;
  if (email.trim() === '') throw new AuthServiceError('ERROR_INVALID_EMAIL', 'An account needs an address');
  await store.ready;
  const accounts = knownAccounts(store.getItem(ACCOUNTS));
  if (accounts[email] !== undefined) throw new AuthServiceError('ERROR_EMAIL_ALREADY_IN_USE', 'There is an account for this address');
  const uid = crypto.randomUUID();
  await store.setItem(ACCOUNTS, { ...accounts, [email]: uid });
  const identity = { uid, email };
  await service.signIn(identity);
  return identity;
}

export async function deleteAccount(service: LocalAuthParts, email?: string): Promise<void> {
  const { store } = service;
  const current = await service.currentUser();
  const gone = (address: string, uid: string) => address === email || address === current?.email || uid === current?.uid;
  const accounts = knownAccounts(store.getItem(ACCOUNTS));
  const kept = Object.fromEntries(Object.entries(accounts).filter(([address, uid]) => !gone(address, uid)));
  if (Object.keys(kept).length === 0) await store.deleteItem(ACCOUNTS);
  else await store.setItem(ACCOUNTS, kept);
  await service.signOut();
}

function knownAccounts(value: Json | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return out;
  for (const [email, uid] of Object.entries(value)) if (typeof uid === 'string' && uid !== '') out[email] = uid;
  return out;
}
