// Failed sign-ins counted per account and per address: past a limit, sign-in pauses for a minute.

/** Failures count for this long. */
export const failureWindowMs = 15 * 60 * 1000;
/** How long sign-in pauses once a limit is reached. */
export const pauseMs = 60 * 1000;
export const accountFailureLimit = 5;
export const addressFailureLimit = 50;

interface Tally {
  /** Times of the failures within the window, oldest first; never more than the limit. */
  failures: number[];
  /** Sign-ins still being checked: they count as failures until they are settled. */
  underWay: number;
  pausedUntil: number;
}

/** The failures of one kind of key (account or address), with the pause each key is in. */
class FailureLog {
  private readonly tallies = new Map<string, Tally>();

  constructor(private readonly limit: number) {}

  private tally(key: string, now: number): Tally {
    let tally = this.tallies.get(key);
    if (!tally) {
      tally = { failures: [], underWay: 0, pausedUntil: 0 };
      this.tallies.set(key, tally);
    }
    while (tally.failures.length > 0 && tally.failures[0]! <= now - failureWindowMs) tally.failures.shift();
    return tally;
  }

  /** Milliseconds until the key may try again; 0 when it may try now. */
  wait(key: string, now: number): number {
    const tally = this.tally(key, now);
    if (tally.pausedUntil > now) return tally.pausedUntil - now;
    // Tries still being checked could reach the limit: no more until they are settled.
    return tally.underWay > 0 && tally.failures.length + tally.underWay >= this.limit ? pauseMs : 0;
  }

  begin(key: string, now: number): void {
    this.tally(key, now).underWay++;
  }

  settle(key: string, failed: boolean, now: number): void {
    const tally = this.tally(key, now);
    tally.underWay--;
    if (!failed) return;
    tally.failures.push(now);
    if (tally.failures.length > this.limit) tally.failures.shift();
    if (tally.failures.length >= this.limit) tally.pausedUntil = now + pauseMs;
  }

  forget(key: string): void {
    const tally = this.tallies.get(key);
    if (tally) tally.failures = [];
  }

  /** Drops the keys with nothing left to remember. */
  sweep(now: number): void {
    for (const [key, tally] of this.tallies) {
      const recent = tally.failures.some((time) => time > now - failureWindowMs);
      if (!recent && tally.underWay === 0 && tally.pausedUntil <= now) this.tallies.delete(key);
    }
  }

  clear(): void {
    this.tallies.clear();
  }
}

export class SignInThrottle {
  private readonly accounts = new FailureLog(accountFailureLimit);
  private readonly addresses = new FailureLog(addressFailureLimit);
  private lastSweep = 0;

  /**
   * Whole seconds to wait before this user name may sign in from this address, or 0: then the
   * sign-in counts as under way, and `settle` must follow once its password is checked.
   */
  begin(username: string, address: string, now: number): number {
    if (now - this.lastSweep >= failureWindowMs) {
      this.accounts.sweep(now);
      this.addresses.sweep(now);
      this.lastSweep = now;
    }
    const wait = Math.max(this.accounts.wait(username, now), this.addresses.wait(address, now));
    if (wait > 0) return Math.ceil(wait / 1000);
    this.accounts.begin(username, now);
    this.addresses.begin(address, now);
    return 0;
  }

  /** A failure counts for the account and the address; a success clears the account's failures. */
  settle(username: string, address: string, succeeded: boolean, now: number): void {
    this.accounts.settle(username, !succeeded, now);
    this.addresses.settle(address, !succeeded, now);
    if (succeeded) this.accounts.forget(username);
  }

  clear(): void {
    this.accounts.clear();
    this.addresses.clear();
  }
}
