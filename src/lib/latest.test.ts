/*
 * Replays short sequences of `begin` and `drop` on one `Latest` and checks which of the calls
 * begun still count.
 */
import { describe, expect, it } from 'vitest';
import { Latest } from './latest';

describe('Latest', () => {
  it.each([
    { name: 'the latest call counts', steps: ['begin', 'begin'], counts: [false, true] },
    { name: 'a drop makes every call stale', steps: ['begin', 'begin', 'drop'], counts: [false, false] },
    { name: 'a call after a drop counts', steps: ['begin', 'drop', 'begin'], counts: [false, true] },
  ])('$name', ({ steps, counts }) => {
    const latest = new Latest();
    const calls: (() => boolean)[] = [];
    for (const step of steps) {
      if (step === 'begin') calls.push(latest.begin());
      else latest.drop();
    }
    // Asked only after all steps have run, so an early call shows what later steps did to it.
    expect(calls.map((isLatest) => isLatest())).toEqual(counts);
  });
});
