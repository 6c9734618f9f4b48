// A small client for the server's own tests: starts a server on a free port and calls it over HTTP.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './server.ts';
import { testControlHeader } from './testControl.ts';

export interface CallOptions {
  method?: string;
  body?: unknown;
  token?: string;
  lang?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body, or undefined when it is empty or not JSON. */
  json: unknown;
}

export interface TestServer {
  server: DemoServer;
  call(path: string, options?: CallOptions): Promise<CallResult>;
  signIn(username: string, password?: string): Promise<string>;
  /** A test-control call (`reset`, `expire-tokens`, `fail`), with the header it needs. */
  control(action: string, body?: object): Promise<CallResult>;
  close(): Promise<void>;
}

/** The sample is built around a fixed day, so that every run sees the same data. */
export const testToday = '2025-03-12';

export async function startTestServer(options: DemoServerOptions = {}): Promise<TestServer> {
  const server = await startDemoServer({
    httpPort: 0,
    httpsPort: null,
    today: testToday,
    staticDir: 'no-such-dir',
    ...options,
  });
  const call = async (path: string, { method, body, token, lang, headers = {} }: CallOptions = {}) => {
    const response = await fetch(server.httpUrl + path, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(lang ? { 'Accept-Language': lang } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  };
  const signIn = async (username: string, password = 'demo1234') => {
    const reply = await call('/api/token/', { body: { username, password } });
    if (reply.status !== 200) throw new Error(`sign-in as ${username} gave ${reply.status}`);
    return (reply.json as { access: string }).access;
  };
  const control = (action: string, body: object = {}) =>
    call(`/__test__/${action}`, {
      body,
      headers: { [testControlHeader.name]: testControlHeader.value },
    });
  return { server, call, signIn, control, close: () => server.close() };
}

/**
 * A request sent exactly as written, over node:http: fetch normalises dots in paths and drops
 * a Cookie header, which some tests need to send.
 */
export function rawRequest(
  baseUrl: string,
  {
    path,
    method = 'GET',
    headers = {},
    body,
  }: { path: string; method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: hostname === 'localhost' ? '127.0.0.1' : hostname, port, path, method, headers },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
