import { HandlerSet, type Unsubscribe } from './handlerSet';

/**
 * One value that views follow: `subscribe` and `value` are what `useSyncExternalStore` takes.
 * Setting the value it already holds tells nobody.
 */
export class Store<T> {
  private _value: T;
  private readonly _changed = new HandlerSet<[]>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    this._changed.emit();
  }

  /** Calls `listener` after every change, until the returned function is called. */
  subscribe = (listener: () => void): Unsubscribe => this._changed.add(listener);
}
