/*
 * Runs LocalAuthService over document stores that write to a memory backend. A new DocumentStores
 * over the same backend plays a restart: what the service still knows then must have come from the
 * backend. Dumps of the backend's data show what was really written, which the service's own
 * answers could hide. The last suite replaces the module holding the account calls, to see what a
 * failed load does to the identity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceError, userNotFoundCode } from './auth_errors';
import { LocalAuthService } from './auth_service';
import { DocumentStores, MemoryDocumentBackend } from './document_store';

let backend: MemoryDocumentBackend;
let documents: DocumentStores;
beforeEach(() => {
  backend = new MemoryDocumentBackend();
  documents = new DocumentStores(backend);
});

describe('LocalAuthService', () => {
  it('keeps only the identity, across a new start', async () => {
    const auth = new LocalAuthService(documents);
    await auth.initialize();
    expect(await auth.currentUser()).toBeNull();
    // `as never` gets the extra field past the type check. signIn copies only uid, email and
    // displayName, so the password is dropped before the write.
    await auth.signIn({ uid: '7', email: 'ann@example.org', password: 'secret' } as never);
    // A new start: the stores read the device again.
    documents = new DocumentStores(backend);
    expect(await new LocalAuthService(documents).currentUser()).toEqual({ uid: '7', email: 'ann@example.org' });
    // JSON.stringify writes a Map as `{}`, so the entries are spread into arrays first; otherwise
    // the search would find nothing whatever was stored.
    expect(JSON.stringify([...backend.data.entries()].map(([k, v]) => [k, [...v]]))).not.toContain('secret');
    await auth.signOut();
    expect(await auth.currentUser()).toBeNull();
  });

  it('a deleted account leaves no trace: its identity and address go, other addresses stay', async () => {
    const auth = new LocalAuthService(documents);
    await auth.createUserWithEmailAndPassword('bob@example.org', 'pw');
    // Creating an account also signs it in, so Ann, made last, is the current user when her
    // account is deleted.
    await auth.createUserWithEmailAndPassword('ann@example.org', 'pw');
    await auth.deleteAccount('ann@example.org');
    expect(await auth.currentUser()).toBeNull();
    documents = new DocumentStores(backend);
    const dump = JSON.stringify([...backend.data.entries()].map(([k, v]) => [k, [...v]]));
    expect(dump).not.toContain('ann@example.org');
    expect(dump).toContain('bob@example.org');
    // Nobody is signed in by now, so the address alone has to find the account to remove.
    await new LocalAuthService(documents).deleteAccount('bob@example.org');
    expect(JSON.stringify([...backend.data.entries()].map(([k, v]) => [k, [...v]]))).not.toContain('@example.org');
  });

  it('reads a damaged stored identity as nobody', async () => {
    // A uid that is not a string makes the whole stored value count as no identity, rather than
    // raising an error.
    await documents.store('auth').setItem('identity', { uid: 5 });
    expect(await new LocalAuthService(documents).currentUser()).toBeNull();
  });

  it('refuses an unknown address with its own code, knows it once created, and keeps no password', async () => {
    const auth = new LocalAuthService(documents);
    // The rejection is turned into a value so that both its class and its code can be checked; a
    // sign-in that succeeded would fail the class check.
    const refused = await auth.signInWithEmailAndPassword('ann@example.org', 'pass-word-1').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(AuthServiceError);
    expect((refused as AuthServiceError).code).toBe(userNotFoundCode);
    const made = await auth.createUserWithEmailAndPassword('ann@example.org', 'pass-word-1');
    expect(await auth.currentUser()).toEqual(made);
    await auth.signOut();
    // A new start: the stores read the device again.
    documents = new DocumentStores(backend);
    await expect(new LocalAuthService(documents).signInWithEmailAndPassword('ann@example.org', 'pass-word-1')).resolves.toEqual(made);
    // The password differs from the first one, which makes no difference: the address alone
    // decides that the account exists.
    await expect(auth.createUserWithEmailAndPassword('ann@example.org', 'x')).rejects.toMatchObject({ code: 'ERROR_EMAIL_ALREADY_IN_USE' });
    expect(JSON.stringify([...backend.data.entries()].map(([k, v]) => [k, [...v]]))).not.toContain('pass-word-1');
  });
});

describe('the account calls, loaded on first use', () => {
  afterEach(() => vi.doUnmock('./local_auth_accounts'));

  it('a call whose code cannot be had fails and changes nothing; the next call loads the code anew', async () => {
    // The module cache is cleared so that the import below builds a new auth_service with its own
    // unloaded chunk. The instance imported at the top may already hold the account calls from
    // earlier tests and would never reach the mock.
    vi.resetModules();
    const actual = await vi.importActual<typeof import('./local_auth_accounts')>('./local_auth_accounts');
    let failing = true;
    // The factory reads `failing` when it runs, so flipping the flag later changes what the next
    // import gets.
    vi.doMock('./local_auth_accounts', async () => {
      if (failing) throw new TypeError('Failed to fetch dynamically imported module');
      return actual;
    });
    const { LocalAuthService: Fresh } = await import('./auth_service');
    const auth = new Fresh(documents);
    await auth.signIn({ uid: 'u1', email: 'ann@example.org' });
    // The start's own reads need none of it.
    expect(await auth.currentUser()).toEqual({ uid: 'u1', email: 'ann@example.org' });

    // The load rejects before any account code runs, so the identity is untouched.
    await expect(auth.deleteAccount('ann@example.org')).rejects.toThrow();
    expect(await auth.currentUser()).toEqual({ uid: 'u1', email: 'ann@example.org' });

    failing = false;
    // This passes only if the failed load was not kept for later calls.
    await auth.deleteAccount('ann@example.org');
    expect(await auth.currentUser()).toBeNull();
  });
});
