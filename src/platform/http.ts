// The HTTP client of the app: the browser's fetch, or on a phone the native HTTP stack through
// Capacitor's HTTP plugin, which may send the headers a page may not (the language cookie).
// Neither follows a redirect, and neither hands over a reply larger than `replyLimitBytes`.

import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';

/** A fetch-compatible HTTP client. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

/** The largest reply the app reads: far above the largest page of any list, far below a frozen screen. */
export const replyLimitBytes = 8 * 1024 * 1024;

/** A reply larger than `replyLimitBytes`: a reply that cannot be read. */
export class ReplyTooLargeError extends Error {
  override name = 'ReplyTooLargeError';

  constructor() {
    super(`The reply is larger than ${replyLimitBytes} bytes`);
  }
}

/** Whether headers announce a body larger than `replyLimitBytes`. */
export function announcesTooLarge(headers: Headers): boolean {
  const length = Number(headers.get('Content-Length') ?? '');
  return Number.isFinite(length) && length > replyLimitBytes;
}

/** The statuses that fetch follows as redirects. */
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
/** The statuses whose reply has no body. */
const NO_BODY = new Set([101, 103, 204, 205, 304]);
const decoder = new TextDecoder();

/** The browser's own fetch, called unbound (a browser's fetch refuses any `this` but the window). */
export const browserHttpClient: HttpClient = (url, init) => fetch(url, init);

/**
 * The native HTTP stack. It reads a reply whole before it answers, so the limit is applied to what
 * it hands over. Redirects are refused as connection failures: the plugin does not follow them,
 * and a reply from another origin than the one asked is not used.
 */
export const nativeHttpClient: HttpClient = async (url, init) => {
  const signal = init.signal ?? undefined;
  const body = await nativeBody(init);
  signal?.throwIfAborted();
  const request = CapacitorHttp.request({
    url,
    method: init.method ?? 'GET',
    disableRedirects: true,
    ...body,
  });
  const reply = await (signal ? untilAborted(request, signal) : request);
  if (REDIRECTS.has(reply.status)) throw new TypeError(`Redirect refused (${reply.status})`);
  if (reply.url && new URL(reply.url, url).origin !== new URL(url).origin)
    throw new TypeError('Reply from another origin refused');
  const headers = new Headers(reply.headers);
  if (announcesTooLarge(headers)) throw new ReplyTooLargeError();
  const text = replyText(reply);
  // A UTF-8 text is at least as many bytes as it has UTF-16 units; the exact count comes with reading.
  if (text.length > replyLimitBytes) throw new ReplyTooLargeError();
  return new Response(NO_BODY.has(reply.status) ? null : text, { status: reply.status, headers });
};

/** The client of the platform the app runs on. */
export const platformHttpClient: HttpClient = (url, init) =>
  (Capacitor.isNativePlatform() ? nativeHttpClient : browserHttpClient)(url, init);

/** The plugin's headers, data and data type for the request `init`. */
async function nativeBody(
  init: RequestInit,
): Promise<{ headers: Record<string, string>; data?: unknown; dataType?: 'formData' }> {
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => (headers[name] = value));
  const body = init.body;
  if (body === undefined || body === null) return { headers };
  if (body instanceof FormData) {
    // The plugin writes the parts and the boundary of the content type itself.
    headers['content-type'] = 'multipart/form-data';
    return { headers, data: await formParts(body), dataType: 'formData' };
  }
  const text = typeof body === 'string' ? body : decoder.decode(body as ArrayBuffer | ArrayBufferView);
  // The plugin sends a JSON body from the value, as it would for the patched fetch.
  if ((headers['content-type'] ?? '').startsWith('application/json'))
    return { headers, data: JSON.parse(text) };
  return { headers, data: text };
}

/** One part of a multipart body, as the HTTP plugin reads it. */
export interface FormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

async function formParts(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const [key, value] of form) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
      continue;
    }
    const bytes = new Uint8Array(await value.arrayBuffer());
    let binary = '';
    for (let at = 0; at < bytes.length; at += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    parts.push({
      key,
      value: btoa(binary),
      type: 'base64File',
      contentType: value.type,
      fileName: value.name,
    });
  }
  return parts;
}

/** The reply's body as text: the plugin hands over a JSON reply already parsed. */
function replyText(reply: HttpResponse): string {
  const data: unknown = reply.data;
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** `request`, or the abort's reason once `signal` aborts; the work behind `request` runs on unheard. */
export function untilAborted<T>(request: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(signal.reason ?? new DOMException('Aborted', 'AbortError'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    request.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}
