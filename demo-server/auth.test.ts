// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refreshTokenLifetimeMs, TokenStore } from './auth.ts';

/**
 * All times below are passed in as offsets from this fixed moment, so expiry never depends on the
 * real clock.
 */
const start = Date.UTC(2025, 2, 12, 9, 0);

describe('token tables', () => {
  it('sweeps out expired tokens as new ones are issued', () => {
    const store = new TokenStore(1000);
    for (let i = 0; i < 10; i++) store.issuePair('sara', start + i);
    // No sweep has removed anything yet: the first access token expires at start + 1000, and the
    // last issue ran at start + 9.
    expect([store.access.size, store.refresh.size]).toEqual([10, 10]);
    const fresh = store.issueAccess('sara', start + 2000);
    expect(store.access.size).toBe(1);
    expect(store.access.lookup(fresh, start + 2000)).toBe('sara');
    store.issuePair('omar', start + refreshTokenLifetimeMs + 10);
    // The newest of the first ten refresh tokens expires at start + 9 + the lifetime, just before
    // this issue, so only the new pair is left.
    expect([store.access.size, store.refresh.size]).toEqual([1, 1]);
  });

  it('drops the tokens expired by a test reset at the next issue', () => {
    const store = new TokenStore(60_000);
    for (let i = 0; i < 5; i++) store.issueAccess('sara', start);
    // A token whose expiry equals the current time already counts as expired, so the issue at
    // start + 1 sweeps all five.
    store.access.expireAll(start + 1);
    store.issueAccess('sara', start + 1);
    expect(store.access.size).toBe(1);
  });

  it('keeps the 20 newest refresh tokens of a user and drops the oldest first', () => {
    const store = new TokenStore(60_000);
    const omar = store.issuePair('omar', start).refresh;
    const sara = Array.from({ length: 25 }, (_, i) => store.issuePair('sara', start + i).refresh);
    const now = start + 100;
    expect(sara.map((token) => store.refresh.lookup(token, now))).toEqual([
      ...Array<null>(5).fill(null),
      ...Array<string>(20).fill('sara'),
    ]);
    // Omar's token is older than all of Sara's, yet it stays because the cap counts per user.
    expect(store.refresh.lookup(omar, now)).toBe('omar');
    expect(store.refresh.size).toBe(21);
  });
});
