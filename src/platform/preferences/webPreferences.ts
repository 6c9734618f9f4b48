// The browser's side of the service.
import { type PreferencesStore } from './preferences';

/** Preferences in a browser, in localStorage. */
export class WebPreferences implements PreferencesStore {
  async read(key: string): Promise<string | undefined> {
    return localStorage.getItem(key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(key);
  }
}
