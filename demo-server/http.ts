// Request and reply helpers shared by the API handlers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { message, type Lang, type MessageKey } from './messages.ts';

export type JsonBody = Record<string, unknown>;

/** A refusal that becomes the reply `status` with the JSON `body`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(`HTTP ${status}`);
  }
}

/** A refusal in the {"detail": ...} form. */
export function detailError(status: number, lang: Lang, key: MessageKey, ...values: Array<string | number>) {
  return new ApiError(status, { detail: message(lang, key, ...values) });
}

/** Field errors in the {"field": ["text", ...]} form. */
export class FieldErrors {
  private readonly errors = new Map<string, string[]>();

  constructor(private readonly lang: Lang) {}

  add(field: string, key: MessageKey, ...values: Array<string | number>): void {
    const list = this.errors.get(field) ?? [];
    list.push(message(this.lang, key, ...values));
    this.errors.set(field, list);
  }

  /** Throws a 400 with every collected error, if there is any. */
  throwIfAny(): void {
    if (this.errors.size > 0) throw new ApiError(400, Object.fromEntries(this.errors));
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (status === 204) {
    res.writeHead(204, headers).end();
    return;
  }
  const text = JSON.stringify(body);
  res
    .writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
      'Cache-Control': 'no-store',
      ...headers,
    })
    .end(text);
}

/** Reads the whole body, refusing with 413 past `limit` bytes. */
export async function readBody(
  req: IncomingMessage,
  limit: number,
  onTooLarge: () => ApiError,
): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > limit) {
    req.resume();
    throw onTooLarge();
  }
  const chunks: Buffer[] = [];
  let size = 0;
  let tooLarge = false;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) tooLarge = true;
    if (!tooLarge) chunks.push(chunk);
  }
  if (tooLarge) throw onTooLarge();
  return Buffer.concat(chunks);
}

/** Far above the largest body the app sends: texts of at most 2,000 characters, a few short fields. */
const jsonBodyLimit = 64 * 1024;

/** Whether a Content-Type header names JSON ("application/json", any parameters, any case). */
export function isJsonMediaType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/**
 * The request's JSON object body; an empty body counts as {}. A body of any other declared type is
 * refused with 415: a page on another site may post plain text or a form here without asking first,
 * but not JSON.
 */
export async function readJsonObject(req: IncomingMessage, lang: Lang): Promise<JsonBody> {
  const contentType = req.headers['content-type'];
  const hasBody =
    Number(req.headers['content-length'] ?? '0') > 0 || req.headers['transfer-encoding'] !== undefined;
  if ((contentType !== undefined || hasBody) && !isJsonMediaType(contentType)) {
    req.resume();
    throw detailError(415, lang, 'unsupported_media_type', contentType ?? '');
  }
  const raw = await readBody(req, jsonBodyLimit, () => detailError(413, lang, 'body_too_large'));
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw detailError(400, lang, 'invalid_json');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw detailError(400, lang, 'expected_object');
  }
  return value as JsonBody;
}

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

/** Whether a Host header is a plain host[:port] or [v6][:port] with a real port and address. */
export function isValidHost(host: string): boolean {
  const match = hostPattern.exec(host);
  if (!match) return false;
  if (match[1] !== undefined && Number(match[1]) > 65535) return false;
  try {
    new URL(`http://${host}/`);
    return true;
  } catch {
    return false;
  }
}
