/*
 * Re-exports the preferences stores and picks the real one at the moment of the call. Neither real
 * store keeps values in its own fields, so separately created instances read the same data.
 */
import { Capacitor } from '@capacitor/core';
import { type PreferencesStore } from './preferences';
import { CapacitorPreferences } from './capacitorPreferences';
import { WebPreferences } from './webPreferences';

export * from './preferences';
export * from './capacitorPreferences';
export * from './webPreferences';
export * from './fakePreferences';

/** The preferences store of the platform the app runs on. */
export function createPreferences(): PreferencesStore {
  return Capacitor.isNativePlatform() ? new CapacitorPreferences() : new WebPreferences();
}
