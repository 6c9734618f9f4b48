// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import {
  CapacitorSecureStore,
  InstalledSecureStore,
  MemorySecureStore,
  WebSecureStore,
  createSecureStore,
} from '.';
import { MemoryPreferences } from '../preferences';

// The plugin as the phone's native side sees it: each write with the keychain class it would get.
const nativeWrites = vi.hoisted(() => [] as { key: string; value: string; access: unknown }[]);
vi.mock('@aparajita/capacitor-secure-storage', async (importOriginal) => {
  const plugin = await importOriginal<typeof import('@aparajita/capacitor-secure-storage')>();
  let access: unknown = plugin.KeychainAccess.whenUnlocked;
  const SecureStorage = {
    setDefaultKeychainAccess: (next: unknown) => {
      access = next;
      return Promise.resolve();
    },
    setItem: (key: string, value: string) => {
      nativeWrites.push({ key, value, access });
      return Promise.resolve();
    },
    getItem: () => Promise.resolve(null),
    removeItem: () => Promise.resolve(),
  };
  return { ...plugin, SecureStorage };
});

let counter = 0;
const freshName = (): string => `secure_test_${++counter}`;

function rawEntry(databaseName: string, storeName: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const request = db.transaction(storeName).objectStore(storeName).get(key);
      request.onsuccess = () => {
        db.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
  });
}

function putRaw(databaseName: string, storeName: string, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const transaction = db.transaction(storeName, 'readwrite');
      transaction.objectStore(storeName).put(value, key);
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

describe('WebSecureStore', () => {
  it('round-trips values, across instances, and deletes them', async () => {
    const databaseName = freshName();
    const store = new WebSecureStore({ databaseName });
    expect(await store.read('access_token')).toBeUndefined();
    await store.write('access_token', 'tok-€-1');
    await store.write('refresh_token', 'ref-2');
    await store.write('access_token', 'tok-3');
    expect(await store.read('access_token')).toBe('tok-3');

    const again = new WebSecureStore({ databaseName });
    expect(await again.read('refresh_token')).toBe('ref-2');

    await again.delete('access_token');
    await again.delete('absent');
    expect(await store.read('access_token')).toBeUndefined();
    expect(await store.read('refresh_token')).toBe('ref-2');
  });

  it('keeps only ciphertext with a fresh 96-bit IV per value', async () => {
    const databaseName = freshName();
    const store = new WebSecureStore({ databaseName });
    const token = 'eyJhbGciOiJIUzI1NiJ9.plain-token-text';
    await store.write('a', token);
    const first = (await rawEntry(databaseName, 'values', 'a')) as { iv: Uint8Array; data: ArrayBuffer };
    await store.write('a', token);
    const second = (await rawEntry(databaseName, 'values', 'a')) as { iv: Uint8Array; data: ArrayBuffer };

    expect(first.iv).toHaveLength(12);
    expect(Array.from(first.iv)).not.toEqual(Array.from(second.iv));
    const stored = Buffer.from(first.data);
    expect(stored.includes(Buffer.from(token))).toBe(false);
    expect(stored.includes(Buffer.from('plain-token-text'))).toBe(false);
  });

  it('keeps a key that cannot be exported', async () => {
    const databaseName = freshName();
    await new WebSecureStore({ databaseName }).write('a', 'x');
    const key = (await rawEntry(databaseName, 'keys', 'token_key')) as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a value that fails to decrypt as absent and leaves it in place', async () => {
    const databaseName = freshName();
    const store = new WebSecureStore({ databaseName });
    await store.write('a', 'secret');
    const sealed = (await rawEntry(databaseName, 'values', 'a')) as { iv: Uint8Array; data: ArrayBuffer };
    const tampered = new Uint8Array(sealed.data.slice(0));
    tampered[0] = (tampered[0] ?? 0) ^ 0xff;
    await putRaw(databaseName, 'values', 'a', { iv: sealed.iv, data: tampered.buffer });
    // A value moved under another name fails too: the name is bound to the ciphertext.
    await putRaw(databaseName, 'values', 'b', sealed);

    const reader = new WebSecureStore({ databaseName });
    expect(await reader.read('a')).toBeUndefined();
    expect(await reader.read('b')).toBeUndefined();
    expect(await rawEntry(databaseName, 'values', 'a')).toBeDefined();
  });

  it('shares one key between stores that write at the same time', async () => {
    const databaseName = freshName();
    const one = new WebSecureStore({ databaseName });
    const two = new WebSecureStore({ databaseName });
    await Promise.all([one.write('a', '1'), two.write('b', '2'), one.write('c', '3')]);
    const reader = new WebSecureStore({ databaseName });
    expect([await reader.read('a'), await reader.read('b'), await reader.read('c')]).toEqual(['1', '2', '3']);
  });
});

describe('CapacitorSecureStore', () => {
  it('keeps the tokens in the keychain class that never leaves this device', async () => {
    nativeWrites.length = 0;
    const store = new CapacitorSecureStore();
    await store.write('access_token', 'A1');
    await store.write('refresh_token', 'R1');
    expect(nativeWrites).toEqual([
      { key: 'access_token', value: 'A1', access: KeychainAccess.whenUnlockedThisDeviceOnly },
      { key: 'refresh_token', value: 'R1', access: KeychainAccess.whenUnlockedThisDeviceOnly },
    ]);
  });
});

describe('WebSecureStore start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads a value and the key in one transaction, asked for together', async () => {
    const store = new WebSecureStore({ databaseName: freshName() });
    await store.write('access_token', 'tok-1');
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    expect(await store.read('access_token')).toBe('tok-1');
    expect(transaction.mock.calls.map(([names]) => names)).toEqual([['values', 'keys']]);
  });

  it('opens its database once it is prepared, and reads through the same connection', async () => {
    const open = vi.fn((name: string, version?: number) => indexedDB.open(name, version));
    const store = new WebSecureStore({
      databaseName: freshName(),
      indexedDB: { open } as unknown as IDBFactory,
    });
    store.prepare();
    expect(open).toHaveBeenCalledTimes(1);
    expect(await store.read('access_token')).toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('is prepared as soon as it is made for a browser', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const prepare = vi.spyOn(WebSecureStore.prototype, 'prepare');
    createSecureStore(new MemoryPreferences());
    expect(prepare).toHaveBeenCalledTimes(1);
  });
});

describe('MemorySecureStore', () => {
  it('records calls and fails on demand', async () => {
    const store = new MemorySecureStore({ access_token: 'a' });
    expect(await store.read('access_token')).toBe('a');
    await store.delete('access_token');
    store.failure = new Error('locked');
    await expect(store.write('x', 'y')).rejects.toThrow('locked');
    expect(store.calls).toEqual(['read access_token', 'delete access_token', 'write x']);
    expect(store.entries.size).toBe(0);
  });
});

describe('createSecureStore', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, InstalledSecureStore],
    [false, WebSecureStore],
  ])('native %s gives %o', (native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(createSecureStore(new MemoryPreferences())).toBeInstanceOf(kind);
  });
});
