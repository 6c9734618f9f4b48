// Calendar files (iCalendar, RFC 5545) of whole-day events: UTF-8 text with CRLF line ends, each
// content line folded at 75 octets, text values escaped.

/** A calendar day, as the server writes it: "yyyy-MM-dd". */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** One event of whole days, from `first` to `last`, both included. */
export interface DayEvent {
  /** The same for the same record in every file, so that a calendar updates the event rather than adding it twice. */
  readonly uid: string;
  readonly summary: string;
  readonly first: CalendarDay;
  readonly last: CalendarDay;
}

/** The day of "yyyy-MM-dd" text, or undefined for text that names no day of the calendar. */
export function readDay(text: string): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return undefined;
  return { year, month, day };
}

const dayNumber = (d: CalendarDay): number => Date.UTC(d.year, d.month - 1, d.day);

/** Whether `a` comes after `b`. */
export function isAfter(a: CalendarDay, b: CalendarDay): boolean {
  return dayNumber(a) > dayNumber(b);
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** A DATE value: "20260301". */
function dateValue(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
}

/** A DATE-TIME value in UTC: "20260301T101500Z". */
function stampValue(date: Date): string {
  return `${dateValue(date)}T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`;
}

/** A TEXT value: backslash, semicolon and comma escaped, every line break written as \n. */
export function escapeText(text: string): string {
  return text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();
/** The longest a line may be, in octets, without its line end. */
const lineOctets = 75;

/**
 * One content line folded to lines of at most 75 octets, each next one starting with a space.
 * A character is never cut in two.
 */
export function foldLine(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > lineOctets) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  lines.push(current);
  return lines.join('\r\n');
}

export interface CalendarOptions {
  /** The product identifier: who made the file. */
  readonly prodId: string;
  /** When the file is made, for each event's DTSTAMP. */
  readonly now: Date;
}

/** The calendar file of `events`, each a VEVENT of whole days. */
export function calendarText(events: readonly DayEvent[], { prodId, now }: CalendarOptions): string {
  const stamp = stampValue(now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${escapeText(prodId)}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
  ];
  for (const event of events) {
    const dayAfter = new Date(dayNumber(event.last));
    dayAfter.setUTCDate(dayAfter.getUTCDate() + 1);
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeText(event.uid)}`,
      `DTSTAMP:${stamp}`,
      `DTSTART;VALUE=DATE:${dateValue(new Date(dayNumber(event.first)))}`,
      `DTEND;VALUE=DATE:${dateValue(dayAfter)}`,
      `SUMMARY:${escapeText(event.summary)}`,
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map((line) => `${foldLine(line)}\r\n`).join('');
}
