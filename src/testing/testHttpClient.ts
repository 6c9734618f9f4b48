// The HTTP client of the Api in jsdom tests: Node's fetch, with jsdom's multipart bodies
// written out as bytes first. jsdom's Blob has no stream(), so Node's fetch would send its
// parts empty (and a wrong length with them).

import type { HttpClient } from '../services/api';

const encoder = new TextEncoder();

function isFormData(body: unknown): body is FormData {
  return (
    typeof body === 'object' && body !== null && Object.prototype.toString.call(body) === '[object FormData]'
  );
}

/** The multipart/form-data bytes of `form` and their content type. */
async function multipartBytes(
  form: FormData,
): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const boundary = `----halvern-test-${Math.random().toString(16).slice(2)}`;
  const chunks: Uint8Array[] = [];
  for (const [name, value] of form) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${name}"`;
    if (typeof value === 'string') {
      chunks.push(encoder.encode(`${head}\r\n\r\n`), encoder.encode(value));
    } else {
      head += `; filename="${value.name}"\r\nContent-Type: ${value.type || 'application/octet-stream'}`;
      chunks.push(encoder.encode(`${head}\r\n\r\n`), new Uint8Array(await value.arrayBuffer()));
    }
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

export const testHttpClient: HttpClient = async (url, init) => {
  if (!isFormData(init.body)) return fetch(url, init);
  const { body, contentType } = await multipartBytes(init.body);
  const headers = new Headers(init.headers);
  headers.set('Content-Type', contentType);
  return fetch(url, { ...init, headers, body });
};
