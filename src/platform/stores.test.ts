/*
 * Checks three kinds of storage: typed preferences, named documents and encrypted secrets. The
 * preference and document tests write through one store and read through a fresh one on the same
 * storage, which stands for a restart. They also pin down how a failed write ends: the preference
 * store shows the new value first and takes it back, while the document store rejects and keeps
 * the old value. The secret test looks at the raw database entry as well as the value read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryBackend, PreferenceStore, LocalStorageBackend } from './preference_store';
import { DocumentStore, DocumentStores, MemoryDocumentBackend, IndexedDbBackend } from './document_store';
import { WebCryptoSecretStore } from './secret_store';

describe('PreferenceStore', () => {
  it('reads a write at once, keeps types apart, and survives a restart', async () => {
    // The tests share one localStorage, so entries left by another would show up in the first
    // read.
    localStorage.clear();
    const store = new PreferenceStore(new LocalStorageBackend());
    expect(store.getString('language')).toBeUndefined();
    // The promise is held and not awaited, so the next read happens while the save is still
    // pending.
    const pending = store.setString('language', 'ar');
    expect(store.getString('language')).toBe('ar'); // before the save
    await pending;
    await store.setBool('seen', true);
    await store.setInt('refreshhome', 1);
    await store.setDouble('font_size', 18.5);
    await store.setStringList('recentSearches', ['a', 'b']);
    // A string read as a bool gives undefined, whereas the integer 1 is also readable as a double.
    expect(store.getBool('language')).toBeUndefined();
    expect(store.getDouble('refreshhome')).toBe(1);
    // Nothing is shared with the first store but localStorage itself, so these values must have
    // been saved there.
    const again = new PreferenceStore(new LocalStorageBackend());
    expect(again.getString('language')).toBe('ar');
    expect(again.getBool('seen')).toBe(true);
    expect(again.getInt('refreshhome')).toBe(1);
    expect(again.getDouble('font_size')).toBe(18.5);
    expect(again.getStringList('recentSearches')).toEqual(['a', 'b']);
    await again.remove('language');
    expect(new PreferenceStore(new LocalStorageBackend()).getString('language')).toBeUndefined();
  });

  it('a write the device refuses is undone in memory, reported, and gives false', async () => {
    localStorage.clear();
    const store = new PreferenceStore(new LocalStorageBackend());
    await store.setDouble('font_size', 18);
    const refused: string[] = [];
    store.onWriteFailed = (key) => refused.push(key);
    // setItem lives on the prototype, so replacing it there makes each localStorage write throw as
    // a full disk would.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const pending = store.setDouble('font_size', 22);
    // The new size 22 is visible until the refusal arrives; after that the read gives 18 again.
    expect(store.getDouble('font_size')).toBe(22);
    expect(await pending).toBe(false);
    expect(await store.setString('language', 'ar')).toBe(false);
    // Without this the next test's own setItem call would throw too.
    setItem.mockRestore();
    // The undo restores what was there before: 18 for the size, and no value for the language,
    // which had never been set.
    expect([store.getDouble('font_size'), store.getString('language')]).toEqual([18, undefined]);
    expect(refused).toEqual(['font_size', 'language']);
    expect(new PreferenceStore(new LocalStorageBackend()).getDouble('font_size')).toBe(18);
  });

  it('ignores stored junk', () => {
    localStorage.clear();
    // The prefix has to match the one the backend reads; otherwise the store would find no entry
    // and the test would pass without meeting the junk.
    localStorage.setItem('kestal.pref.language', '{not json');
    expect(new PreferenceStore(new LocalStorageBackend()).getString('language')).toBeUndefined();
    expect(new PreferenceStore(new MemoryBackend()).containsKey('language')).toBe(false);
  });
});

describe('DocumentStore', () => {
  it('gives one store per name, so every part sees the others’ writes', async () => {
    const documents = new DocumentStores(new MemoryDocumentBackend());
    const a = documents.store('kestal');
    const b = documents.store('kestal');
    expect(a).toBe(b);
    await a.ready;
    await a.setItem('notifications', ['x']);
    expect(b.getItem('notifications')).toEqual(['x']);
  });

  it('saves before a write completes and reads it back after a restart (IndexedDB)', async () => {
    const backend = new IndexedDbBackend();
    const first = new DocumentStore('test-docs', backend);
    // A read before ready gives undefined and does not throw.
    expect(first.getItem('wishlist')).toBeUndefined();
    await first.ready;
    await first.setItem('wishlist', [{ id: 1, title: 'T' }]);
    const second = new DocumentStore('test-docs', new IndexedDbBackend());
    // Even with the data already on disk, a new store is not ready straight after construction, so
    // callers must await ready before they trust a missing value.
    expect(second.isReady).toBe(false);
    await second.ready;
    expect(second.getItem('wishlist')).toEqual([{ id: 1, title: 'T' }]);
    await second.deleteItem('wishlist');
    const third = new DocumentStore('test-docs', new IndexedDbBackend());
    await third.ready;
    expect(third.getItem('wishlist')).toBeUndefined();
  });

  it('hands out copies, so a caller cannot change the stored value by accident', async () => {
    const store = new DocumentStore('copies', new MemoryDocumentBackend());
    await store.ready;
    await store.setItem('k', { a: [1] });
    const v = store.getItem('k') as { a: number[] };
    // This changes the caller's copy only; the next read still gives the one-element array.
    v.a.push(2);
    expect(store.getItem('k')).toEqual({ a: [1] });
  });

  it('keeps in memory only what reached the disk: a failed write leaves the value as it was', async () => {
    const backend = new MemoryDocumentBackend();
    const store = new DocumentStore('failing', backend);
    await store.ready;
    await store.setItem('notifications', ['a', 'b']);
    // Replaced only after the first save has succeeded, so there is an old value for the failed
    // write to leave alone.
    backend.write = () => Promise.reject(new Error('disk full'));
    await expect(store.setItem('notifications', ['b'])).rejects.toThrow('disk full');
    await expect(store.setItem('wishlist', [])).rejects.toThrow('disk full');
    expect(store.getItem('notifications')).toEqual(['a', 'b']);
    // A key whose first write failed stays absent, and does not become an empty list.
    expect(store.getItem('wishlist')).toBeUndefined();
  });
});

describe('secret store', () => {
  it('keeps secrets encrypted at rest and reads them back', async () => {
    const store = new WebCryptoSecretStore('secrets-test');
    await store.write('cookie', 'ann|1700000000|abcdef');
    expect(await store.read('cookie')).toBe('ann|1700000000|abcdef');
    // What lies in IndexedDB is not the plain text.
    const { createStore, get } = await import('idb-keyval');
    // Goes past the secret store and reads its database entry directly, under the key it is kept
    // by.
    const raw = await get<{ data: ArrayBuffer }>('s:cookie', createStore('secrets-test', 'sealed'));
    // TextDecoder replaces invalid bytes by default and does not throw, so encrypted data can be
    // searched as text.
    expect(new TextDecoder().decode(raw!.data)).not.toContain('abcdef');
    await store.remove('cookie');
    expect(await store.read('cookie')).toBeUndefined();
  });
});
