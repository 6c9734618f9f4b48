import { Store, type Unsubscribe } from '../lib';

interface OpenModal {
  readonly id: number;
  readonly dismiss: () => void;
}

/**
 * The toolkit's modals open now (dialogs, the choice sheet, drop-down menus, popovers), in the
 * order they opened, each with the way to dismiss it. A modal is added while it is open and
 * removed when it closes, whatever closed it.
 */
export class OpenModals {
  private readonly _entries = new Store<readonly OpenModal[]>([]);
  private _nextId = 1;

  get size(): number {
    return this._entries.value.length;
  }

  /** Adds an open modal; the function returned removes it (once it has gone, it does nothing). */
  add(dismiss: () => void): Unsubscribe {
    const id = this._nextId++;
    this._entries.set([...this._entries.value, { id, dismiss }]);
    return () => this._remove(id);
  }

  /**
   * Dismisses the modal opened last, as a tap outside it does; false when none is open. It
   * leaves the list at once, before its own view has closed.
   */
  dismissTop(): boolean {
    const top = this._entries.value[this._entries.value.length - 1];
    if (!top) return false;
    this._remove(top.id);
    top.dismiss();
    return true;
  }

  /** Dismisses every open modal, the last opened first. */
  dismissAll(): void {
    for (const entry of [...this._entries.value].reverse()) {
      this._remove(entry.id);
      entry.dismiss();
    }
  }

  subscribe(listener: () => void): Unsubscribe {
    return this._entries.subscribe(listener);
  }

  private _remove(id: number): void {
    const rest = this._entries.value.filter((entry) => entry.id !== id);
    if (rest.length < this._entries.value.length) this._entries.set(rest);
  }
}
