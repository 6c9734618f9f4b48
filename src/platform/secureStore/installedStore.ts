// A phone's keychain can outlive the app: on iOS a removed and reinstalled app finds the tokens of
// its earlier install. The preferences go with the app, so a flag kept there tells the first
// start after an install, and the secure store is emptied then, before anything is read from it.
import { type PreferencesStore } from '../preferences';
import { type SecureStore } from './secureStore';

/** The preferences key set at the first start of an install. */
export const installedKey = 'installed';

/** A secure store that can be emptied at once. */
export interface ClearableSecureStore extends SecureStore {
  clear(): Promise<void>;
}

/** `store`, emptied at the first start of an install before its first use. */
export class InstalledSecureStore implements SecureStore {
  private _ready: Promise<void> | undefined;

  constructor(
    private readonly _store: ClearableSecureStore,
    private readonly _preferences: PreferencesStore,
  ) {}

  async read(key: string): Promise<string | undefined> {
    await this._checked();
    return this._store.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this._checked();
    return this._store.write(key, value);
  }

  async delete(key: string): Promise<void> {
    await this._checked();
    return this._store.delete(key);
  }

  /** Once per run; a failed check is tried again at the next use, and fails that use meanwhile. */
  private _checked(): Promise<void> {
    this._ready ??= this._check().catch((error: unknown) => {
      this._ready = undefined;
      throw error;
    });
    return this._ready;
  }

  private async _check(): Promise<void> {
    if ((await this._preferences.read(installedKey)) !== undefined) return;
    await this._store.clear();
    await this._preferences.write(installedKey, '1');
  }
}
