/**
 * The toolkit's modals open now (dialogs, the choice sheet, drop-down menus, popovers), in the
 * order they opened, each with the way to dismiss it. A modal is added while it is open and
 * removed when it closes, whatever closed it.
 */
export class OpenModals {
  private _entries: readonly { readonly id: number; readonly dismiss: () => void }[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  get size(): number {
    return this._entries.length;
  }

  /** Adds an open modal; the function returned removes it (once it has gone, it does nothing). */
  add(dismiss: () => void): () => void {
    const id = this._nextId++;
    this._entries = [...this._entries, { id, dismiss }];
    this._notify();
    return () => this._remove(id);
  }

  /**
   * Dismisses the modal opened last, as a tap outside it does; false when none is open. It
   * leaves the list at once, before its own view has closed.
   */
  dismissTop(): boolean {
    const top = this._entries[this._entries.length - 1];
    if (!top) return false;
    this._remove(top.id);
    top.dismiss();
    return true;
  }

  /** Dismisses every open modal, the last opened first. */
  dismissAll(): void {
    for (const entry of [...this._entries].reverse()) {
      this._remove(entry.id);
      entry.dismiss();
    }
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _remove(id: number): void {
    if (!this._entries.some((entry) => entry.id === id)) return;
    this._entries = this._entries.filter((entry) => entry.id !== id);
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
