/** Ends a subscription. Calling it more than once does nothing. */
export type Unsubscribe = () => void;

/** A set of handlers that can be called together. */
export class HandlerSet<T extends unknown[]> {
  private readonly _handlers = new Set<(...args: T) => void>();

  add(handler: (...args: T) => void): Unsubscribe {
    // Wrapped, so that the same function subscribed twice is called twice and removed once.
    const entry = (...args: T) => handler(...args);
    this._handlers.add(entry);
    return () => {
      this._handlers.delete(entry);
    };
  }

  emit(...args: T): void {
    for (const handler of [...this._handlers]) handler(...args);
  }

  get size(): number {
    return this._handlers.size;
  }
}
