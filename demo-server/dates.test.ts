// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addYears } from './dates.ts';

describe('calendar days', () => {
  // Two years from 29 February 2024 is a common year, so the day is clamped to 28; 2020 is a leap
  // year and keeps 29.
  it.each([
    ['2025-03-12', 2, '2027-03-12'],
    ['2025-03-12', -2, '2023-03-12'],
    ['2024-02-29', 2, '2026-02-28'],
    ['2024-02-29', -4, '2020-02-29'],
    ['2025-12-31', 2, '2027-12-31'],
  ])('moves %s by %i years to %s', (day, years, expected) => {
    expect(addYears(day, years)).toBe(expected);
  });
});
