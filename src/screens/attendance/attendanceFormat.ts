// An ISO 8601 date and time: a calendar date, "T" or a space, hours and minutes, optional
// seconds with an optional fraction, and an optional zone ("Z" or an offset). Without a zone
// the moment is local time.
const isoMoment =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface Moment {
  /** The instant, for a value written with a zone. */
  readonly instant?: Date;
  /** The wall-clock time as written, for a value without one (it is local time already). */
  readonly hour: number;
  readonly minute: number;
}

/** `value` read as an ISO 8601 date and time, or undefined when it is none. */
function parseMoment(value: string): Moment | undefined {
  const match = isoMoment.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  let hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 24 || minute > 59 || second > 59) return undefined;
  if (hour === 24 && (minute > 0 || second > 0 || ms > 0)) return undefined;
  // The day must exist in its month (no 31 April).
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  if (probe.getUTCDate() !== day) return undefined;
  if (zone === undefined) {
    // 24:00 is the midnight that ends the day.
    if (hour === 24) hour = 0;
    return { hour, minute };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = Number(digits.slice(2) || '0');
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = sign * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  const instant = new Date(utc.getTime() - offsetMinutes * 60_000);
  return { instant, hour, minute };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A stored moment as the local time of day, "HH:mm" in Western digits; `none` when there is
 * no value or it does not read as an ISO 8601 date and time. A moment with a zone is shown in
 * `timeZone` (the device's zone unless given); one without a zone is local time as written.
 */
export function _time(value: string | undefined, none: string, timeZone?: string): string {
  const moment = value === undefined ? undefined : parseMoment(value);
  if (!moment) return none;
  if (!moment.instant) return `${two(moment.hour)}:${two(moment.minute)}`;
  const parts = new Intl.DateTimeFormat('en-US-u-nu-latn', {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone,
  }).formatToParts(moment.instant);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return `${two(part('hour'))}:${two(part('minute'))}`;
}

/**
 * `x` rounded to six decimals, correctly on its exact binary value (as fixed-point printing
 * does), and read back: 29.3759876 -> 29.375988, 47.1 stays 47.1.
 */
export function _round6(x: number): number {
  return Number(x.toFixed(6));
}
