import { type JsonArray, JsonNumber, type JsonObject, type JsonValue } from './values';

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
