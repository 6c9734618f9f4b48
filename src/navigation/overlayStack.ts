/** Closes an overlay with an answer; `undefined` when it closes with none. */
export type CloseOverlay<T> = (value?: T) => void;

export interface OverlayEntry<D> {
  readonly id: number;
  /** What the host draws for this overlay. */
  readonly view: D;
}

let nextId = 1;

/**
 * A stack of overlays (pages, or dialogs and sheets), each opened with a promise of its
 * answer. Views follow it through `subscribe`/`entries`; every change makes a new array.
 */
export class OverlayStack<D> {
  private _entries: readonly OverlayEntry<D>[] = [];
  private readonly _settle = new Map<number, (value: unknown) => void>();
  private readonly _listeners = new Set<() => void>();

  /** The open overlays, bottom first. */
  get entries(): readonly OverlayEntry<D>[] {
    return this._entries;
  }

  get size(): number {
    return this._entries.length;
  }

  /** Opens an overlay on top; the promise settles with its answer when it closes. */
  open<T>(view: D): Promise<T | undefined> {
    const id = nextId++;
    const promise = new Promise<T | undefined>((resolve) => {
      this._settle.set(id, resolve as (value: unknown) => void);
    });
    this._entries = [...this._entries, { id, view }];
    this._notify();
    return promise;
  }

  /** Closes one overlay with `value`. Closing an overlay that is already gone does nothing. */
  close(id: number, value?: unknown): void {
    const settle = this._settle.get(id);
    if (!settle) return;
    this._settle.delete(id);
    this._entries = this._entries.filter((entry) => entry.id !== id);
    this._notify();
    settle(value);
  }

  /** Closes the top overlay with no answer; false when none is open. */
  closeTop(): boolean {
    const top = this._entries[this._entries.length - 1];
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  /** Closes every overlay with no answer, all in one change. */
  closeAll(): void {
    if (this._entries.length === 0) return;
    const settles = [...this._entries].reverse().map((entry) => this._settle.get(entry.id));
    this._settle.clear();
    this._entries = [];
    this._notify();
    for (const settle of settles) settle?.(undefined);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
