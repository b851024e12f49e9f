// Key-value preferences: texts, numbers, flags and lists of texts. Reads are synchronous
// (the store is loaded when opened); writes resolve once stored.

export interface PreferencesStore {
  /**
   * Null answers both a key that was never set and one stored under another type, so callers need
   * a single fallback for the two.
   */
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

/**
 * The tag decides which getter may answer: { t: 'i', v: 1 } is null to getBool and getString. With
 * browser storage these letters are persisted, so renaming one makes older values unreadable.
 */
type Stored =
  { t: 's'; v: string } | { t: 'i' | 'd'; v: number } | { t: 'b'; v: boolean } | { t: 'l'; v: string[] };

/**
 * Holds the type rules once for both stores: setters tag a value, getters check the tag, and
 * subclasses only move Stored records. Writing null means removal.
 */
abstract class TypedStore implements PreferencesStore {
  protected abstract read(key: string): Stored | null;
  protected abstract write(key: string, value: Stored | null): void;
  abstract keys(): string[];

  getString(key: string): string | null {
    const s = this.read(key);
    return s?.t === 's' ? s.v : null;
  }
  getInt(key: string): number | null {
    const s = this.read(key);
    return s?.t === 'i' ? s.v : null;
  }
  getDouble(key: string): number | null {
    const s = this.read(key);
    // Whole numbers widen to doubles, but not the reverse: after setDouble(key, 3), getInt(key) is
    // null.
    return s?.t === 'd' || s?.t === 'i' ? s.v : null;
  }
  getBool(key: string): boolean | null {
    const s = this.read(key);
    return s?.t === 'b' ? s.v : null;
  }
  getStringList(key: string): string[] | null {
    const s = this.read(key);
    return s?.t === 'l' ? [...s.v] : null;
  }
  /**
   * Being async, the setters turn an exception from write, such as a full Web Storage, into a
   * rejected promise.
   */
  async setString(key: string, value: string) {
    this.write(key, { t: 's', v: value });
  }
  async setInt(key: string, value: number) {
    // Cuts toward zero: 2.9 is stored as 2 and -2.9 as -2.
    this.write(key, { t: 'i', v: Math.trunc(value) });
  }
  async setDouble(key: string, value: number) {
    this.write(key, { t: 'd', v: value });
  }
  async setBool(key: string, value: boolean) {
    this.write(key, { t: 'b', v: value });
  }
  async setStringList(key: string, value: string[]) {
    // Copied here and in getStringList, so a caller changing its array cannot alter a record held
    // in memory.
    this.write(key, { t: 'l', v: [...value] });
  }
  async remove(key: string) {
    this.write(key, null);
  }
}

const PREFIX = 'prefs.';

/** Web Storage, each value kept with its type so that a flag never reads back as a text. */
export class BrowserPreferencesStore extends TypedStore {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }
  protected read(key: string): Stored | null {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as Stored;
    } catch {
      // Text that is not valid JSON counts as an absent key, so one damaged entry does not make
      // reads throw.
      return null;
    }
  }
  protected write(key: string, value: Stored | null): void {
    if (value === null) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      // Web Storage is shared by the whole origin, so keys without the prefix are passed over; the
      // rest lose it and fit the getters again.
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }
}

export class FakePreferencesStore extends TypedStore {
  readonly values = new Map<string, Stored>();
  protected read(key: string): Stored | null {
    return this.values.get(key) ?? null;
  }
  protected write(key: string, value: Stored | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}
