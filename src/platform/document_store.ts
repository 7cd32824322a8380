import { createStore, entries, set, del, type UseStore } from 'idb-keyval';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface DocumentBackend {
  loadAll(name: string): Promise<Array<[string, Json]>>;
  write(name: string, key: string, value: Json): Promise<void>;
  remove(name: string, key: string): Promise<void>;
}

/** IndexedDB, one database per store name. */
export class IndexedDbBackend implements DocumentBackend {
  private readonly stores = new Map<string, UseStore>();

  private store(name: string): UseStore {
    let s = this.stores.get(name);
    if (!s) {
      s = createStore(`kestal-doc-${name}`, 'items');
      this.stores.set(name, s);
    }
    return s;
  }

  async loadAll(name: string): Promise<Array<[string, Json]>> {
    const all = await entries<string, Json>(this.store(name));
    return all.filter(([k]) => typeof k === 'string');
  }

  write(name: string, key: string, value: Json): Promise<void> {
    return set(key, value, this.store(name));
  }

  remove(name: string, key: string): Promise<void> {
    return del(key, this.store(name));
  }
}

export class MemoryDocumentBackend implements DocumentBackend {
  readonly data = new Map<string, Map<string, Json>>();
  private bucket(name: string): Map<string, Json> {
    let b = this.data.get(name);
    if (!b) {
      b = new Map();
      this.data.set(name, b);
    }
    return b;
  }
  async loadAll(name: string): Promise<Array<[string, Json]>> {
    return [...this.bucket(name).entries()].map(([k, v]) => [k, structuredClone(v)]);
  }
  async write(name: string, key: string, value: Json): Promise<void> {
    this.bucket(name).set(key, structuredClone(value));
  }
  async remove(name: string, key: string): Promise<void> {
    this.bucket(name).delete(key);
  }
}

/**
 * A named store of JSON items. Reads come from memory once `ready` has
 * resolved; a write or delete is saved before its promise resolves.
 */
export class DocumentStore {
  private readonly items = new Map<string, Json>();
  private loaded = false;
  readonly ready: Promise<boolean>;

  constructor(readonly name: string, private readonly backend: DocumentBackend) {
    this.ready = backend.loadAll(name).then(
      (all) => {
        // A write that raced the load wins over the saved value.
        for (const [k, v] of all) if (!this.items.has(k)) this.items.set(k, v);
        this.loaded = true;
        return true;
      },
      () => {
        this.loaded = true;
        return false;
      },
    );
  }

  get isReady(): boolean {
    return this.loaded;
  }

  /** A copy of the item (absent when not stored, or not read yet). */
  getItem(key: string): Json | undefined {
    const v = this.items.get(key);
    return v === undefined ? undefined : structuredClone(v);
  }

  async setItem(key: string, value: Json): Promise<void> {
    const copy = structuredClone(value);
    const had = this.items.has(key);
    const before = this.items.get(key);
    this.items.set(key, copy);
    try {
      await this.backend.write(this.name, key, copy);
    } catch (e) {
      // A write that did not reach the disk is not kept in memory either,
      // unless a later write has replaced it since.
      if (this.items.get(key) === copy) {
        if (had) this.items.set(key, before as Json);
        else this.items.delete(key);
      }
      throw e;
    }
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
    await this.backend.remove(this.name, key);
  }
}

/** The app's named stores on one backend: opening a name that is open already returns the same store. */
export class DocumentStores {
  private readonly open = new Map<string, DocumentStore>();

  constructor(private readonly backend: DocumentBackend) {}

  /** The store of that name. */
  store(name: string): DocumentStore {
    let store = this.open.get(name);
    if (!store) {
      store = new DocumentStore(name, this.backend);
      this.open.set(name, store);
    }
    return store;
  }
}
