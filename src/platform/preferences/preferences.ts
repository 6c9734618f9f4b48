// The preferences store: plain text values that outlive the app (no secrets).
// Native builds use Capacitor's Preferences plugin; the web build uses localStorage.
/** An asynchronous store of text values by key. */
export interface KeyValueStore {
  /** The stored value, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  /** Stores `value` under `key`, replacing any earlier value. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is not an error. */
  delete(key: string): Promise<void>;
}

export type PreferencesStore = KeyValueStore;

/**
 * An in-memory store for tests. `entries` shows what is stored, `calls` lists every
 * operation in order (for example "delete access_token"), and while `failure` is set
 * every operation rejects with it.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  readonly calls: string[] = [];
  failure: Error | undefined;

  constructor(initial?: Readonly<Record<string, string>>) {
    if (initial) for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<string | undefined> {
    this._record(`read ${key}`);
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this._record(`write ${key}`);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this._record(`delete ${key}`);
    this.entries.delete(key);
  }

  private _record(call: string): void {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}
