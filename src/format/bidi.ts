/**
 * `text` wrapped in invisible left-to-right isolate marks (U+2066 ... U+2069), for texts made of
 * Western digits, signs and Latin letters that must read the same in an Arabic line as in an
 * English one: "- 6.250 KD" stays as written instead of turning into "KD 6.250 -", and "4 / 5"
 * into "5 / 4". The marks have no width and are skipped by screen readers.
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}
