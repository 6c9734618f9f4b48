// The phone's side of the service, through its Capacitor plugin.
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { type ClearableSecureStore } from './installedStore';

/** The secure store on a phone. Values are stored as raw text, with no JSON or date conversion. */
export class CapacitorSecureStore implements ClearableSecureStore {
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

  /** Removes every value the app stored. */
  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
