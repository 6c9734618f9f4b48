// How long a server asks the app to wait before it tries again, read from a reply's
// Retry-After header: whole seconds, or an HTTP date (in any of its three forms).

/** The wait told when the header is missing or cannot be read. */
export const defaultRetrySeconds = 60;

/** The longest wait taken as the server's word (about 31 years); anything longer is unreadable. */
const longestWait = 999_999_999;

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// "Sun, 06 Nov 1994 08:49:37 GMT", the obsolete "Sunday, 06-Nov-94 08:49:37 GMT" and the
// C library's "Sun Nov  6 08:49:37 1994"; every one of them in UTC.
const dateForms = [
  /^[A-Z][a-z]{2}, (?<day>\d{2}) (?<month>[A-Z][a-z]{2}) (?<year>\d{4}) (?<time>\d{2}:\d{2}:\d{2}) GMT$/,
  /^[A-Z][a-z]{5,8}, (?<day>\d{2})-(?<month>[A-Z][a-z]{2})-(?<year>\d{2}) (?<time>\d{2}:\d{2}:\d{2}) GMT$/,
  /^[A-Z][a-z]{2} (?<month>[A-Z][a-z]{2}) (?<day>[ \d]\d) (?<time>\d{2}:\d{2}:\d{2}) (?<year>\d{4})$/,
];

/** The moment an HTTP date names, in milliseconds; undefined when it is no date. */
function httpDate(text: string, now: number): number | undefined {
  const parts = dateForms.map((form) => form.exec(text)?.groups).find((groups) => groups !== undefined);
  if (!parts) return undefined;
  const month = months.indexOf(parts.month!);
  const day = Number(parts.day);
  const [hour, minute, second] = parts.time!.split(':').map(Number) as [number, number, number];
  let year = Number(parts.year);
  if (parts.year!.length === 2) {
    // A two-digit year more than 50 years ahead is the latest year gone by that ends in those digits.
    year += 2000;
    while (year > new Date(now).getUTCFullYear() + 50) year -= 100;
  }
  if (month < 0 || day < 1 || hour > 23 || minute > 59 || second > 60) return undefined;
  const time = Date.UTC(year, month, day, hour, minute, second);
  // A day the month does not have (31 February) would roll into the next month: no date.
  return new Date(time).getUTCDate() === day ? time : undefined;
}

/**
 * The whole seconds to wait that `header` (a Retry-After value, or null when the reply had
 * none) asks for, at `now` (milliseconds): at least 1, and `defaultRetrySeconds` when the
 * header is missing or unreadable.
 */
export function retryAfterSeconds(header: string | null, now: number): number {
  const text = (header ?? '').trim();
  let seconds: number | undefined;
  if (/^\d{1,9}$/.test(text)) {
    seconds = Number(text);
  } else {
    const until = httpDate(text, now);
    if (until !== undefined) seconds = Math.ceil((until - now) / 1000);
  }
  if (seconds === undefined || seconds > longestWait) return defaultRetrySeconds;
  return Math.max(1, seconds);
}
