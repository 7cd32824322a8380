// Typed key-value preferences: reads come from memory, so a write is seen at once;
// saving to the device (localStorage) follows.

export type PrefValue = string | boolean | number | string[];
/**
 * The form is saved beside the value because JSON writes an int 3 and a double 3 alike; without it
 * a read could not tell them apart.
 */
export interface Stored {
  t: 'string' | 'bool' | 'int' | 'double' | 'list';
  v: PrefValue;
}

/**
 * The store calls load once, while it is being built, and reads from that map afterwards. Saving
 * undefined means the key is to be deleted.
 */
export interface PreferenceBackend {
  load(): Map<string, Stored>;
  save(key: string, value: Stored | undefined): void;
}

const PREFIX = 'kestal.pref.';

export class LocalStorageBackend implements PreferenceBackend {
  load(): Map<string, Stored> {
    const map = new Map<string, Stored>();
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (!k || !k.startsWith(PREFIX)) continue;
        // An entry that cannot be parsed is skipped, so its setting reads as not stored. Its text
        // stays in localStorage until the key is written or removed.
        const parsed = parseStored(localStorage.getItem(k));
        if (parsed) map.set(k.slice(PREFIX.length), parsed);
      }
    } catch {
      // storage unavailable (private mode): run from memory
    }
    return map;
  }

  /** Throws when the device refuses the write (quota, private mode). */
  save(key: string, value: Stored | undefined): void {
    if (value === undefined) localStorage.removeItem(PREFIX + key);
    else localStorage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

export class MemoryBackend implements PreferenceBackend {
  constructor(private readonly initial: Map<string, Stored> = new Map()) {}
  load(): Map<string, Stored> {
    // A new map each time, so the store's writes do not reach the initial one.
    return new Map(this.initial);
  }
  save(): void {}
}

/**
 * Checks just that both fields exist. The getters check the value itself, so {"t":"int","v":"x"}
 * passes here and getInt then gives undefined.
 */
function parseStored(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v !== 'object' || v === null || !('t' in v) || !('v' in v)) return undefined;
    return v as Stored;
  } catch {
    return undefined;
  }
}

/** One stored preference: its stored name, its stored form and the value read when none is stored. */
export interface Setting<T extends PrefValue | undefined> {
  readonly key: string;
  readonly type: Stored['t'];
  readonly fallback: T;
}

export class PreferenceStore {
  private readonly values: Map<string, Stored>;
  /** Told of each write the device refused; the value read then is the stored one again. */
  onWriteFailed: (key: string, error: unknown) => void = () => undefined;

  constructor(private readonly backend: PreferenceBackend) {
    this.values = backend.load();
  }

  /**
   * A value stored in another form reads as missing, although containsKey still reports the key.
   * The widening goes one way: an int can be read as a double, but a double 3 is not readable as
   * an int.
   */
  private lookup(key: string, t: Stored['t']): PrefValue | undefined {
    const s = this.values.get(key);
    if (!s) return undefined;
    // ints are readable as doubles, as on the device
    if (s.t === t || (t === 'double' && s.t === 'int')) return s.v;
    return undefined;
  }

  getString(key: string): string | undefined {
    const v = this.lookup(key, 'string');
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.lookup(key, 'bool');
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.lookup(key, 'int');
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.lookup(key, 'double');
    return typeof v === 'number' ? v : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const v = this.lookup(key, 'list');
    // A copy, so a caller that edits the list does not change the stored one.
    return Array.isArray(v) ? [...v] : undefined;
  }

  /** The stored value of a setting in its form, or its fallback. */
  read<T extends PrefValue | undefined>(setting: Setting<T>): T {
    const { key } = setting;
    // Typed by form, so a form added to Stored does not compile until it has a reader here.
    const forms: Record<Stored['t'], () => PrefValue | undefined> = {
      string: () => this.getString(key),
      bool: () => this.getBool(key),
      int: () => this.getInt(key),
      double: () => this.getDouble(key),
      list: () => this.getStringList(key),
    };
    const v = forms[setting.type]();
    // Undefined alone brings in the fallback; a stored false, 0, empty string or empty list is
    // returned as it is.
    return (v === undefined ? setting.fallback : v) as T;
  }

  /** Stores a setting in its form. */
  write<T extends PrefValue | undefined>(setting: Setting<T>, value: Exclude<T, undefined>): Promise<boolean> {
    const { key } = setting;
    switch (setting.type) {
      case 'string':
        return this.setString(key, value as string);
      case 'bool':
        return this.setBool(key, value as boolean);
      case 'int':
        return this.setInt(key, value as number);
      case 'double':
        return this.setDouble(key, value as number);
      case 'list':
        return this.setStringList(key, value as string[]);
    }
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  // Seen at once in memory; a write the device refuses is undone there too
  // (unless a later write replaced it), and gives false.
  private store(key: string, stored: Stored): Promise<boolean> {
    const before = this.values.get(key);
    this.values.set(key, stored);
    return Promise.resolve().then(() => {
      try {
        this.backend.save(key, stored);
        return true;
      } catch (e) {
        if (this.values.get(key) === stored) {
          if (before) this.values.set(key, before);
          else this.values.delete(key);
        }
        this.onWriteFailed(key, e);
        return false;
      }
    });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.store(key, { t: 'string', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store(key, { t: 'bool', v: value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Drops the fraction towards zero, 2.9 to 2 and -2.9 to -2, since getInt rejects a number that
    // is not whole.
    return this.store(key, { t: 'int', v: Math.trunc(value) });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.store(key, { t: 'double', v: value });
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    // Copied because the save comes later: a change the caller makes to its array meanwhile
    // reaches neither memory nor storage.
    return this.store(key, { t: 'list', v: [...value] });
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return Promise.resolve().then(() => {
      try {
        this.backend.save(key, undefined);
        return true;
      } catch (e) {
        this.onWriteFailed(key, e);
        return false;
      }
    });
  }
}


