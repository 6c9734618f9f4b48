/*
 * Checks the two attendance formatters: `_time`, which turns a stored moment into "HH:mm", and
 * `_round6`, which limits coordinates to six decimals. Most time cases pass an explicit zone, so
 * their results don't depend on the machine; those that leave it out work in any device zone.
 */
import { describe, expect, it } from 'vitest';
import { _round6, _time } from './attendanceFormat';

const none = 'None';

describe('_time', () => {
  // The device's zone for these cases: Kuwait, three hours ahead of UTC all year.
  const zone = 'Asia/Kuwait';

  // Values with an offset go through UTC first: 08:05+01:00 is 05:05 UTC plus two hours, that is
  // 07:05 UTC, and 10:05 in Kuwait. 23:30-0200 is 01:30 UTC on the next day, so 04:30. Seconds are
  // cut off, not rounded: 08:05:59.999 stays 08:05.
  it.each([
    { name: 'no value', value: undefined, text: none },
    { name: 'an empty text', value: '', text: none },
    { name: 'not a moment', value: 'yesterday', text: none },
    { name: 'a date alone', value: '2025-03-01', text: none },
    { name: 'a day that does not exist', value: '2025-04-31T08:00:00', text: none },
    { name: 'an hour out of range', value: '2025-03-01T25:00:00', text: none },
    { name: 'local time without an offset', value: '2025-03-01T08:05:00', text: '08:05' },
    { name: 'fractions of a second', value: '2025-03-01T08:05:59.999', text: '08:05' },
    { name: 'UTC shown in local time', value: '2025-03-01T05:05:00Z', text: '08:05' },
    { name: 'an offset of its own', value: '2025-03-01T08:05:00+01:00', text: '10:05' },
    { name: 'an offset without a colon', value: '2025-03-01T23:30:00-0200', text: '04:30' },
    { name: 'midnight with a leading zero', value: '2025-03-01T00:07:00+03:00', text: '00:07' },
    { name: 'a space between date and time', value: '2025-03-01 13:45', text: '13:45' },
  ])('$name', ({ value, text }) => {
    expect(_time(value, none, zone)).toBe(text);
  });
});

describe('_time in the device zone', () => {
  // Berlin's clocks jump from 02:00 to 03:00 at 01:00 UTC that day, so two moments one hour apart
  // read 01:30 (UTC+1) and 03:30 (UTC+2).
  it('follows the zone across a daylight-saving change', () => {
    expect(_time('2025-03-30T00:30:00Z', none, 'Europe/Berlin')).toBe('01:30');
    expect(_time('2025-03-30T01:30:00Z', none, 'Europe/Berlin')).toBe('03:30');
  });

  it('shows the moment in the zone the device is set to', () => {
    // `Date.UTC` counts months from zero, so 2 is March. The expected text comes from the local
    // getters and fits whatever zone runs the test.
    const instant = new Date(Date.UTC(2025, 2, 1, 5, 5));
    const local = `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`;
    expect(_time('2025-03-01T05:05:00Z', none)).toBe(local);
  });

  it('shows a time without an offset as written', () => {
    expect(_time('2025-03-01T08:05:00', none)).toBe('08:05');
  });
});

describe('_round6', () => {
  it.each([
    { name: 'rounded up at the seventh decimal', x: 29.3759876, rounded: 29.375988 },
    { name: 'a latitude with eight decimals', x: 29.37598765, rounded: 29.375988 },
    { name: 'a longitude with eight decimals', x: 47.98765432, rounded: 47.987654 },
    { name: 'a short value stays as it is', x: 47.1, rounded: 47.1 },
    { name: 'a negative value', x: -122.08408499, rounded: -122.084085 },
    { name: 'a whole number', x: 48, rounded: 48 },
  ])('$name', ({ x, rounded }) => {
    expect(_round6(x)).toBe(rounded);
  });

  it('keeps at most six decimals', () => {
    const text = String(_round6(12.123456789));
    // A whole number would print without a point, which leaves no second part; that counts as zero
    // decimals.
    expect(text.split('.')[1]?.length ?? 0).toBeLessThanOrEqual(6);
  });
});
