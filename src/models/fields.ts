// The kinds by which record fields are read from a JSON object: each kind decides
// which JSON values it accepts and what a missing or null key gives. Every failure
// is a RecordConversionError naming the record and the key.

import { cutText } from '../lib';
import {
  type JsonObject,
  type JsonValue,
  JsonNumber,
  digitsEnd,
  isJsonArray,
  isJsonObject,
  jsonText,
} from './json';

/** A record's data fields: every property of the class except the derived getters named in `Derived`. */
export type RecordFields<T, Derived extends keyof T = never> = {
  readonly [K in Exclude<keyof T, Derived>]: T[K];
};

/** A JSON object that does not fit the record it was read as. */
export class RecordConversionError extends Error {
  /** The record type being built, e.g. "Profile". */
  readonly record: string;
  /** Where in that record, e.g. "expiring_documents[2].days"; empty for the object itself. */
  readonly path: string;
  /** What was wrong, e.g. "expected an integer, got 5.0". */
  readonly problem: string;

  constructor(record: string, path: string, problem: string) {
    super(path === '' ? `${record}: ${problem}` : `${record}.${path}: ${problem}`);
    this.name = 'RecordConversionError';
    this.record = record;
    this.path = path;
    this.problem = problem;
  }
}

/**
 * Reads a decimal floating-point number: white space around it, an optional sign,
 * digits with an optional point and fraction ("5", "5.", ".5"), an optional exponent,
 * or NaN / Infinity. Gives undefined for any other text (hexadecimal, a unit, a comma).
 * One pass over the text, so that a long run of digits costs no more than its length.
 */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const start = negative || trimmed.startsWith('+') ? 1 : 0;
  const body = trimmed.slice(start);
  if (body === 'NaN') return NaN;
  if (body === 'Infinity') return negative ? -Infinity : Infinity;
  const whole = digitsEnd(body, 0);
  let end = whole;
  if (body[end] === '.') {
    end = digitsEnd(body, end + 1);
    if (whole === 0 && end === 1) return undefined;
  } else if (whole === 0) {
    return undefined;
  }
  if (body[end] === 'e' || body[end] === 'E') {
    const sign = body[end + 1] === '+' || body[end + 1] === '-' ? 1 : 0;
    const exponentEnd = digitsEnd(body, end + 1 + sign);
    if (exponentEnd === end + 1 + sign) return undefined;
    end = exponentEnd;
  }
  if (end !== body.length) return undefined;
  const magnitude = Number(body);
  return negative ? -magnitude : magnitude;
}

/** Any JSON value (or none) as a real: null and absent give 0, numbers their value, other values their text parsed by `parseDecimal`, else 0. */
export function _toDouble(value: JsonValue | undefined): number {
  if (value === undefined || value === null) return 0;
  if (value instanceof JsonNumber) return value.value;
  return parseDecimal(jsonText(value)) ?? 0;
}

const MAX_SHOWN = 40;

/** A short description of a value for an error message. */
function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (isJsonArray(value)) return 'an array';
  if (isJsonObject(value)) return 'an object';
  const text = typeof value === 'string' ? JSON.stringify(value) : jsonText(value);
  return text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}…` : text;
}

/** The most characters of a name, or of any other short text, that a record keeps to show. */
export const nameLimit = 200;
/** The most characters of a reason, a note, a comment or a description that a record keeps. */
export const noteLimit = 2000;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Reads the keys of one JSON object by kind, for the record named `record`. */
export class RecordReader {
  private readonly _record: string;
  private readonly _object: JsonObject;

  constructor(record: string, object: JsonObject) {
    this._record = record;
    if (!isJsonObject(object))
      throw new RecordConversionError(record, '', `expected an object, got ${describe(object)}`);
    this._object = object;
  }

  private _fail(key: string, expected: string, value: JsonValue | undefined): never {
    throw new RecordConversionError(this._record, key, `expected ${expected}, got ${describe(value)}`);
  }

  /** A string, cut to `nameLimit` characters to be shown; `fallback` when missing or null. */
  text(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  /** A string, cut to `nameLimit` characters to be shown; undefined when missing or null. */
  optionalText(key: string): string | undefined {
    const value = this._string(key);
    return value === undefined ? undefined : cutText(value, nameLimit);
  }

  /** A reason, a note or a comment, cut to `noteLimit` characters; `fallback` when missing or null. */
  longText(key: string, fallback: string): string {
    const value = this._string(key);
    return value === undefined ? fallback : cutText(value, noteLimit);
  }

  /** A string the app uses rather than shows (an address), whole; undefined when missing or null. */
  optionalAddress(key: string): string | undefined {
    return this._string(key);
  }

  private _string(key: string): string | undefined {
    const value = this._object.get(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') this._fail(key, 'a string', value);
    return value;
  }

  /** A number written without fraction or exponent, within 64 bits and held exactly; `fallback` when missing or null. */
  integer(key: string, fallback: number): number {
    const value = this._object.get(key);
    if (value === undefined || value === null) return fallback;
    return this._integer(key, value);
  }

  private _integer(key: string, value: JsonValue): number {
    if (!(value instanceof JsonNumber) || !value.isInteger) this._fail(key, 'an integer', value);
    // Up to 15 digits (an id, a count) is always held exactly: no need for a BigInt. Adding
    // 0 turns "-0" into 0, as the BigInt path does.
    if (value.lexeme.length <= 15) return Number(value.lexeme) + 0;
    const exact = BigInt(value.lexeme);
    if (exact < INT64_MIN || exact > INT64_MAX) this._fail(key, 'a 64-bit integer', value);
    const number = Number(exact);
    if (!Number.isSafeInteger(number))
      throw new RecordConversionError(
        this._record,
        key,
        `integer ${describe(value)} cannot be held exactly (beyond ±${Number.MAX_SAFE_INTEGER})`,
      );
    return number;
  }

  /** As `integer`, but missing or null fails. */
  requiredInteger(key: string): number {
    const value = this._object.get(key);
    if (value === undefined || value === null) this._fail(key, 'an integer', value);
    return this._integer(key, value);
  }

  /** Any value through `_toDouble`; never fails. */
  real(key: string): number {
    return _toDouble(this._object.get(key));
  }

  /** Undefined when missing or null, otherwise as `real`. */
  optionalReal(key: string): number | undefined {
    const value = this._object.get(key);
    return value === undefined || value === null ? undefined : _toDouble(value);
  }

  /** true or false; `fallback` when missing or null. */
  boolean(key: string, fallback: boolean): boolean {
    const value = this._object.get(key);
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') this._fail(key, 'a boolean', value);
    return value;
  }

  /** An array of objects, each converted by `fromJson` in order; empty when missing or null. */
  list<R>(key: string, fromJson: (object: JsonObject) => R): readonly R[] {
    const value = this._object.get(key);
    if (value === undefined || value === null) return [];
    if (!isJsonArray(value)) this._fail(key, 'an array', value);
    return value.map((element, index) => {
      const where = `${key}[${index}]`;
      if (!isJsonObject(element)) this._fail(where, 'an object', element);
      try {
        return fromJson(element);
      } catch (error) {
        if (!(error instanceof RecordConversionError)) throw error;
        const path = error.path === '' ? where : `${where}.${error.path}`;
        throw new RecordConversionError(this._record, path, error.problem);
      }
    });
  }
}
