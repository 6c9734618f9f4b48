/**
 * A column that takes the height its flex parent gives it, and no more: a list inside it
 * scrolls instead of growing the page.
 */
export const fillColumn = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0',
  minHeight: 0,
  height: '100%',
} as const;

/** `fillColumn` with its content centred both ways. */
export const centredFill = { ...fillColumn, alignItems: 'center', justifyContent: 'center' } as const;

/** At least the whole screen's height, its content centred both ways. */
export const centredScreen = {
  minHeight: '100dvh',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
