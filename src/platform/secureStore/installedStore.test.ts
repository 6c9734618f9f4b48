/*
 * Runs the install check over in-memory stores that start out holding an earlier install's tokens.
 * The preferences flag decides whether those tokens survive, and the recorded calls show when the
 * emptying happened.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../preferences';
import { MemorySecureStore } from './fakeSecureStore';
import { InstalledSecureStore, installedKey } from './installedStore';

class ClearableStore extends MemorySecureStore {
  async clear(): Promise<void> {
    // Recorded in the same list as the reads, so a test can tell which came first.
    this.calls.push('clear');
    this.entries.clear();
  }
}

function stores(flag: boolean) {
  const secure = new ClearableStore({ access_token: 'old-access', refresh_token: 'old-refresh' });
  const preferences = new MemoryPreferences();
  if (flag) preferences.entries.set(installedKey, '1');
  return { secure, preferences, store: new InstalledSecureStore(secure, preferences) };
}

describe('InstalledSecureStore', () => {
  it.each([
    { name: 'the first start of an install empties the store first', flag: false, token: undefined },
    { name: 'a later start reads what is stored', flag: true, token: 'old-access' },
  ])('$name', async ({ flag, token }) => {
    const { secure, preferences, store } = stores(flag);
    await expect(store.read('access_token')).resolves.toBe(token);
    expect(secure.calls[0]).toBe(flag ? 'read access_token' : 'clear');
    expect(preferences.entries.get(installedKey)).toBe('1');
  });

  it('checks once per run', async () => {
    const { secure, store } = stores(false);
    // Both reads begin before the check settles and must share its one promise; separate checks
    // could each find the flag unset and clear twice.
    await Promise.all([store.read('access_token'), store.read('refresh_token')]);
    await store.write('access_token', 'new');
    await expect(store.read('access_token')).resolves.toBe('new');
    expect(secure.calls.filter((call) => call === 'clear')).toHaveLength(1);
  });

  it('fails the use while the check fails, and checks again at the next', async () => {
    const { preferences, store } = stores(false);
    preferences.failure = new Error('preferences unavailable');
    await expect(store.read('access_token')).rejects.toThrow('preferences unavailable');
    preferences.failure = undefined;
    // Undefined rather than 'old-access': the failed check left the flag unset, so the retry
    // empties the store before reading.
    await expect(store.read('access_token')).resolves.toBeUndefined();
  });
});
