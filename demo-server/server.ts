// The demo company server: the app's API over HTTP (and HTTPS), plus the built web app.
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { TokenStore } from './auth.ts';
import { localCertificate } from './certificate.ts';
import type { Reply, RequestContext } from './context.ts';
import { applyCors, defaultAllowedOrigins } from './cors.ts';
import { localDay, isDay } from './dates.ts';
import { ApiError, detailError, isValidHost, readJsonObject, sendJson, type JsonBody } from './http.ts';
import { requestLang } from './messages.ts';
import { findRoute, type Method } from './routes.ts';
import { createSampleState } from './sampleData.ts';
import { setSecurityHeaders, type SecurityHeaderOptions } from './securityHeaders.ts';
import { authenticate, clientAddress } from './session.ts';
import { SignInThrottle } from './signInThrottle.ts';
import type { DemoState } from './state.ts';
import { createStaticHandler } from './staticFiles.ts';
import {
  handleTestControl,
  hasTestControlHeader,
  isTestControlPath,
  takeFailure,
  testControlHeader,
  type FailureRule,
} from './testControl.ts';

export interface DemoServerOptions {
  /** Default '127.0.0.1'. */
  host?: string;
  /** Default 8080; 0 picks a free port. */
  httpPort?: number;
  /** Default 8443; null means no HTTPS listener; 0 picks a free port. */
  httpsPort?: number | null;
  /** The built web app, served at "/"; default 'dist'. */
  staticDir?: string;
  /** Enables the /__test__/ endpoints; default false. */
  testControl?: boolean;
  /** Default 300. */
  accessTokenSeconds?: number;
  /** An artificial delay before every reply; default 0. */
  delayMs?: number;
  /** 'yyyy-MM-dd', default the local date; every sample date is relative to it. */
  today?: string;
  /** Origins allowed by CORS; default the app's own (see defaultAllowedOrigins). */
  allowedOrigins?: string[];
  /** The clock for tokens and punches; the local clock by default. */
  clock?: () => Date;
  /** Waits before a slowed sign-in's answer; the timers by default, for tests. */
  sleep?: (ms: number) => Promise<void>;
  /**
   * Reads the client's address from the last entry of X-Forwarded-For, for a server behind a
   * proxy of its own; default false (the socket's address: the header is the client's to write).
   */
  trustProxy?: boolean;
}

export interface DemoServer {
  httpUrl: string;
  httpsUrl: string | null;
  close(): Promise<void>;
  /** The live data; replaced as a whole by a test-control reset. */
  readonly state: DemoState;
}

const methods: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

/** A listener's port is held by another program (or by the other listener). */
export class PortInUseError extends Error {
  constructor(
    readonly listener: 'HTTP' | 'HTTPS',
    readonly port: number,
  ) {
    super(`the ${listener} port ${port} is already in use`);
    this.name = 'PortInUseError';
  }
}

function listen(server: Server, listener: 'HTTP' | 'HTTPS', port: number, host: string): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const fail = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(listener, port) : error);
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      resolvePort((server.address() as AddressInfo).port);
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/**
 * The request target as a URL: the origin form ("/api/me/?x=1") read as a browser would resolve it,
 * or the absolute form that a proxy sends. Null for anything else ("*", "//[", "x").
 */
export function requestUrl(target: string): URL | null {
  if (!target.startsWith('/') && !/^https?:\/\//i.test(target)) return null;
  try {
    return new URL(target, 'http://demo.invalid');
  } catch {
    return null;
  }
}

/** Bind addresses that are reached from this machine as localhost. */
const localhostBinds = new Set(['127.0.0.1', '::1', 'localhost', '0.0.0.0', '::']);

/**
 * How a listener's own address is written in links and printed: localhost for the loopback and the
 * any-address binds, since the web lock's WebAuthn refuses an IP address as its relying party.
 */
export function urlHost(host: string, port: number): string {
  const name = localhostBinds.has(host) ? 'localhost' : host;
  return `${name.includes(':') ? `[${name}]` : name}:${port}`;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const clock = options.clock ?? (() => new Date());
  const today = options.today ?? localDay(clock());
  if (!isDay(today)) throw new RangeError(`today must be a yyyy-MM-dd day, not ${today}`);
  const delayMs = options.delayMs ?? 0;
  const sleep = options.sleep ?? ((ms: number) => new Promise<void>((done) => setTimeout(done, ms)));
  const trustProxy = options.trustProxy ?? false;
  const testControl = options.testControl ?? false;
  const tokens = new TokenStore((options.accessTokenSeconds ?? 300) * 1000);
  const signIns = new SignInThrottle();
  const freshState = () => createSampleState(today);
  let state = freshState();
  const failures: FailureRule[] = [];
  const serveStatic = createStaticHandler(options.staticDir ?? 'dist');
  let allowedOrigins = new Set(options.allowedOrigins ?? []);

  const control = {
    reset: () => {
      state = freshState();
      failures.length = 0;
      signIns.clear();
    },
    expireTokens: () => tokens.access.expireAll(clock().getTime()),
    addFailure: (rule: FailureRule) => failures.push(rule),
  };

  async function dispatchApi(req: IncomingMessage, url: URL, origin: string): Promise<Reply> {
    const lang = requestLang(req.headers['accept-language'], req.headers.cookie);
    const found = findRoute(url.pathname);
    if (!found) throw detailError(404, lang, 'not_found');
    // HEAD is answered as GET; the reply then goes out without its body.
    const method = req.method === 'HEAD' && found.route.methods.GET ? 'GET' : (req.method ?? 'GET');
    const handler = methods.includes(method) ? found.route.methods[method as Method] : undefined;
    if (!handler) {
      const allow = Object.keys(found.route.methods).join(', ');
      throw new ApiError(405, detailError(405, lang, 'method_not_allowed', method).body, { Allow: allow });
    }
    const ctx: RequestContext = {
      req,
      lang,
      state,
      tokens,
      signIns,
      origin,
      url,
      params: found.params,
      now: clock,
      clientAddress: clientAddress(req, trustProxy),
      sleep,
      readJson: () => readJsonObject(req, lang),
    };
    if (found.route.access === 'public') return found.route.methods[method as Method]!(ctx);
    const account = authenticate(ctx);
    if (found.route.access === 'reviewer' && !account.reviewer)
      throw detailError(403, lang, 'permission_denied');
    const employee = state.employees.find((e) => e.id === account.employeeId);
    if (!employee) throw detailError(403, lang, 'permission_denied');
    return found.route.methods[method as Method]!({ ...ctx, account, employee });
  }

  /** The listeners' own addresses, once they listen. */
  const ownServers = () => [
    `http://${urlHost(host, httpPort)}`,
    ...(httpsPort === null ? [] : [`https://${urlHost(host, httpsPort)}`]),
  ];

  function handler(ownOrigin: () => string, secure: boolean) {
    return (req: IncomingMessage, res: ServerResponse) => {
      const security = { secure, servers: ownServers() };
      setSecurityHeaders(res, 'other', security);
      void handle(req, res, ownOrigin(), security).catch(() => {
        if (!res.headersSent) sendJson(res, 500, { detail: 'Server error.' });
        else res.destroy();
      });
    };
  }

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    origin: string,
    security: SecurityHeaderOptions,
  ) {
    const url = requestUrl(req.url ?? '');
    // Links in replies never come from the Host header, but a request with a broken one is refused.
    const hostValid = isValidHost(req.headers.host ?? '');
    if (url === null || !hostValid) {
      req.resume();
      const lang = requestLang(req.headers['accept-language'], req.headers.cookie);
      sendJson(res, 400, detailError(400, lang, url === null ? 'invalid_target' : 'invalid_host').body);
      return;
    }
    if (delayMs > 0) await new Promise((done) => setTimeout(done, delayMs));

    if (isTestControlPath(req, url.pathname)) {
      if (!testControl) {
        req.resume();
        sendJson(res, 404, { detail: 'Not found.' });
        return;
      }
      // No CORS for these paths: a page of any other origin is refused its preflight, so it
      // cannot send the header that a call needs.
      if (!hasTestControlHeader(req)) {
        req.resume();
        sendJson(res, 403, {
          detail: `Test control needs the header ${testControlHeader.name}: ${testControlHeader.value}.`,
        });
        return;
      }
      const lang = requestLang(req.headers['accept-language'], req.headers.cookie);
      let body: JsonBody;
      try {
        body = await readJsonObject(req, lang);
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        // A form or plain text from another site's page resets nothing.
        sendJson(res, error.status, error.body);
        return;
      }
      const reply = handleTestControl(req.method ?? 'GET', url.pathname, body, control);
      sendJson(res, reply.status, reply.body);
      return;
    }

    if (applyCors(req, res, allowedOrigins)) return;
    const failure = takeFailure(failures, url.pathname);
    if (failure?.hang) {
      // Never answered: the client gives up by itself, and close() drops the connection.
      req.resume();
      return;
    }
    if (failure) {
      req.resume();
      const lang = requestLang(req.headers['accept-language'], req.headers.cookie);
      sendJson(res, failure.status, detailError(failure.status, lang, 'injected_failure').body);
      return;
    }

    const isApi =
      url.pathname.startsWith('/api/') || url.pathname === '/api' || url.pathname.startsWith('/media/');
    if (!isApi && (req.method === 'GET' || req.method === 'HEAD')) {
      setSecurityHeaders(res, 'app', security);
      await serveStatic(req, res, url.pathname);
      return;
    }
    try {
      const reply = await dispatchApi(req, url, origin);
      if (reply.bytes) {
        res.writeHead(reply.status, { 'Content-Length': String(reply.bytes.length), ...reply.headers });
        res.end(reply.bytes);
      } else {
        sendJson(res, reply.status, reply.body, reply.headers);
      }
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      req.resume();
      sendJson(res, error.status, error.body, error.headers);
    }
  }

  const servers: Server[] = [];
  let httpPort = 0;
  let httpsPort: number | null = null;
  try {
    const httpServer = createHttpServer(handler(() => `http://${urlHost(host, httpPort)}`, false));
    servers.push(httpServer);
    httpPort = await listen(httpServer, 'HTTP', options.httpPort ?? 8080, host);
    if (options.httpsPort !== null) {
      const httpsServer = createHttpsServer(
        await localCertificate(),
        handler(() => `https://${urlHost(host, httpsPort ?? 0)}`, true),
      );
      servers.push(httpsServer);
      httpsPort = await listen(httpsServer, 'HTTPS', options.httpsPort ?? 8443, host);
    }
  } catch (error) {
    await Promise.all(servers.filter((s) => s.listening).map(shut));
    throw error;
  }
  if (!options.allowedOrigins) allowedOrigins = new Set(defaultAllowedOrigins(httpPort, httpsPort));

  return {
    httpUrl: `http://${urlHost(host, httpPort)}`,
    httpsUrl: httpsPort === null ? null : `https://${urlHost(host, httpsPort)}`,
    close: async () => {
      await Promise.all(servers.map(shut));
    },
    get state() {
      return state;
    },
  };
}
