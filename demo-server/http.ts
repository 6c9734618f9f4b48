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

const jsonBodyLimit = 1024 * 1024;

/** The request's JSON object body; an empty body counts as {}. */
export async function readJsonObject(req: IncomingMessage, lang: Lang): Promise<JsonBody> {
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

/** The request's origin as the client addressed it ("http://localhost:8080"). */
export function requestOrigin(req: IncomingMessage, secure: boolean, fallbackHost: string): string {
  const host = req.headers.host ?? '';
  // Only a plain host[:port] or [v6]:port is echoed back into links.
  const safeHost = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host) ? host : fallbackHost;
  return `${secure ? 'https' : 'http'}://${safeHost}`;
}
