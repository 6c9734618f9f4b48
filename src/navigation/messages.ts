/** How long a transient bottom message stays. */
export const messageDurationMs = 4000;

/** The one transient message at the bottom of the screen. */
export interface BottomMessage {
  /** New for every message, so that a new one replaces the old even with the same text. */
  readonly key: number;
  readonly text: string;
}

/** Holds the transient bottom message; a new one replaces the old. */
export class MessageSlot {
  private _current: BottomMessage | null = null;
  private _nextKey = 1;
  private readonly _listeners = new Set<() => void>();

  get current(): BottomMessage | null {
    return this._current;
  }

  show(text: string): void {
    this._set({ key: this._nextKey++, text });
  }

  /** Hides the message with `key`, or whatever is shown when no key is given. */
  hide(key?: number): void {
    if (this._current && (key === undefined || this._current.key === key)) this._set(null);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _set(message: BottomMessage | null): void {
    this._current = message;
    for (const listener of [...this._listeners]) listener();
  }
}
