/*
 * Checks the picker's range and the day-only comparison on fixed dates, down to the last minute of
 * a year.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../format';
import { calendarDay, isDayBefore, pickerBounds } from './calendarDays';

describe('pickerBounds', () => {
  // Just the year of `now` counts: 2026 - 1 and 2026 + 2 give the same bounds at either end of it.
  const scenarios = [
    { name: 'mid-year', now: new Date(2026, 5, 15, 13, 30), first: '2025-01-01', last: '2028-01-01' },
    { name: 'on New Year’s Day', now: new Date(2026, 0, 1, 0, 0), first: '2025-01-01', last: '2028-01-01' },
    {
      name: 'on New Year’s Eve',
      now: new Date(2026, 11, 31, 23, 59),
      first: '2025-01-01',
      last: '2028-01-01',
    },
  ];
  it.each(scenarios)('$name', ({ now, first, last }) => {
    const bounds = pickerBounds(now);
    expect(ymd(bounds.first)).toBe(first);
    expect(ymd(bounds.last)).toBe(last);
  });
});

describe('calendar days', () => {
  it('compares by day and ignores the time of day', () => {
    // Two hours apart but across midnight, so the earlier day wins.
    expect(isDayBefore(new Date(2026, 2, 4, 23, 0), new Date(2026, 2, 5, 1, 0))).toBe(true);
    // Here `a` is 22 hours later on the same day: equal midnights are not "before".
    expect(isDayBefore(new Date(2026, 2, 5, 23, 0), new Date(2026, 2, 5, 1, 0))).toBe(false);
    expect(calendarDay(new Date(2026, 2, 5, 17, 45))).toEqual(new Date(2026, 2, 5));
  });
});
