// What the API client and the server check share about HTTP: the client type, and
// reading reply bodies (at most the reply limit, strict UTF-8, then the app's JSON reader).

import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../models/json';
import {
  announcesTooLarge,
  ReplyTooLargeError,
  replyLimitBytes,
  untilAborted,
  type HttpClient,
} from '../platform';

export type { HttpClient };
export { ReplyTooLargeError, replyLimitBytes, untilAborted };

/**
 * Reads the whole body, but no more than `replyLimitBytes`: a larger reply, by its Content-Length
 * or by the bytes counted while reading, is let go of at once and raises `ReplyTooLargeError`.
 */
export async function readBody(response: Response): Promise<Uint8Array<ArrayBuffer>> {
  if (announcesTooLarge(response.headers)) {
    await discardBody(response);
    throw new ReplyTooLargeError();
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > replyLimitBytes) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** Decodes bytes as UTF-8, throwing a TypeError on any malformed sequence. */
export function decodeUtf8Strict(bytes: BufferSource): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The bytes of a JSON text as one value; throws on malformed UTF-8 or JSON. */
export function decodeJson(bytes: BufferSource): JsonValue {
  return parseJson(decodeUtf8Strict(bytes));
}

/** Reads the whole body (see `readBody`) and decodes it as JSON. */
export async function readJson(response: Response): Promise<JsonValue> {
  return decodeJson(await readBody(response));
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
