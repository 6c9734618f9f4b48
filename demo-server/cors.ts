// CORS for the app's own origins (web build, Capacitor shells), including preflight.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The web app as both listeners serve it, and the Capacitor shells. */
export function defaultAllowedOrigins(httpPort: number, httpsPort: number | null): string[] {
  return [
    `http://localhost:${httpPort}`,
    `http://127.0.0.1:${httpPort}`,
    ...(httpsPort === null ? [] : [`https://localhost:${httpsPort}`, `https://127.0.0.1:${httpsPort}`]),
    'capacitor://localhost',
    'https://localhost',
    'http://localhost',
  ];
}

/** Adds the CORS headers for an allowed origin; answers a preflight and returns true when it was one. */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  const permitted = origin !== undefined && allowed.has(origin);
  // No credentials: the app carries its session in a bearer token, never in a cookie.
  if (permitted) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The app reads how long a paused sign-in waits.
    res.setHeader('Access-Control-Expose-Headers', 'Retry-After');
  }
  const preflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  if (!preflight) return false;
  if (permitted) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept-Language');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204).end();
  return true;
}
