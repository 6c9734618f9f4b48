import { Capacitor } from '@capacitor/core';
import { type SecureStore } from './secureStore';
import { CapacitorSecureStore } from './capacitorSecureStore';
import { WebSecureStore } from './webSecureStore';

export * from './secureStore';
export * from './capacitorSecureStore';
export * from './webSecureStore';
export * from './fakeSecureStore';

/** The secure store of the platform the app runs on. */
export function createSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new CapacitorSecureStore();
  // Made at start: the database opens while the rest of the app gets ready.
  const store = new WebSecureStore();
  store.prepare();
  return store;
}
