// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { retryAfterSeconds } from './retryAfter';

/**
 * Passing a fixed moment keeps the date rows independent of the real clock; the two-digit year 27
 * also resolves against it, to 2027.
 */
const now = Date.parse('2027-01-03T15:00:00Z');

describe('retryAfterSeconds', () => {
  // Unreadable headers give 60, while readable ones that ask for too little give 1: the date equal
  // to `now` leaves 0 seconds, and 2 January leaves -86400, both raised to 1. The 400 nines fail
  // the nine-digit pattern and match no date form, so they never become a number. The year 9999
  // does parse, but lies roughly 250 billion seconds ahead, over the limit of 999,999,999, and so
  // falls back to 60.
  it.each([
    { name: 'whole seconds', header: '42', seconds: 42 },
    { name: 'seconds with white space around them', header: ' 7 ', seconds: 7 },
    { name: 'sixty when there is no header', header: null, seconds: 60 },
    { name: 'sixty for an empty header', header: '', seconds: 60 },
    { name: 'sixty for a word', header: 'soon', seconds: 60 },
    { name: 'sixty for a negative number', header: '-5', seconds: 60 },
    { name: 'sixty for a fraction', header: '1.5', seconds: 60 },
    { name: 'sixty for a number with a unit', header: '30s', seconds: 60 },
    { name: 'sixty for a number too large to mean anything', header: '9'.repeat(400), seconds: 60 },
    { name: 'one second for zero, the least wait worth telling', header: '0', seconds: 1 },
    { name: 'the seconds until an HTTP date', header: 'Sun, 03 Jan 2027 15:01:30 GMT', seconds: 90 },
    { name: 'whole seconds rounded up to an HTTP date', header: 'Sun, 03 Jan 2027 15:00:00 GMT', seconds: 1 },
    {
      name: 'the seconds until a date in the obsolete form',
      header: 'Sunday, 03-Jan-27 15:00:45 GMT',
      seconds: 45,
    },
    { name: 'the seconds until a date in the C form', header: 'Sun Jan  3 15:02:00 2027', seconds: 120 },
    { name: 'one second for a date gone by', header: 'Sat, 02 Jan 2027 15:00:00 GMT', seconds: 1 },
    { name: 'sixty for a date that does not parse', header: 'Sun, 99 Foo 2027 GMT', seconds: 60 },
    {
      name: 'sixty for a date too far ahead to mean anything',
      header: 'Fri, 01 Jan 9999 00:00:00 GMT',
      seconds: 60,
    },
  ])('gives $name', ({ header, seconds }) => {
    expect(retryAfterSeconds(header, now)).toBe(seconds);
  });
});
