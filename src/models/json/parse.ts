// The app's one JSON reader. Unlike JSON.parse it keeps each number as it was
// written (so the integer 5 can be told from 5.0) and keeps an object's members in
// document order (JSON.parse moves integer-like keys to the front), which the error
// reader relies on.

import { JsonCursor } from './cursor';
import { readNumber } from './numbers';
import { MemberNames, readString } from './strings';
import type { JsonValue } from './values';

const MAX_DEPTH = 512;

/** Reads a complete JSON text (RFC 8259), strictly. Throws JsonSyntaxError. */
export function parseJson(text: string): JsonValue {
  const cursor = new JsonCursor(text);
  const value = readValue(cursor, new MemberNames(), 0);
  cursor.skipSpace();
  if (cursor.pos !== cursor.length) cursor.fail('Unexpected text after the value');
  return value;
}

function readValue(cursor: JsonCursor, names: MemberNames, depth: number): JsonValue {
  if (depth > MAX_DEPTH) cursor.fail('Nesting too deep');
  cursor.skipSpace();
  if (cursor.pos >= cursor.length) cursor.fail('Unexpected end of input');
  const c = cursor.code();
  if (c === 0x22) return readString(cursor);
  if (c === 0x7b) return readObject(cursor, names, depth);
  if (c === 0x5b) return readArray(cursor, names, depth);
  const { text } = cursor;
  if (c === 0x74 && text.startsWith('true', cursor.pos)) {
    cursor.pos += 4;
    return true;
  }
  if (c === 0x66 && text.startsWith('false', cursor.pos)) {
    cursor.pos += 5;
    return false;
  }
  if (c === 0x6e && text.startsWith('null', cursor.pos)) {
    cursor.pos += 4;
    return null;
  }
  return readNumber(cursor);
}

/** Reads the object whose "{" is at the cursor. */
function readObject(cursor: JsonCursor, names: MemberNames, depth: number): JsonValue {
  cursor.pos++;
  const object = new Map<string, JsonValue>();
  if (cursor.take(0x7d)) return object;
  let member = 0;
  do {
    cursor.skipSpace();
    if (cursor.code() !== 0x22) cursor.fail('Expected a member name');
    const key = names.read(cursor, member++);
    if (!cursor.take(0x3a)) cursor.fail("Expected ':'");
    // A repeated name keeps its first place and takes the last value, as JSON.parse does.
    object.set(key, readValue(cursor, names, depth + 1));
  } while (cursor.more(0x7d, "Expected ',' or '}'"));
  return object;
}

/** Reads the array whose "[" is at the cursor. */
function readArray(cursor: JsonCursor, names: MemberNames, depth: number): JsonValue {
  cursor.pos++;
  const array: JsonValue[] = [];
  if (cursor.take(0x5d)) return array;
  do {
    array.push(readValue(cursor, names, depth + 1));
  } while (cursor.more(0x5d, "Expected ',' or ']'"));
  return array;
}
