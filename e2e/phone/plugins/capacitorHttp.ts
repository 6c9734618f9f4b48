// The shells' own HTTP plugin: the real request, to the demo server, and the reply handed back as
// each platform's HttpRequestHandler builds it.
// - Android: headers as given (joined with ", " per name), the body of a JSON content type written
//   from the value, multipart parts written with a boundary of its own; any reply whose content
//   type contains application/json (or, for an error status, is a JSON type) is parsed and handed
//   over as the parsed value, so number lexemes are lost (5.0 reaches the page as 5); text is read
//   line by line as UTF-8, bad bytes replaced, line ends made "\n".
// - iOS: header names in lower case; a JSON reply parsed by JSONSerialization, whose dictionaries
//   keep no member order, a JSON reply that does not parse handed over as the error's description;
//   text that is not valid UTF-8 comes as no data.
// Neither follows a redirect when disableRedirects is set.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { FormPart } from '../../../src/platform/http';
import type { NativePlugin } from '../native';
import { shellPluginSources, type PhonePlatform } from '../nativeSources';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  /** The headers as they went on the wire. */
  readonly headers: Readonly<Record<string, string>>;
  readonly disableRedirects: boolean;
  /** The bytes of the body. */
  readonly body: Buffer;
}

export interface HttpState {
  /** Every request sent, in order. */
  sent: SentRequest[];
  /** The size of the largest reply read whole before it was handed over. */
  largestReplyBytes: number;
  /** A server reply the journey makes itself for a request (a redirect, a huge reply), if any. */
  serve?: (sent: SentRequest) => ServedReply | undefined;
}

export interface ServedReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

function requestBody(data: unknown, dataType: unknown, headers: Record<string, string>): Buffer | undefined {
  if (data === undefined || data === null) return undefined;
  const typeName = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  const contentType = typeName ? headers[typeName]! : '';
  if (dataType === 'formData' || contentType.includes('multipart/form-data')) {
    const boundary = /boundary=([^;]+)/.exec(contentType)?.[1] ?? crypto.randomUUID();
    if (typeName) delete headers[typeName];
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    const chunks: Buffer[] = [];
    for (const part of data as FormPart[]) {
      chunks.push(Buffer.from(`--${boundary}\r\n`));
      if (part.type === 'string') {
        chunks.push(Buffer.from(`Content-Disposition: form-data; name="${part.key}"\r\n\r\n`));
        chunks.push(Buffer.from(part.value, 'utf8'));
      } else {
        chunks.push(
          Buffer.from(
            `Content-Disposition: form-data; name="${part.key}"; filename="${part.fileName}"\r\n` +
              `Content-Type: ${part.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
          ),
        );
        chunks.push(Buffer.from(part.value, 'base64'));
      }
      chunks.push(Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return Buffer.concat(chunks);
  }
  if (contentType.includes('application/json')) return Buffer.from(JSON.stringify(data), 'utf8');
  return Buffer.from(typeof data === 'string' ? data : JSON.stringify(data), 'utf8');
}

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

function send(
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: Buffer | undefined,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const made = (url.protocol === 'https:' ? httpsRequest : httpRequest)(
      url,
      {
        method,
        headers: body ? { ...headers, 'Content-Length': String(body.length) } : headers,
        rejectUnauthorized: false,
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }),
        );
        reply.on('error', reject);
      },
    );
    made.on('error', reject);
    made.end(body);
  });
}

function lowerCased(headers: Record<string, string>): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/** A JSON value with the members of every object in another order, as an NSDictionary keeps them. */
function unordered(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(unordered);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .reverse()
      .map(([name, member]) => [name, unordered(member)]),
  );
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The reply's data as the platform's handler builds it. */
export function replyData(
  platform: PhonePlatform,
  status: number,
  contentType: string,
  body: Buffer,
): unknown {
  if (platform === 'android') {
    const text = body
      .toString('utf8')
      .split(/\r\n|\r|\n/)
      .join('\n')
      .replace(/\n$/, '');
    const json =
      status >= 400
        ? /application\/json|application\/vnd\.api\+json/.test(contentType)
        : contentType.includes('application/json');
    if (!json) return text;
    // HttpRequestHandler.parseJSON: a document that does not parse comes as its text.
    const parsed = parseJson(text);
    return parsed.ok ? parsed.value : text;
  }
  const text = strictUtf8(body);
  if (contentType.toLowerCase().includes('application/json')) {
    // JSONSerialization reads UTF-8 strictly; tryParseJson hands over the error's description.
    const parsed = text === undefined ? { ok: false as const } : parseJson(text);
    return parsed.ok
      ? unordered(parsed.value)
      : 'The data couldn’t be read because it isn’t in the correct format.';
  }
  return text;
}

/** `String(data: encoding: .utf8)`: the text, or none when the bytes are not UTF-8. */
function strictUtf8(body: Buffer): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(body);
  } catch {
    return undefined;
  }
}

function replyHeaders(platform: PhonePlatform, headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const joined = Array.isArray(value) ? value.join(', ') : value;
    // Android keeps the names as the server sent them; Node gives them in lower case, as iOS hands them over.
    out[
      platform === 'ios'
        ? name
        : name.replace(/(^|-)([a-z])/g, (_m, dash: string, c: string) => dash + c.toUpperCase())
    ] = joined;
  }
  return out;
}

const capacitorHttp: NativePlugin<HttpState> = {
  name: 'CapacitorHttp',
  sources: shellPluginSources,
  state: () => ({ sent: [], largestReplyBytes: 0 }),
  methods: {
    request: async ({ options }, state, shell) => {
      const method = String(options.method ?? 'GET').toUpperCase();
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries((options.headers as Record<string, unknown>) ?? {}))
        headers[name] = String(value);
      const mutates = ['DELETE', 'PATCH', 'POST', 'PUT'].includes(method);
      const body = mutates ? requestBody(options.data, options.dataType, headers) : undefined;
      const disableRedirects = options.disableRedirects === true;
      let url = new URL(String(options.url));
      state.sent.push({
        method,
        url: url.href,
        headers: { ...headers },
        disableRedirects,
        body: body ?? Buffer.alloc(0),
      });
      const served = state.serve?.(state.sent.at(-1)!);
      let reply: Reply = served
        ? { status: served.status, headers: lowerCased(served.headers), body: served.body }
        : await send(url, method, headers, body);
      for (
        let hops = 0;
        !disableRedirects && hops < 5 && [301, 302, 303, 307, 308].includes(reply.status);
        hops += 1
      ) {
        url = new URL(String(reply.headers.location), url);
        reply = await send(
          url,
          reply.status === 303 ? 'GET' : method,
          headers,
          reply.status === 303 ? undefined : body,
        );
      }
      state.largestReplyBytes = Math.max(state.largestReplyBytes, reply.body.length);
      const contentType = String(reply.headers['content-type'] ?? '');
      const data = replyData(shell.platform, reply.status, contentType, reply.body);
      return {
        status: reply.status,
        headers: replyHeaders(shell.platform, reply.headers),
        url: url.href,
        ...(data === undefined ? {} : { data }),
      };
    },
  },
};
export default capacitorHttp;
