/*
 * Tests the browser store against `localStorage`, the in-memory store's recording and failure
 * switch, and the choice between the phone and browser stores. The phone store is only
 * constructed, so its plugin calls are not exercised here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { CapacitorPreferences, MemoryPreferences, WebPreferences, createPreferences } from '.';

describe('WebPreferences', () => {
  // `localStorage` is shared by the tests in this file, so a leftover key could make a later
  // "undefined" check fail.
  afterEach(() => localStorage.clear());

  it('reads, writes and deletes text values in localStorage', async () => {
    const prefs = new WebPreferences();
    expect(await prefs.read('server_base_url')).toBeUndefined();
    await prefs.write('server_base_url', 'https://hr.example.com');
    // Looks past the store to show that the key is used as given, without a prefix.
    expect(localStorage.getItem('server_base_url')).toBe('https://hr.example.com');
    expect(await prefs.read('server_base_url')).toBe('https://hr.example.com');
    await prefs.delete('server_base_url');
    expect(await prefs.read('server_base_url')).toBeUndefined();
  });
});

describe('MemoryPreferences', () => {
  it('keeps values, records calls and fails on demand', async () => {
    const prefs = new MemoryPreferences({ a: '1' });
    await prefs.write('b', '2');
    expect(Object.fromEntries(prefs.entries)).toEqual({ a: '1', b: '2' });
    prefs.failure = new Error('disk full');
    await expect(prefs.read('a')).rejects.toThrow('disk full');
    // The failed read is listed too, because the store records a call before it throws. The
    // initial `a` went in through the constructor and so left no entry.
    expect(prefs.calls).toEqual(['write b', 'read a']);
  });
});

describe('createPreferences', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, CapacitorPreferences],
    [false, WebPreferences],
  ])('native %s gives %o', (native, kind) => {
    // The check is mocked before `createPreferences` runs, since that is when it is read.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(createPreferences()).toBeInstanceOf(kind);
  });
});
