import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthServiceError, LocalAuthService, userNotFoundCode } from './auth_service';
import { MemoryDocumentBackend, openDocumentStore, resetDocumentStores } from './document_store';

let backend: MemoryDocumentBackend;
beforeEach(() => {
  backend = new MemoryDocumentBackend();
  resetDocumentStores(backend);
});
afterEach(() => resetDocumentStores(null));

describe('LocalAuthService', () => {
  it('keeps only the identity, across a new start', async () => {
    const auth = new LocalAuthService();
    await auth.initialize();
    expect(await auth.currentUser()).toBeNull();
    await auth.signIn({ uid: '7', email: 'ann@example.org', password: 'secret' } as never);
    resetDocumentStores(backend);
    expect(await new LocalAuthService().currentUser()).toEqual({ uid: '7', email: 'ann@example.org' });
    expect(JSON.stringify([...backend.data.entries()].map(([k, v]) => [k, [...v]]))).not.toContain('secret');
    await auth.signOut();
    expect(await auth.currentUser()).toBeNull();
  });

  it('reads a damaged stored identity as nobody', async () => {
    await openDocumentStore('auth').setItem('identity', { uid: 5 });
    expect(await new LocalAuthService().currentUser()).toBeNull();
  });

  it('refuses an unknown address with its own code, knows it once created, and keeps no password', async () => {
    const auth = new LocalAuthService();
    const refused = await auth.signInWithEmailAndPassword('ann@example.org', 'pass-word-1').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(AuthServiceError);
    expect((refused as AuthServiceError).code).toBe(userNotFoundCode);
    const made = await auth.createUserWithEmailAndPassword('ann@example.org', 'pass-word-1');
    expect(await auth.currentUser()).toEqual(made);
    await auth.signOut();
    resetDocumentStores(backend);
    await expect(new LocalAuthService().signInWithEmailAndPassword('ann@example.org', 'pass-word-1')).resolves.toEqual(made);
    await expect(auth.createUserWithEmailAndPassword('ann@example.org', 'x')).rejects.toMatchObject({ code: 'ERROR_EMAIL_ALREADY_IN_USE' });
    expect(JSON.stringify([...backend.data.entries()].map(([k, v]) => [k, [...v]]))).not.toContain('pass-word-1');
  });
});
