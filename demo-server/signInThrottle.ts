// Failed sign-ins, counted so that they slow an attacker down but never lock out the user whose
// name is tried from elsewhere. A hard pause holds only for one user name from one address; the
// failures of a user name from every address, and those of one address over every name, only
// add a short delay before the answer, which the right password then gets as usual.

/** Failures count for this long. */
export const failureWindowMs = 15 * 60 * 1000;
/** How long sign-in pauses for a user name from one address once its limit is reached. */
export const pauseMs = 60 * 1000;
/** Failures of one user name from one address that pause it there. */
export const pairFailureLimit = 5;
/** Failures of one user name from any address after which its answers are delayed. */
export const accountFailureLimit = 5;
/** Failures from one address over any names after which its answers are delayed. */
export const addressFailureLimit = 50;
/** The longest delay before an answer. */
export const maxDelayMs = 5000;
/**
 * The most keys each count keeps; past it the key touched longest ago goes first, so that a flood
 * of made-up names cannot grow the server.
 */
export const recordsPerCount = 10_000;

/** The delay grows 1, 2, 4 s (then stays at the most): past that, more failures change nothing. */
const delaySteps = 3;

interface Tally {
  /** Times of the failures within the window, oldest first. */
  failures: number[];
  /** Sign-ins still being checked: they count as failures until they are settled. */
  underWay: number;
  pausedUntil: number;
}

/** The failures of one kind of key, with the pause each key is in. */
class FailureLog {
  private readonly tallies = new Map<string, Tally>();

  /** `kept`: the most failures worth remembering per key. */
  constructor(
    private readonly limit: number,
    private readonly kept: number,
  ) {}

  get size(): number {
    return this.tallies.size;
  }

  /** The key's tally, if it has one, without the failures that left the window. */
  private find(key: string, now: number): Tally | undefined {
    const tally = this.tallies.get(key);
    if (!tally) return undefined;
    while (tally.failures.length > 0 && tally.failures[0]! <= now - failureWindowMs) tally.failures.shift();
    return tally;
  }

  /** The key's tally, made if need be, as the one touched last; the oldest go past the cap. */
  private touch(key: string, now: number): Tally {
    const tally = this.find(key, now) ?? { failures: [], underWay: 0, pausedUntil: 0 };
    this.tallies.delete(key);
    this.tallies.set(key, tally);
    for (const oldest of this.tallies.keys()) {
      if (this.tallies.size <= recordsPerCount) break;
      this.tallies.delete(oldest);
    }
    return tally;
  }

  /** Failures in the window, with the tries still being checked. */
  count(key: string, now: number): number {
    const tally = this.find(key, now);
    return tally ? tally.failures.length + tally.underWay : 0;
  }

  /** Milliseconds until the key may try again; 0 when it may try now. */
  pausedFor(key: string, now: number): number {
    const tally = this.find(key, now);
    if (!tally) return 0;
    if (tally.pausedUntil > now) return tally.pausedUntil - now;
    // Tries still being checked could reach the limit: no more until they are settled.
    return tally.underWay > 0 && tally.failures.length + tally.underWay >= this.limit ? pauseMs : 0;
  }

  /** The delay the key's failures add before an answer. */
  delayFor(key: string, now: number): number {
    const over = this.count(key, now) - this.limit;
    return over < 0 ? 0 : Math.min(maxDelayMs, 1000 * 2 ** over);
  }

  begin(key: string, now: number): void {
    this.touch(key, now).underWay++;
  }

  settle(key: string, failed: boolean, now: number): void {
    const tally = this.touch(key, now);
    // A key pushed out while its try was checked starts again from nothing.
    tally.underWay = Math.max(0, tally.underWay - 1);
    if (!failed) return;
    tally.failures.push(now);
    if (tally.failures.length > this.kept) tally.failures.shift();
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

/** What `begin` decides: refused for some whole seconds, or checked after a delay. */
export type SignInTurn = { refusedSeconds: number } | { delayMs: number };

export class SignInThrottle {
  /** Keyed by user name and address together: the only count that refuses a sign-in. */
  private readonly pairs = new FailureLog(pairFailureLimit, pairFailureLimit);
  private readonly accounts = new FailureLog(accountFailureLimit, accountFailureLimit + delaySteps);
  private readonly addresses = new FailureLog(addressFailureLimit, addressFailureLimit + delaySteps);
  private lastSweep = 0;

  /** The keys remembered, over all three counts. */
  get records(): number {
    return this.pairs.size + this.accounts.size + this.addresses.size;
  }

  /**
   * Whether this user name may sign in from this address now. A refused sign-in leaves nothing
   * behind; one that goes ahead counts as under way, and `settle` must follow once its password
   * is checked (after the delay).
   */
  begin(username: string, address: string, now: number): SignInTurn {
    if (now - this.lastSweep >= failureWindowMs) {
      for (const log of [this.pairs, this.accounts, this.addresses]) log.sweep(now);
      this.lastSweep = now;
    }
    const pair = pairKey(username, address);
    const paused = this.pairs.pausedFor(pair, now);
    if (paused > 0) return { refusedSeconds: Math.ceil(paused / 1000) };
    const delayMs = Math.max(this.addresses.delayFor(address, now), this.accounts.delayFor(username, now));
    this.pairs.begin(pair, now);
    this.accounts.begin(username, now);
    this.addresses.begin(address, now);
    return { delayMs };
  }

  /** A failure counts everywhere; a success clears the user name's failures, from here and elsewhere. */
  settle(username: string, address: string, succeeded: boolean, now: number): void {
    const pair = pairKey(username, address);
    this.pairs.settle(pair, !succeeded, now);
    this.accounts.settle(username, !succeeded, now);
    this.addresses.settle(address, !succeeded, now);
    if (succeeded) {
      this.pairs.forget(pair);
      this.accounts.forget(username);
    }
  }

  clear(): void {
    for (const log of [this.pairs, this.accounts, this.addresses]) log.clear();
  }
}

/** One key for a user name and an address: an address holds no line break, so the first one parts them. */
function pairKey(username: string, address: string): string {
  return `${address}\n${username}`;
}
