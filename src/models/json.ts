// The app's one JSON reader. Unlike JSON.parse it keeps each number as it was
// written (so the integer 5 can be told from 5.0) and keeps an object's members in
// document order (JSON.parse moves integer-like keys to the front), which the error
// reader relies on. Objects are Maps, arrays are arrays, numbers are JsonNumber.

/** A JSON number, kept as the text the document wrote. */
export class JsonNumber {
  readonly lexeme: string;

  constructor(lexeme: string) {
    this.lexeme = lexeme;
  }

  /** The number as a 64-bit float. */
  get value(): number {
    return Number(this.lexeme);
  }

  /** True when the number was written without fraction or exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.lexeme);
  }

  toString(): string {
    return this.lexeme;
  }
}

export type JsonObject = ReadonlyMap<string, JsonValue>;
export type JsonArray = readonly JsonValue[];
export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;

export class JsonSyntaxError extends SyntaxError {
  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

const MAX_DEPTH = 512;

/** How many member places of an object have their last name remembered. */
const MAX_REMEMBERED_NAMES = 64;
const HEX4 = /^[0-9a-fA-F]{4}$/;

const isDigitCode = (c: number): boolean => c >= 0x30 && c <= 0x39;

/** Reads a complete JSON text (RFC 8259), strictly. Throws JsonSyntaxError. */
export function parseJson(text: string): JsonValue {
  let pos = 0;
  const length = text.length;

  const fail = (message: string): never => {
    throw new JsonSyntaxError(message, pos);
  };

  const skipSpace = (): void => {
    while (pos < length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
  };

  // Where the run of a string's text that needs no work ends: at a quote, a backslash, a
  // control character or the end of the text. Such a run is taken as one slice.
  const plainEnd = (from: number): number => {
    let end = from;
    while (end < length) {
      const c = text.charCodeAt(end);
      if (c === 0x22 || c === 0x5c || c < 0x20) break;
      end++;
    }
    return end;
  };

  const readString = (): string => {
    // text[pos] is the opening quote
    pos++;
    let end = plainEnd(pos);
    // The usual case: no escape, so the string is one slice of the text.
    if (end < length && text.charCodeAt(end) === 0x22) {
      const plain = text.slice(pos, end);
      pos = end + 1;
      return plain;
    }
    let out = '';
    for (;;) {
      out += text.slice(pos, end);
      pos = end;
      if (pos >= length) fail('Unterminated string');
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        pos++;
        return out;
      }
      if (c < 0x20) fail('Control character in string');
      // c is a backslash
      pos++;
      switch (text.charCodeAt(pos)) {
        case 0x22: // "
          out += '"';
          break;
        case 0x5c: // \
          out += '\\';
          break;
        case 0x2f: // /
          out += '/';
          break;
        case 0x62: // b
          out += '\b';
          break;
        case 0x66: // f
          out += '\f';
          break;
        case 0x6e: // n
          out += '\n';
          break;
        case 0x72: // r
          out += '\r';
          break;
        case 0x74: // t
          out += '\t';
          break;
        case 0x75: {
          // u
          const hex = text.slice(pos + 1, pos + 5);
          if (!HEX4.test(hex)) fail('Bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          fail('Bad escape');
      }
      pos++;
      end = plainEnd(pos);
    }
  };

  // The names of the members of the objects read so far, by place: a list of records repeats
  // them in every object, so the next name is most likely the one seen at its place before.
  // Reusing that string spares a slice and lets the map use the string's known hash.
  const lastKeys: string[] = [];
  const readKey = (member: number): string => {
    const last = lastKeys[member];
    if (
      last !== undefined &&
      text.startsWith(last, pos + 1) &&
      text.charCodeAt(pos + 1 + last.length) === 0x22
    ) {
      pos += last.length + 2;
      return last;
    }
    const start = pos;
    const key = readString();
    // Only a name written without escapes can stand for the text it came from.
    if (member < MAX_REMEMBERED_NAMES && pos - start === key.length + 2) lastKeys[member] = key;
    return key;
  };

  // The end of the digits that start at `from`.
  const digitsEnd = (from: number): number => {
    let end = from;
    while (end < length && isDigitCode(text.charCodeAt(end))) end++;
    return end;
  };

  // -?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)? from `pos`, longest first; a fraction or
  // an exponent without digits is not part of the number (what follows it then fails).
  const readNumber = (): JsonNumber => {
    const start = pos;
    let end = pos;
    if (text.charCodeAt(end) === 0x2d) end++;
    const first = text.charCodeAt(end);
    if (first === 0x30) end++;
    else if (first >= 0x31 && first <= 0x39) end = digitsEnd(end + 1);
    else return fail('Unexpected character');
    if (text.charCodeAt(end) === 0x2e && isDigitCode(text.charCodeAt(end + 1))) end = digitsEnd(end + 2);
    const e = text.charCodeAt(end);
    if (e === 0x65 || e === 0x45) {
      const sign = text.charCodeAt(end + 1);
      const digits = sign === 0x2b || sign === 0x2d ? end + 2 : end + 1;
      if (isDigitCode(text.charCodeAt(digits))) end = digitsEnd(digits + 1);
    }
    pos = end;
    return new JsonNumber(text.slice(start, end));
  };

  const readValue = (depth: number): JsonValue => {
    if (depth > MAX_DEPTH) fail('Nesting too deep');
    skipSpace();
    if (pos >= length) fail('Unexpected end of input');
    const c = text.charCodeAt(pos);
    if (c === 0x22) return readString();
    if (c === 0x7b) {
      // {
      pos++;
      const object = new Map<string, JsonValue>();
      let member = 0;
      skipSpace();
      if (text.charCodeAt(pos) === 0x7d) {
        pos++;
        return object;
      }
      for (;;) {
        skipSpace();
        if (text.charCodeAt(pos) !== 0x22) fail('Expected a member name');
        const key = readKey(member++);
        skipSpace();
        if (text.charCodeAt(pos) !== 0x3a) fail("Expected ':'");
        pos++;
        const value = readValue(depth + 1);
        // A repeated name keeps its first place and takes the last value, as JSON.parse does.
        object.set(key, value);
        skipSpace();
        const next = text.charCodeAt(pos);
        if (next === 0x2c) {
          pos++;
          continue;
        }
        if (next === 0x7d) {
          pos++;
          return object;
        }
        fail("Expected ',' or '}'");
      }
    }
    if (c === 0x5b) {
      // [
      pos++;
      const array: JsonValue[] = [];
      skipSpace();
      if (text.charCodeAt(pos) === 0x5d) {
        pos++;
        return array;
      }
      for (;;) {
        array.push(readValue(depth + 1));
        skipSpace();
        const next = text.charCodeAt(pos);
        if (next === 0x2c) {
          pos++;
          continue;
        }
        if (next === 0x5d) {
          pos++;
          return array;
        }
        fail("Expected ',' or ']'");
      }
    }
    if (c === 0x74 && text.startsWith('true', pos)) {
      pos += 4;
      return true;
    }
    if (c === 0x66 && text.startsWith('false', pos)) {
      pos += 5;
      return false;
    }
    if (c === 0x6e && text.startsWith('null', pos)) {
      pos += 4;
      return null;
    }
    return readNumber();
  };

  const value = readValue(0);
  skipSpace();
  if (pos !== length) fail('Unexpected text after the value');
  return value;
}

/** Writes a value back as JSON text, keeping member order and number lexemes. */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return value.lexeme;
  if (Array.isArray(value)) return `[${(value as JsonArray).map(stringifyJson).join(',')}]`;
  const members: string[] = [];
  for (const [key, member] of value as JsonObject)
    members.push(`${JSON.stringify(key)}:${stringifyJson(member)}`);
  return `{${members.join(',')}}`;
}

/** The text form of a value: a string as it is, a number as written, anything else as JSON; absent is "null". */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return stringifyJson(value);
}

/** Builds a JsonValue from a plain JavaScript value (for request builders and tests). */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError('Not a JSON number');
    return new JsonNumber(String(value));
  }
  if (value instanceof JsonNumber || value instanceof Map) return value as JsonValue;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const map = new Map<string, JsonValue>();
    for (const [key, member] of Object.entries(value as Record<string, unknown>))
      map.set(key, toJsonValue(member));
    return map;
  }
  throw new TypeError('Not a JSON value');
}
