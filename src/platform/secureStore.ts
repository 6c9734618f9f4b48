// The secure store for the session tokens.
// On a phone the values live in the iOS Keychain or under an Android Keystore key,
// through the secure-storage plugin. In a browser they live in IndexedDB, each
// sealed with AES-GCM under a key that WebCrypto generated as non-extractable and
// that is kept in IndexedDB as a CryptoKey object, so the key bytes never leave
// the browser's crypto implementation.

import { Capacitor } from '@capacitor/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { MemoryKeyValueStore, type KeyValueStore } from './preferences';

export type SecureStore = KeyValueStore;

/** The secure store on a phone. Values are stored as raw text, with no JSON or date conversion. */
export class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    // iOS: readable only while the device is unlocked, and never carried by a backup to another
    // device. The plugin applies its default class to each write; elsewhere this does nothing.
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

export interface WebSecureStoreOptions {
  /** The IndexedDB database; tests give each store its own. */
  databaseName?: string;
  /** The IndexedDB factory; the browser's own by default. */
  indexedDB?: IDBFactory;
}

const DEFAULT_DATABASE = 'halvern_secure_store';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'token_key';
const IV_BYTES = 12;

/** What is kept in IndexedDB for one value. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const encoder = new TextEncoder();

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

/** An in-memory secure store for tests (see MemoryKeyValueStore). */
export class MemorySecureStore extends MemoryKeyValueStore implements SecureStore {}

/** The secure store of the platform the app runs on. */
export function createSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStore();
  // Made at start: the database opens while the rest of the app gets ready.
  const store = new WebSecureStore();
  store.prepare();
  return store;
}
