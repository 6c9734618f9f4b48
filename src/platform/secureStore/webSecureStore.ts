// The browser's side of the service.
import {
  type SecureStore,
  type WebSecureStoreOptions,
  DEFAULT_DATABASE,
  KEYS,
  VALUES,
  KEY_ID,
  IV_BYTES,
  type SealedValue,
  isSealedValue,
  isCryptoKey,
  completion,
  committed,
  encoder,
} from './secureStore';

/** The secure store in a browser. */
export class WebSecureStore implements SecureStore {
  private readonly _databaseName: string;
  private readonly _factory: IDBFactory | undefined;
  private _db: Promise<IDBDatabase> | undefined;
  private _key: Promise<CryptoKey> | undefined;

  constructor(options: WebSecureStoreOptions = {}) {
    this._databaseName = options.databaseName ?? DEFAULT_DATABASE;
    this._factory = options.indexedDB;
  }

  /** Gives undefined for an absent value and for one that cannot be decrypted; such a value is left in place. */
  async read(key: string): Promise<string | undefined> {
    const db = await this._open();
    // The value and the key in one transaction, asked for together.
    const transaction = db.transaction([VALUES, KEYS]);
    const [sealed, cryptoKey]: unknown[] = await Promise.all([
      completion(transaction.objectStore(VALUES).get(key)),
      completion(transaction.objectStore(KEYS).get(KEY_ID)),
    ]);
    if (!isSealedValue(sealed) || !isCryptoKey(cryptoKey)) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return undefined;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const db = await this._open();
    const cryptoKey = await this._cryptoKey(db);
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    // The entry's name is bound in as associated data, so a value moved to another name fails to open.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const transaction = db.transaction(VALUES, 'readwrite');
    const sealed: SealedValue = { iv, data };
    transaction.objectStore(VALUES).put(sealed, key);
    await committed(transaction);
  }

  async delete(key: string): Promise<void> {
    const db = await this._open();
    const transaction = db.transaction(VALUES, 'readwrite');
    transaction.objectStore(VALUES).delete(key);
    await committed(transaction);
  }

  /** Starts opening the database, so that the first read or write need not wait for it. */
  prepare(): void {
    this._open().catch(() => undefined);
  }

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = (this._factory ?? indexedDB).open(this._databaseName, 1);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      };
      request.onsuccess = () => {
        const db = request.result;
        db.onversionchange = () => db.close();
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      this._db = undefined;
      throw error;
    });
    return this._db;
  }

  private async _storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const stored: unknown = await completion(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    return isCryptoKey(stored) ? stored : undefined;
  }

  /** The encryption key, created and stored on first use. */
  private _cryptoKey(db: IDBDatabase): Promise<CryptoKey> {
    this._key ??= this._loadOrCreateKey(db).catch((error: unknown) => {
      this._key = undefined;
      throw error;
    });
    return this._key;
  }

  private async _loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await this._storedKey(db);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key in the meantime: the first one stored wins.
    const transaction = db.transaction(KEYS, 'readwrite');
    const keys = transaction.objectStore(KEYS);
    let chosen: CryptoKey = fresh;
    const lookup = keys.get(KEY_ID);
    lookup.onsuccess = () => {
      const stored: unknown = lookup.result;
      if (isCryptoKey(stored)) chosen = stored;
      else keys.put(fresh, KEY_ID);
    };
    await committed(transaction);
    return chosen;
  }
}
