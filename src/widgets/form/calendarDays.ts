// Calendar days as the forms handle them: local midnight, compared by day only.

/** The local calendar day of `date`, at midnight. */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether the calendar day of `a` comes before that of `b`. */
export function isDayBefore(a: Date, b: Date): boolean {
  return calendarDay(a).getTime() < calendarDay(b).getTime();
}

/** The days a form's date picker offers. */
export interface DayBounds {
  /** The first selectable day. */
  readonly first: Date;
  /** The last selectable day. */
  readonly last: Date;
}

/**
 * The picker's bounds around `now`: 1 January of the year before, to 1 January of the year
 * two after, both included (in 2026: 2025-01-01 to 2028-01-01).
 */
export function pickerBounds(now: Date): DayBounds {
  const year = now.getFullYear();
  return { first: new Date(year - 1, 0, 1), last: new Date(year + 2, 0, 1) };
}
