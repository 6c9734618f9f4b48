import type { JsonCursor } from './cursor';

const HEX4 = /^[0-9a-fA-F]{4}$/;

/** How many member places of an object have their last name remembered. */
const MAX_REMEMBERED_NAMES = 64;

/** The text of the one-character escapes, by the code of the character after the backslash. */
const escapes = new Map<number, string>([
  [0x22, '"'],
  [0x5c, '\\'],
  [0x2f, '/'],
  [0x62, '\b'],
  [0x66, '\f'],
  [0x6e, '\n'],
  [0x72, '\r'],
  [0x74, '\t'],
]);

// Where the run of a string's text that needs no work ends: at a quote, a backslash, a
// control character or the end of the text. Such a run is taken as one slice.
function plainEnd(text: string, length: number, from: number): number {
  let end = from;
  while (end < length) {
    const c = text.charCodeAt(end);
    if (c === 0x22 || c === 0x5c || c < 0x20) break;
    end++;
  }
  return end;
}

/** Reads the string whose opening quote is at the cursor. */
export function readString(cursor: JsonCursor): string {
  const { text, length } = cursor;
  let pos = cursor.pos + 1;
  let end = plainEnd(text, length, pos);
  // The usual case: no escape, so the string is one slice of the text.
  if (end < length && text.charCodeAt(end) === 0x22) {
    cursor.pos = end + 1;
    return text.slice(pos, end);
  }
  let out = '';
  for (;;) {
    out += text.slice(pos, end);
    pos = end;
    cursor.pos = pos;
    if (pos >= length) cursor.fail('Unterminated string');
    const c = text.charCodeAt(pos);
    if (c === 0x22) {
      cursor.pos = pos + 1;
      return out;
    }
    if (c < 0x20) cursor.fail('Control character in string');
    // c is a backslash
    pos++;
    cursor.pos = pos;
    const escaped = text.charCodeAt(pos);
    const simple = escapes.get(escaped);
    if (simple !== undefined) {
      out += simple;
    } else if (escaped === 0x75) {
      // \u and four hexadecimal digits
      const hex = text.slice(pos + 1, pos + 5);
      if (!HEX4.test(hex)) cursor.fail('Bad unicode escape');
      out += String.fromCharCode(parseInt(hex, 16));
      pos += 4;
    } else {
      cursor.fail('Bad escape');
    }
    pos++;
    end = plainEnd(text, length, pos);
  }
}

/**
 * The names of the members of the objects read so far, by place: a list of records repeats
 * them in every object, so the next name is most likely the one seen at its place before.
 * Reusing that string spares a slice and lets the map use the string's known hash.
 */
export class MemberNames {
  private readonly _last: string[] = [];

  /** Reads the name, its quote at the cursor, of the object's member number `member`. */
  read(cursor: JsonCursor, member: number): string {
    const { text } = cursor;
    const last = this._last[member];
    if (
      last !== undefined &&
      text.startsWith(last, cursor.pos + 1) &&
      text.charCodeAt(cursor.pos + 1 + last.length) === 0x22
    ) {
      cursor.pos += last.length + 2;
      return last;
    }
    const start = cursor.pos;
    const name = readString(cursor);
    // Only a name written without escapes can stand for the text it came from.
    if (member < MAX_REMEMBERED_NAMES && cursor.pos - start === name.length + 2) this._last[member] = name;
    return name;
  }
}
