/** How far (in units) a finger must travel sideways for a swipe. */
const swipeDistance = 56;

/**
 * The tab step a sideways swipe asks for: +1 for the next tab, -1 for the previous one, 0
 * when the movement was no swipe (too short, or more vertical than sideways). `dx` is the
 * movement to the right. In a right-to-left layout the next tab lies to the left, so it is
 * reached by swiping to the right.
 */
export function swipeStep(dx: number, dy: number, direction: 'ltr' | 'rtl'): -1 | 0 | 1 {
  if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  const towardsStart = direction === 'rtl' ? dx < 0 : dx > 0;
  return towardsStart ? -1 : 1;
}
