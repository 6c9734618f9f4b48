/*
 * Table-driven checks of how a finger's movement and the layout direction become a tab step: the
 * same sideways distances are mirrored between the two layouts, and two other movements must give
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { swipeStep } from './swipe';

describe('swipeStep', () => {
  it.each([
    { name: 'left-to-right: swiping left shows the next tab', dx: -80, dy: 5, direction: 'ltr', step: 1 },
    {
      name: 'left-to-right: swiping right shows the previous tab',
      dx: 80,
      dy: 5,
      direction: 'ltr',
      step: -1,
    },
    { name: 'right-to-left: swiping right shows the next tab', dx: 80, dy: 5, direction: 'rtl', step: 1 },
    {
      name: 'right-to-left: swiping left shows the previous tab',
      dx: -80,
      dy: 5,
      direction: 'rtl',
      step: -1,
    },
    { name: 'a short movement is no swipe', dx: 30, dy: 0, direction: 'ltr', step: 0 },
    { name: 'a mostly vertical movement is a scroll', dx: 80, dy: 60, direction: 'ltr', step: 0 },
  ] as const)('$name', ({ dx, dy, direction, step }) => {
    // The last row travels far enough (80 against 56) yet gives 0, because 80 is less than twice
    // its vertical 60.
    expect(swipeStep(dx, dy, direction)).toBe(step);
  });
});
