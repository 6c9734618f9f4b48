// @vitest-environment node
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ServerConfig } from '../src/services/serverConfig';
import { base32Encode, encodeSetupCode, expectedBaseUrl } from './setupCode.ts';
import { codeGroupsHtml, escapeHtml, isEntryPoint, portProblem, setupSheetHtml } from './setupSheet.ts';
import { tempDir } from '../scripts/tempDir.ts';

describe('setup codes', () => {
  // Lengths 0 to 6 leave every possible remainder (0 to 4 bits) after cutting into fives. For "f",
  // 01100110 gives 01100 (M), and the last bits 110 are filled up with zeros to 11000 (Y).
  it.each([
    ['', ''],
    ['f', 'MY'],
    ['fo', 'MZXQ'],
    ['foo', 'MZXW6'],
    ['foob', 'MZXW6YQ'],
    ['fooba', 'MZXW6YTB'],
    ['foobar', 'MZXW6YTBOI'],
  ])('encodes %j as RFC 4648 base 32 without padding', (text, encoded) => {
    expect(base32Encode(new TextEncoder().encode(text))).toBe(encoded);
  });

  it('writes the payload in groups of four after "HV-"', () => {
    // 14 bytes are 112 bits, which need 23 characters: five groups of four and a last one of
    // three.
    expect(encodeSetupCode('localhost:8443')).toBe('HV-NRXW-GYLM-NBXX-G5B2-HA2D-IMY');
  });

  it.each([
    'localhost:8443',
    'hr.example.com',
    'https://HR.Example.com:8443/Tenant/',
    'acme.example/a_b~c-d.e/',
  ])('gives a code for %s that the app reads back as the same server', (address) => {
    const code = encodeSetupCode(address);
    // The code carries the address in its original letter case, so lowering it falls to the app's
    // side: "/Tenant/" has to come back as "/tenant".
    expect(ServerConfig.normalise(code)).toBe(expectedBaseUrl(address).replace(/\/+$/, ''));
    // Small letters, and spaces in place of hyphens, must read as the same code.
    expect(ServerConfig.normalise(code.toLowerCase().replace(/-/g, ' '))).toBe(ServerConfig.normalise(code));
  });

  it.each(['a b.com', 'x.com/a?b', 'héllo.com'])('gives a code for %s that the app refuses', (address) => {
    // Encoding refuses nothing. The setup sheet command relies on this mismatch to turn such an
    // address down.
    expect(ServerConfig.normalise(encodeSetupCode(address))).not.toBe(expectedBaseUrl(address));
  });
});

describe('setup sheet', () => {
  it('escapes every text it shows', () => {
    const html = setupSheetHtml('<b>A&B "Co"</b>', 'https://x.example', 'HV-ABCD', '<svg></svg>');
    expect(html).toContain('&lt;b&gt;A&amp;B &quot;Co&quot;&lt;/b&gt;');
    // The template has no bold tag of its own, so one could come only from an unescaped company
    // name.
    expect(html).not.toContain('<b>');
    expect(html).toContain('dir="rtl"');
    // Checked apart because the company name above holds no apostrophe.
    expect(escapeHtml(`'`)).toBe('&#39;');
  });
});

describe('setup sheet code', () => {
  it.each(['HV-ABCD', 'HV-NRXW-GYLM-NBXX-G5B2-HA2D-IMY', encodeSetupCode('hr.example.com:8443/tenant')])(
    'keeps each hyphen of %s at the end of its group, so that no line starts with one',
    (code) => {
      // The hyphen sits inside the span, so HV-ABCD gives "HV-" and "ABCD".
      const groups = [...codeGroupsHtml(code).matchAll(/<span class="group">([^<]*)<\/span>/g)].map(
        (m) => m[1]!,
      );
      expect(groups.join('')).toBe(code);
      expect(groups.every((group) => !group.startsWith('-'))).toBe(true);
      expect(groups.slice(0, -1).every((group) => group.endsWith('-'))).toBe(true);
      // Break points stand only between groups: n groups have n - 1 of them.
      expect(codeGroupsHtml(code).split('<wbr>')).toHaveLength(groups.length);
    },
  );
});

describe('setup sheet command', () => {
  // 65536 passes the five-digit pattern and fails the range, while 123456 already fails the
  // pattern. A bare colon counts as an empty port, not as an absent one.
  it.each([
    ['hr.example.com', null],
    ['hr.example.com:1', null],
    ['hr.example.com:65535/tenant', null],
    ['hr.example.com:65536', '65536'],
    ['hr.example.com:99999/x', '99999'],
    ['hr.example.com:0', '0'],
    ['hr.example.com:', ''],
    ['hr.example.com:123456', '123456'],
  ])('checks the port of %s', (address, refused) => {
    const problem = portProblem(address);
    if (refused === null) expect(problem).toBeNull();
    else expect(problem).toContain(`"${refused}"`);
  });

  it('knows it was started as the script even from a folder whose name needs escaping in a URL', () => {
    const dir = tempDir('halvern sheet é-');
    const script = join(dir, 'setupSheet.ts');
    // The file must exist: both paths are resolved on disk, and a missing one makes the answer
    // false.
    writeFileSync(script, '');
    expect(isEntryPoint(pathToFileURL(script).href, script)).toBe(true);
    // other.ts is never written, so this false comes from the failed lookup rather than from
    // comparing two paths.
    expect(isEntryPoint(pathToFileURL(script).href, join(dir, 'other.ts'))).toBe(false);
    expect(isEntryPoint(pathToFileURL(script).href, undefined)).toBe(false);
  });
});
