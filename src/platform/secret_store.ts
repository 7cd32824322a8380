/*
 * Stores named strings behind one small asynchronous interface, either encrypted in IndexedDB or
 * in a plain in-memory map. In the encrypted store, reads and writes share one key that is created
 * on first need and kept in the same object store as the sealed values. Each sealed value carries
 * the IV it was encrypted with.
 */
import { createStore, get, set, del, type UseStore } from 'idb-keyval';

// Credentials (sign-in cookie, token) are encrypted at rest with an AES-GCM key
// that cannot be exported: the stored bytes are useless outside this browser profile.

export interface SecretStore {
  read(name: string): Promise<string | undefined>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ID = '__key__';

export class WebCryptoSecretStore implements SecretStore {
  private readonly idb: UseStore;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(dbName = 'kestal-secrets') {
    this.idb = createStore(dbName, 'sealed');
  }

  /**
   * Caches the promise, not the finished key, so overlapping first calls share one lookup.
   * Otherwise two calls could each generate a key, and values sealed under the overwritten one
   * would become unreadable.
   */
  private key(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = (async () => {
        const existing = await get<CryptoKey>(KEY_ID, this.idb);
        if (existing) return existing;
        const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await set(KEY_ID, key, this.idb);
        return key;
      })();
    }
    return this.keyPromise;
  }

  async read(name: string): Promise<string | undefined> {
    // The s: prefix keeps secrets apart from the key's own entry, even for a secret named __key__.
    const sealed = await get<Sealed>(`s:${name}`, this.idb);
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await this.key(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A secret sealed under a lost key cannot be read: treat as absent.
      return undefined;
    }
  }

  async write(name: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws 12 fresh random bytes,
    // also when replacing a value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    await set(`s:${name}`, { iv, data } satisfies Sealed, this.idb);
  }

  async remove(name: string): Promise<void> {
    await del(`s:${name}`, this.idb);
  }
}

export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();
  async read(name: string): Promise<string | undefined> {
    return this.values.get(name);
  }
  async write(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }
  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }
}


