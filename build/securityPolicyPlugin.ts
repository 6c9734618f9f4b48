// Build step for the page's policies: writes the Content-Security-Policy and the referrer policy into
// the built index.html as meta tags, right after its character set. On a phone the page comes out of
// the app itself, with no server to send them as headers; in a browser they hold beside the server's
// headers, so that the app keeps them where its server sends none. (Capacitor's Android shell writes
// its bridge script right after <head>, ahead of these tags, where the policy does not reach it.)
import type { Plugin } from 'vite';
import { contentSecurityPolicy, referrerPolicy } from './securityPolicy.ts';

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

const charset = /<meta\s+charset\s*=[^>]*>/i;

/** The page with the policies' meta tags after its charset declaration. */
export function withSecurityPolicyMeta(html: string, defaultServer: string | undefined): string {
  const match = charset.exec(html);
  if (!match) throw new Error('index.html: no <meta charset> found to place the security policy after');
  const policy = contentSecurityPolicy({ meta: true, servers: defaultServer ? [defaultServer] : [] });
  const tags =
    `\n    <meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />` +
    `\n    <meta name="referrer" content="${attribute(referrerPolicy)}" />`;
  const end = match.index + match[0].length;
  return html.slice(0, end) + tags + html.slice(end);
}

/** The Vite plugin that adds the policies to a production build's page. */
export function securityPolicyPlugin(): Plugin {
  let defaultServer: string | undefined;
  return {
    name: 'halvern:security-policy',
    apply: 'build',
    configResolved(config) {
      // The build's default server (see src/config.ts): a demo one on http://localhost is allowed by name.
      defaultServer = (config.env.VITE_DEFAULT_SERVER_URL as string | undefined)?.trim() || undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withSecurityPolicyMeta(html, defaultServer),
    },
  };
}
