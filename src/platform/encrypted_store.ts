// Encrypted key-value store for secrets (tokens, stored credentials): AES-GCM with a
// non-extractable key kept in IndexedDB; only ciphertext reaches Web Storage.

export interface EncryptedStore {
  /**
   * Null stands for an absent value and, in the browser store, also for one that cannot be
   * decrypted, so callers cannot tell the two apart.
   */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'korvane-secure';
const STORE = 'keys';
/**
 * The database, store and key names together locate the one key. Changing any of them makes the
 * store generate a new key, and values written before then read as null.
 */
const KEY_ID = 'aes-gcm-main';
const PREFIX = 'secure.';

/**
 * The upgrade handler runs only when the database is new or older than version 1, and finishes
 * before success is reported, so callers find the object store ready. It has no key path, which is
 * why idbPut passes the key beside the value.
 */
function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idbGet<T>(db: IDBDatabase, key: string): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const req = db.transaction(STORE, 'readonly').objectStore(STORE).get(key);
    req.onsuccess = () => resolve(req.result as T | undefined);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Waits for the whole transaction and not just the put request, so the key is committed before
 * anything is encrypted with it.
 */
function idbPut(db: IDBDatabase, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(value, key);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
}

/**
 * Makes one character per byte, since btoa accepts only character codes up to 255; fromBase64
 * reverses this.
 */
function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export class BrowserEncryptedStore implements EncryptedStore {
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  /**
   * Caches the promise, not the finished key, so overlapping first calls on one instance share a
   * single lookup. Otherwise each could generate its own key, and the last one stored would make
   * the others' values unreadable.
   */
  private key(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = (async () => {
        const db = await openDb(this.idb);
        const existing = await idbGet<CryptoKey>(db, KEY_ID);
        if (existing) return existing;
        const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await idbPut(db, KEY_ID, created);
        return created;
      })();
      // A failed lookup is forgotten so that the next call tries again; the current caller still
      // receives the rejection.
      this.keyPromise.catch(() => {
        this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    // The dot is not a base64 character, so it separates the IV from the data without ambiguity.
    const [ivText, dataText] = raw.split('.');
    if (!ivText || !dataText) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText) },
        await this.key(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value written under a lost key cannot be read back; treat it as absent.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each write draws a new one and stores it
    // beside the data. Its 12 bytes become 16 characters before the dot. Storage is touched last,
    // so a failed encryption leaves the earlier value in place.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    this.storage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

export class FakeEncryptedStore implements EncryptedStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}
