// Calendar days are handled as "yyyy-MM-dd" text; arithmetic runs on UTC midnights so that
// time zones and daylight saving never shift a day.

const dayMs = 86_400_000;
const isoDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day as a UTC midnight, or null when the text is not a real calendar day. */
export function parseDay(text: string): Date | null {
  const match = isoDatePattern.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  return date;
}

export function isDay(text: string): boolean {
  return parseDay(text) !== null;
}

function formatUtcDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function mustParse(day: string): Date {
  const date = parseDay(day);
  if (!date) throw new RangeError(`Not a calendar day: ${day}`);
  return date;
}

export function addDays(day: string, days: number): string {
  return formatUtcDay(new Date(mustParse(day).getTime() + days * dayMs));
}

/** Whole days from `from` to `to` (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((mustParse(to).getTime() - mustParse(from).getTime()) / dayMs);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(day: string): number {
  return mustParse(day).getUTCDay();
}

/** Friday and Saturday, the days off. */
export function isWeekend(day: string): boolean {
  return weekday(day) === 5 || weekday(day) === 6;
}

export function monthOf(day: string): string {
  return day.slice(0, 7);
}

/** The same day `years` years away; 29 February becomes 28 February in a common year. */
export function addYears(day: string, years: number): string {
  const date = mustParse(day);
  const year = date.getUTCFullYear() + years;
  const month = date.getUTCMonth();
  const lastOfMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return formatUtcDay(new Date(Date.UTC(year, month, Math.min(date.getUTCDate(), lastOfMonth))));
}

/** The first day of the month `months` months away from the month of `day`. */
export function addMonths(day: string, months: number): string {
  const date = mustParse(day);
  return formatUtcDay(new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + months, 1)));
}

/** The local calendar day of a moment. */
export function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** Minutes since local midnight of a moment. */
export function localMinutes(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes();
}

/** The local UTC offset of a moment, in minutes east of Greenwich. */
export function localOffsetMinutes(moment: Date): number {
  return -moment.getTimezoneOffset();
}

/** The local UTC offset in force at a wall-clock time of a day (it differs across daylight saving). */
export function localOffsetOn(day: string, minutesOfDay: number): number {
  const date = mustParse(day);
  return localOffsetMinutes(
    new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 0, minutesOfDay),
  );
}

/** An ISO 8601 moment with its offset, e.g. "2025-03-01T08:12:00+03:00". */
export function isoMoment(day: string, minutesOfDay: number, offsetMinutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  const time = `${pad(Math.floor(minutesOfDay / 60))}:${pad(minutesOfDay % 60)}:00`;
  return `${day}T${time}${sign}${pad(Math.floor(offset / 60))}:${pad(offset % 60)}`;
}
