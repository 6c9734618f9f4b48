// The policies the app runs under wherever it is served: the demo server sends them as headers (a
// company that serves the app itself sends the same, see the README), and the build writes them into
// index.html as meta tags for the phone app, which has no server in front of its page.

/** What the page may load: [directive, sources]. */
const directives: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['default-src', ["'self'"]],
  // The app's own bundles only: no inline script, no eval.
  ['script-src', ["'self'"]],
  // Emotion writes the styles into <style> elements, and a few views set style attributes.
  ['style-src', ["'self'", "'unsafe-inline'"]],
  // The profile photo comes from the company server; a picked picture is shown from a blob: or data: address.
  ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
  ['font-src', ["'self'"]],
  // A setup code may name any company's server.
  ['connect-src', ["'self'", 'https:']],
  // The service worker, and the QR scanner's decoder, which it starts from a blob: address.
  ['worker-src', ["'self'", 'blob:']],
  ['object-src', ["'none'"]],
  ['base-uri', ["'none'"]],
  ['form-action', ["'none'"]],
  ['frame-ancestors', ["'none'"]],
];

/** Directives that a policy in a meta tag cannot carry: browsers ignore them there. */
const headerOnly = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/** The directives that name the servers the app talks to and shows pictures from. */
const serverDirectives = new Set(['connect-src', 'img-src']);

export interface ContentSecurityPolicyOptions {
  /**
   * Servers of the app beyond its own origin and https: ones, e.g. a demo server's listener on
   * http://localhost; only their origins count.
   */
  readonly servers?: readonly string[];
  /** The policy for a meta tag, without what only a header can carry. */
  readonly meta?: boolean;
}

/** The origin of a server address that https: does not already cover, or null. */
function extraOrigin(server: string): string | null {
  let url: URL;
  try {
    url = new URL(server);
  } catch {
    return null;
  }
  return url.protocol === 'http:' ? url.origin : null;
}

/** The Content-Security-Policy text. */
export function contentSecurityPolicy(options: ContentSecurityPolicyOptions = {}): string {
  const extra = [...new Set((options.servers ?? []).map(extraOrigin).filter((o) => o !== null))];
  return directives
    .filter(([name]) => !(options.meta && headerOnly.has(name)))
    .map(([name, sources]) => [name, ...sources, ...(serverDirectives.has(name) ? extra : [])].join(' '))
    .join('; ');
}

/** Requests carry no Referer header: the page's address stays with the page. */
export const referrerPolicy = 'no-referrer';
