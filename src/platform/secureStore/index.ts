import { Capacitor } from '@capacitor/core';
import { type SecureStore } from './secureStore';
import { CapacitorSecureStore } from './capacitorSecureStore';
import { WebSecureStore } from './webSecureStore';
import { InstalledSecureStore } from './installedStore';
import { type PreferencesStore } from '../preferences';

export * from './secureStore';
export * from './capacitorSecureStore';
export * from './webSecureStore';
export * from './fakeSecureStore';
export * from './installedStore';

/**
 * The secure store of the platform the app runs on. On a phone, `preferences` tells the first
 * start of an install, when the store is emptied of what an earlier install left.
 */
export function createSecureStore(preferences: PreferencesStore): SecureStore {
  if (Capacitor.isNativePlatform()) return new InstalledSecureStore(new CapacitorSecureStore(), preferences);
  // Made at start: the database opens while the rest of the app gets ready.
  const store = new WebSecureStore();
  store.prepare();
  return store;
}
