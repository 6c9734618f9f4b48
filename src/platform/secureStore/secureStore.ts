// The secure store for the session tokens.
// On a phone the values live in the iOS Keychain or under an Android Keystore key,
// through the secure-storage plugin. In a browser they live in IndexedDB, each
// sealed with AES-GCM under a key that WebCrypto generated as non-extractable and
// that is kept in IndexedDB as a CryptoKey object, so the key bytes never leave
// the browser's crypto implementation.
import { type KeyValueStore } from '../preferences';

export type SecureStore = KeyValueStore;

export interface WebSecureStoreOptions {
  /** The IndexedDB database; tests give each store its own. */
  databaseName?: string;
  /** The IndexedDB factory; the browser's own by default. */
  indexedDB?: IDBFactory;
}

export const DEFAULT_DATABASE = 'halvern_secure_store';

export const KEYS = 'keys';

export const VALUES = 'values';

export const KEY_ID = 'token_key';

export const IV_BYTES = 12;

/** What is kept in IndexedDB for one value. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

export function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

export function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export const encoder = new TextEncoder();
