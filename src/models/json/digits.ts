// ASCII digit runs, for the JSON reader and the record fields' number reader.

export const isDigitCode = (code: number): boolean => code >= 0x30 && code <= 0x39;

/** Where the run of ASCII digits of `text` that starts at `from` ends. */
export function digitsEnd(text: string, from: number): number {
  let end = from;
  while (end < text.length && isDigitCode(text.charCodeAt(end))) end++;
  return end;
}
