// @vitest-environment node
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './securityPolicy.ts';
import { securityPolicyPlugin, withSecurityPolicyMeta } from './securityPolicyPlugin.ts';
import { tempDir } from '../scripts/tempDir.ts';

const page = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <title>app</title>
    <link rel="stylesheet" href="/style.css" />
  </head>
  <body>
    <script type="module" src="/main.js"></script>
  </body>
</html>
`;

/** The content of the page's meta tag with this attribute, as the browser reads it. */
function metaContent(html: string, attribute: string): string | undefined {
  // The attribute goes into the pattern unescaped and must stand directly before a double-quoted
  // content. Without such a tag the result is undefined, which fails the comparisons below.
  const match = new RegExp(`<meta ${attribute} content="([^"]*)"`).exec(html);
  // The ampersand is decoded last: done first, it would turn &amp;lt; into &lt; and then into <,
  // one decoding too many.
  return match?.[1]
    ?.replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
}

describe('the security policy in the built page', () => {
  it('is written after the character set, before any script or style, with its default server', async () => {
    const root = tempDir('halvern-csp-');
    writeFileSync(join(root, 'index.html'), page);
    writeFileSync(join(root, 'main.js'), 'document.title = "built";\n');
    writeFileSync(join(root, 'style.css'), 'body { margin: 0 }\n');
    // Vite reads .env from the root by default. The address is plain http because only such a
    // server adds an origin to the policy; an https one would leave it unchanged.
    writeFileSync(join(root, '.env'), 'VITE_DEFAULT_SERVER_URL=http://localhost:8080\n');
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [securityPolicyPlugin()],
      build: { outDir: join(root, 'dist') },
    });
    const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8');
    expect(metaContent(html, 'http-equiv="Content-Security-Policy"')).toBe(
      contentSecurityPolicy({ meta: true, servers: ['http://localhost:8080'] }),
    );
    expect(metaContent(html, 'name="referrer"')).toBe('no-referrer');
    // The comparison above has already shown that the tag exists, so this is a real position and
    // not -1.
    const policyAt = html.indexOf('Content-Security-Policy');
    expect(html.indexOf('charset')).toBeLessThan(policyAt);
    expect(html.indexOf('<script')).toBeGreaterThan(policyAt);
    expect(html.indexOf('<link rel="stylesheet"')).toBeGreaterThan(policyAt);
    // No inline script: every script of the page is a file of the build.
    expect([...html.matchAll(/<script\b[^>]*>/g)].every(([tag]) => / src="/.test(tag))).toBe(true);
  });

  it('refuses a page without a character set declaration to place it after', () => {
    // The head is there but empty, so it is the missing charset alone that makes the call throw.
    expect(() => withSecurityPolicyMeta('<html><head></head></html>', undefined)).toThrow(/charset/);
  });

  it('names no extra server for a default server on https', () => {
    // The sources https: in img-src and connect-src already cover this address, so the policy must
    // equal the one made with no servers at all.
    const html = withSecurityPolicyMeta(page, 'https://hr.example.com');
    expect(metaContent(html, 'http-equiv="Content-Security-Policy"')).toBe(
      contentSecurityPolicy({ meta: true }),
    );
  });
});
