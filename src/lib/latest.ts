/**
 * The stale-reply guard: of the calls begun on it, only the latest counts. `begin()` starts a
 * call in place of every earlier one and gives the test that call checks when its reply
 * arrives; `drop()` makes every call begun so far stale, as when their owner goes away.
 */
export class Latest {
  private _current: object = {};

  begin(): () => boolean {
    const mine = {};
    this._current = mine;
    return () => this._current === mine;
  }

  drop(): void {
    this._current = {};
  }
}
