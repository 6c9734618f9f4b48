// The phone's side of the service, through its Capacitor plugin.
import { Preferences } from '@capacitor/preferences';
import { type PreferencesStore } from './preferences';

/** Preferences on a phone, through the Capacitor plugin. */
export class CapacitorPreferences implements PreferencesStore {
  async read(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
