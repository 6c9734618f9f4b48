// A server's text may mix scripts: "ريم الشمري (Reem Al-Shammari)". Left to the bidirectional
// algorithm alone, the Latin part of such a text takes its brackets and hyphens from the Arabic
// around it, and a wrapped line shows "(Shammari" and "-Reem Al)". The runs below mark the parts
// written in the other direction, so that the view isolates each one in the direction it reads in.

export type TextDirection = 'ltr' | 'rtl';

/** One piece of a text: written in the text's own direction, or, with `dir`, in the other one. */
export interface BidiRun {
  readonly text: string;
  readonly dir?: TextDirection;
}

const letter = /\p{L}/u;
const rightToLeftLetter =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}\p{Script=Hanifi_Rohingya}]/u;
const digitOrMark = /[\p{Nd}\p{M}]/u;
const digit = /\p{Nd}/u;
const closerOf: Readonly<Record<string, string>> = { '(': ')', '[': ']', '{': '}' };
const openerOf: Readonly<Record<string, string>> = { ')': '(', ']': '[', '}': '{' };

/** The direction of a letter; none for anything else (digits, marks, punctuation, spaces). */
function letterDirection(char: string): TextDirection | undefined {
  if (!letter.test(char)) return undefined;
  return rightToLeftLetter.test(char) ? 'rtl' : 'ltr';
}

/** The direction of the first letter of `text`, as a browser gives it to an element with `dir="auto"`. */
export function textDirection(text: string): TextDirection | undefined {
  for (const char of text) {
    const direction = letterDirection(char);
    if (direction) return direction;
  }
  return undefined;
}

const count = (text: string, char: string) => text.split(char).length - 1;

/**
 * Whether the character at one end of `span` belongs to it: a letter of its direction, a digit,
 * a mark, or a bracket whose partner lies inside it. Spaces and sentence punctuation at its ends
 * belong to the text around it.
 */
function belongs(span: string, char: string, direction: TextDirection): boolean {
  if (letterDirection(char) === direction || digitOrMark.test(char)) return true;
  const closer = closerOf[char];
  if (closer !== undefined) return count(span, closer) >= count(span, char);
  const opener = openerOf[char];
  if (opener !== undefined) return count(span, opener) >= count(span, char);
  return false;
}

/** `[start, end)` without the characters at its ends that do not belong to it. */
function trimmed(text: string, start: number, end: number, direction: TextDirection): [number, number] {
  let from = start;
  let to = end;
  while (to > from && !belongs(text.slice(from, to), text.charAt(to - 1), direction)) to -= 1;
  while (from < to && !belongs(text.slice(from, to), text.charAt(from), direction)) from += 1;
  return [from, to];
}

interface Word {
  readonly start: number;
  readonly end: number;
  readonly direction: TextDirection | undefined;
  readonly hasDigit: boolean;
  readonly opensBracket: boolean;
}

/**
 * `text` cut into the runs of its own direction (that of its first letter) and the runs written
 * in the other one: a run of the other direction is a sequence of words in that direction, with
 * the digits that follow them and the bracket that opens before them ("(2025 H1 review)").
 * Joined again, the runs give `text` back, character for character.
 */
export function bidiRuns(text: string): BidiRun[] {
  const own = textDirection(text);
  if (own === undefined) return text === '' ? [] : [{ text }];
  const other: TextDirection = own === 'ltr' ? 'rtl' : 'ltr';
  const words: Word[] = [...text.matchAll(/\S+/gu)].map((match) => ({
    start: match.index,
    end: match.index + match[0].length,
    direction: textDirection(match[0]),
    hasDigit: digit.test(match[0]),
    opensBracket: match[0].charAt(0) in closerOf,
  }));
  const runs: BidiRun[] = [];
  let written = 0;
  let afterLastRun = 0;
  let at = 0;
  while (at < words.length) {
    if (words[at]!.direction !== other) {
      at += 1;
      continue;
    }
    // Words without letters just before it that open a bracket belong to the run.
    let first = at;
    for (let back = at - 1; back >= afterLastRun && words[back]!.direction === undefined; back -= 1)
      if (words[back]!.opensBracket) first = back;
    // Up to the next word of the text's own direction: the last word of the other one, or with digits.
    let last = at;
    let next = at + 1;
    for (; next < words.length && words[next]!.direction !== own; next += 1)
      if (words[next]!.direction === other || words[next]!.hasDigit) last = next;
    const [start, end] = trimmed(text, words[first]!.start, words[last]!.end, other);
    if (start < end) {
      if (start > written) runs.push({ text: text.slice(written, start) });
      runs.push({ text: text.slice(start, end), dir: other });
      written = end;
    }
    afterLastRun = next;
    at = next;
  }
  if (written < text.length) runs.push({ text: text.slice(written) });
  return runs;
}
