// A real HTTP server on 127.0.0.1 for the services' tests: it records every request
// (headers in wire order, whole body) and answers from scripted replies.

import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  /** Header names and values alternating, as they came over the wire. */
  readonly rawHeaders: readonly string[];
  readonly body: Buffer;
}

export type Responder = (request: RecordedRequest, response: ServerResponse) => void;

export interface ScriptedReply {
  readonly status: number;
  /** A JSON body, written with JSON.stringify. */
  readonly json?: unknown;
  /** A raw body. */
  readonly body?: string | Uint8Array;
  readonly contentType?: string;
  /** Further headers of the reply. */
  readonly headers?: Readonly<Record<string, string>>;
}

export type Reply = ScriptedReply | Responder;

/** The value of the first header called `name` (case-insensitive), or undefined. */
export function headerValue(request: RecordedRequest, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (let i = 0; i < request.rawHeaders.length; i += 2)
    if (request.rawHeaders[i]?.toLowerCase() === lower) return request.rawHeaders[i + 1];
  return undefined;
}

/** The header names of the request, lower-cased, in wire order. */
export function headerNames(request: RecordedRequest): string[] {
  return request.rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase());
}

/** A reply with `status` and, when given, `json` as its JSON body. */
export function reply(status: number, json?: unknown): ScriptedReply {
  return json === undefined ? { status } : { status, json };
}

/** Closes the connection without an answer: the client sees a network failure. */
export const dropConnection: Responder = (_request, response) => {
  response.socket?.destroy();
};

/** A redirect to `location`. */
export function redirectTo(location: string, status = 302): Responder {
  return (_request, response) => {
    response.writeHead(status, { Location: location, 'Content-Type': 'application/json' });
    response.end('{}');
  };
}

/**
 * A JSON reply with `status` that never ends: chunks of spaces, without a Content-Length, for
 * as long as the client reads. Only a client that stops reading gets past it.
 */
export function endlessReply(status: number): Responder {
  const chunk = Buffer.alloc(64 * 1024, 0x20);
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.write('{"a":1}');
    const pump = (): void => {
      while (!response.destroyed && response.write(chunk));
    };
    response.on('drain', pump);
    pump();
  };
}

/** A reply that announces a body of `length` bytes, then sends one byte and waits for ever. */
export function announcedReply(status: number, length: number): Responder {
  return (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': String(length) });
    response.write('{');
  };
}

/** A reply that waits: the server answers `answer` only once `release` is called. */
export interface HeldReply {
  /** Give this to `route` in place of a reply. */
  readonly responder: Responder;
  /** Settles once the request has reached the server. */
  readonly arrived: Promise<RecordedRequest>;
  /** Sends the held answer. */
  release(): void;
}

export function holdReply(answer: ScriptedReply): HeldReply {
  let arrive!: (request: RecordedRequest) => void;
  const arrived = new Promise<RecordedRequest>((resolve) => (arrive = resolve));
  let released = false;
  let waiting: ServerResponse | undefined;
  return {
    arrived,
    responder: (request, response) => {
      arrive(request);
      if (released) send(answer, response);
      else waiting = response;
    },
    release: () => {
      released = true;
      if (waiting) send(answer, waiting);
      waiting = undefined;
    },
  };
}

/** The request body read as JSON (undefined for an empty body). */
export function requestJson(request: RecordedRequest): unknown {
  return request.body.length === 0 ? undefined : JSON.parse(request.body.toString('utf8'));
}

function send(reply: ScriptedReply, response: ServerResponse): void {
  response.statusCode = reply.status;
  let body: string | Uint8Array | undefined = reply.body;
  if (reply.json !== undefined) body = JSON.stringify(reply.json);
  const contentType = reply.contentType ?? (reply.json !== undefined ? 'application/json' : undefined);
  if (contentType) response.setHeader('Content-Type', contentType);
  for (const [name, value] of Object.entries(reply.headers ?? {})) response.setHeader(name, value);
  response.end(body);
}

export class TestServer {
  readonly requests: RecordedRequest[] = [];
  /** The requests that came for no scripted route (each got 404). */
  readonly unscripted: RecordedRequest[] = [];
  private readonly _routes = new Map<string, Reply[]>();
  private readonly _sockets = new Set<Socket>();

  private readonly _server: Server;
  private _origin = '';

  private constructor() {
    this._server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request = { method: req.method ?? '', url: req.url ?? '', rawHeaders: req.rawHeaders };
        this._answer({ ...request, body: Buffer.concat(chunks) }, res);
      });
    });
    this._server.on('connection', (socket) => {
      this._sockets.add(socket);
      socket.on('close', () => this._sockets.delete(socket));
    });
  }

  /** "http://127.0.0.1:" + the port. */
  get origin(): string {
    return this._origin;
  }

  static async start(): Promise<TestServer> {
    const instance = new TestServer();
    await new Promise<void>((resolve) => instance._server.listen(0, '127.0.0.1', resolve));
    const { port } = instance._server.address() as AddressInfo;
    instance._origin = `http://127.0.0.1:${port}`;
    return instance;
  }

  /**
   * Scripts the replies to `method` + `url` (for example "GET /api/me/"): one reply per
   * request in turn, the last one repeating. A request with no script gets 404.
   */
  route(key: string, ...replies: Reply[]): void {
    this._routes.set(key, replies);
  }

  /** The recorded requests to `method` + `url`. */
  requestsTo(key: string): RecordedRequest[] {
    return this.requests.filter((request) => `${request.method} ${request.url}` === key);
  }

  /** Forgets the scripts and the recorded requests. */
  reset(): void {
    this._routes.clear();
    this.requests.length = 0;
    this.unscripted.length = 0;
  }

  /** Drops every connection and stops listening. */
  async stop(): Promise<void> {
    this.reset();
    for (const socket of this._sockets) socket.destroy();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _answer(request: RecordedRequest, response: ServerResponse): void {
    this.requests.push(request);
    const replies = this._routes.get(`${request.method} ${request.url}`);
    const reply = replies && replies.length > 1 ? replies.shift() : replies?.[0];
    if (!reply) {
      this.unscripted.push(request);
      send({ status: 404, body: 'no route' }, response);
    } else if (typeof reply === 'function') reply(request, response);
    else send(reply, response);
  }
}

/** An address on which nothing listens: a server is started and closed again. */
export async function closedPortOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
