// The security headers of every reply: the app's own policy on the files of the web app, a policy
// that allows nothing on everything else (API replies, photos, errors), and HSTS over HTTPS.
import type { ServerResponse } from 'node:http';
import { contentSecurityPolicy, referrerPolicy } from '../build/securityPolicy.ts';

export interface SecurityHeaderOptions {
  /** Whether the reply goes out over HTTPS. */
  readonly secure: boolean;
  /** The server's own listeners, which the app served on one of them may call on the other. */
  readonly servers: readonly string[];
}

/** For replies that are no page: nothing in them runs, loads or may be framed, were one opened as a page. */
const noContentPolicy = "default-src 'none'; frame-ancestors 'none'";

/** The headers of a reply that is a file of the web app (`app`) or anything else. */
export function securityHeaders(
  kind: 'app' | 'other',
  options: SecurityHeaderOptions,
): Record<string, string> {
  return {
    'Content-Security-Policy':
      kind === 'app' ? contentSecurityPolicy({ servers: options.servers }) : noContentPolicy,
    'Referrer-Policy': referrerPolicy,
    'X-Content-Type-Options': 'nosniff',
    // Browsers take it only from a certificate they trust, never from the demo's self-signed one, so
    // the HTTP listener on the same host is not turned into HTTPS by it.
    ...(options.secure ? { 'Strict-Transport-Security': 'max-age=31536000; includeSubDomains' } : {}),
  };
}

/** Sets the headers on a reply still to be written; headers given to writeHead later win over them. */
export function setSecurityHeaders(
  res: ServerResponse,
  kind: 'app' | 'other',
  options: SecurityHeaderOptions,
): void {
  for (const [name, value] of Object.entries(securityHeaders(kind, options))) res.setHeader(name, value);
}
