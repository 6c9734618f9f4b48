import { Store, type Unsubscribe } from '../lib';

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
  private readonly _current = new Store<BottomMessage | null>(null);
  private _nextKey = 1;

  get current(): BottomMessage | null {
    return this._current.value;
  }

  show(text: string): void {
    this._current.set({ key: this._nextKey++, text });
  }

  /** Hides the message with `key`, or whatever is shown when no key is given. */
  hide(key?: number): void {
    const current = this._current.value;
    if (current && (key === undefined || current.key === key)) this._current.set(null);
  }

  subscribe(listener: () => void): Unsubscribe {
    return this._current.subscribe(listener);
  }
}
