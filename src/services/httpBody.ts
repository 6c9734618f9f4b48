// What the API client and the server check share about HTTP: the client type, and
// reading reply bodies (strict UTF-8, then the app's JSON reader).

import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../models/json';

/** A fetch-compatible HTTP client. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

/** The platform's own fetch, called unbound (a browser's fetch refuses any `this` but the window). */
export const fetchClient: HttpClient = (url, init) => fetch(url, init);

/** Decodes bytes as UTF-8, throwing a TypeError on any malformed sequence. */
export function decodeUtf8Strict(bytes: BufferSource): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The bytes of a JSON text as one value; throws on malformed UTF-8 or JSON. */
export function decodeJson(bytes: BufferSource): JsonValue {
  return parseJson(decodeUtf8Strict(bytes));
}

/** Reads the whole body and decodes it as JSON. */
export async function readJson(response: Response): Promise<JsonValue> {
  return decodeJson(await response.arrayBuffer());
}

/** `value` when it is a JSON object; a TypeError otherwise. */
export function expectJsonObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('Expected a JSON object');
  return value;
}

/** Reads the whole body as a JSON object. */
export async function readJsonObject(response: Response): Promise<JsonObject> {
  return expectJsonObject(await readJson(response));
}

/** Lets go of a body that will not be read, so its connection can be reused. */
export async function discardBody(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // Nothing to release.
  }
}
