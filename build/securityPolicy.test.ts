// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './securityPolicy.ts';

/** The policy as directive name -> sources. */
function parse(policy: string): Map<string, string[]> {
  // Splits at semicolons, then at white space: `img-src 'self' data:` becomes the key `img-src`
  // with the sources `'self'` and `data:`. The trim removes the space after each semicolon, which
  // would otherwise give an empty name.
  return new Map(
    policy.split(';').map((item) => {
      const [name, ...sources] = item.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

describe('the content security policy', () => {
  const policy = parse(contentSecurityPolicy());

  it.each([
    { directive: 'script-src', sources: ["'self'"] },
    { directive: 'style-src', sources: ["'self'", "'unsafe-inline'"] },
    { directive: 'connect-src', sources: ["'self'", 'https:'] },
    { directive: 'img-src', sources: ["'self'", 'data:', 'blob:', 'https:'] },
    { directive: 'worker-src', sources: ["'self'", 'blob:'] },
    { directive: 'object-src', sources: ["'none'"] },
    { directive: 'base-uri', sources: ["'none'"] },
    { directive: 'frame-ancestors', sources: ["'none'"] },
    { directive: 'default-src', sources: ["'self'"] },
  ])('allows $directive: $sources', ({ directive, sources }) => {
    // Sources are compared in order and in full, so an added source fails here as well as a
    // missing one.
    expect(policy.get(directive)).toEqual(sources);
  });

  it('leaves out of the meta tag only what a meta tag cannot carry', () => {
    const meta = parse(contentSecurityPolicy({ meta: true }));
    expect(meta.has('frame-ancestors')).toBe(false);
    // Putting the one dropped directive back must give the header policy again; any other
    // directive lost or changed in the meta variant breaks the equality.
    expect(new Map([...meta, ['frame-ancestors', ["'none'"]]])).toEqual(policy);
  });

  it('names the origin of a server on plain http where the app talks to it and shows its pictures', () => {
    const withServers = parse(
      contentSecurityPolicy({
        servers: ['http://localhost:8080/', 'http://localhost:8080', 'https://hr.example.com', 'not a url'],
      }),
    );
    expect(withServers.get('connect-src')).toEqual(["'self'", 'https:', 'http://localhost:8080']);
    expect(withServers.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https:',
      'http://localhost:8080',
    ]);
    // An extra server must not become a source of scripts, nor widen the fallback for directives
    // that are not listed.
    expect(withServers.get('script-src')).toEqual(["'self'"]);
    expect(withServers.get('default-src')).toEqual(["'self'"]);
  });

  it('is the one the README asks a company to send', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // The README has to hold the exact header policy between backticks, so a change to any
    // directive needs the same change there.
    expect(readme).toContain(`\`${contentSecurityPolicy()}\``);
  });
});
