// Reading addresses and setup codes: what is typed, pasted or scanned, and the base 32 in codes.
import { describe, expect, it } from 'vitest';
import { defaultCompanyDomain } from '../config';
import { ServerConfig } from './serverConfig';

/**
 * A character's index is its 5-bit value. The digits 0, 1, 8 and 9 are absent, which is why codes
 * containing them are rejected below.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * The inverse of `_base32Decode`, without padding. For the single byte 0x66 (102), 102 >>> 3 is
 * 12, giving "M"; the three bits left are moved up by two, (102 << 2) & 31 is 24, giving "Y". The
 * result "MY" is also a case in the decoder's table.
 */
function base32(bytes: Uint8Array): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const byte of bytes) {
    // The buffer is never cleared. At most 4 bits wait from before, so 12 low bits matter and
    // older ones may fall off the top.
    buffer = (buffer << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      out += ALPHABET[(buffer >>> bits) & 31];
    }
  }
  if (bits > 0) out += ALPHABET[(buffer << (5 - bits)) & 31];
  return out;
}

const encode = (text: string): string => base32(new TextEncoder().encode(text));
/**
 * Matching gives null for an empty payload, hence the fallback to an empty string.
 */
const groups = (payload: string, separator: string): string =>
  payload.match(/.{1,4}/g)?.join(separator) ?? '';
const code = (text: string): string => `HV-${groups(encode(text), '-')}`;

describe('ServerConfig.normalise', () => {
  // The longest bare name accepted: one first character plus up to 62 more. One letter more is
  // rejected in the table.
  const name63 = 'a'.repeat(63);
  it.each([
    ['acme', `https://acme.${defaultCompanyDomain}`],
    ['  HTTPS://HR.Example.com:8443/login?next=/  ', 'https://hr.example.com:8443'],
    ['http://10.0.2.2:8000', 'https://10.0.2.2:8000'],
    ['hr.example.com#frag', 'https://hr.example.com'],
    ['acme?x=1', `https://acme.${defaultCompanyDomain}`],
    ['acme:8000', undefined],
    ['-acme', undefined],
    [name63, `https://${name63}.${defaultCompanyDomain}`],
    ['a'.repeat(64), undefined],
    ['/acme', undefined],
    ['https:///acme', undefined],
    ['', undefined],
    ['   ', undefined],
    ['a b.com', undefined],
    ['hr.example.com:123456', undefined],
    ['acme_corp', undefined],
    ['HVacme.com', 'https://hvacme.com'],
    // Trimmed, "HV " is only the two letters: an address, not a code.
    ['HV ', `https://hv.${defaultCompanyDomain}`],
    ['HV-', undefined],
  ])('%j gives %j', (input, expected) => {
    expect(ServerConfig.normalise(input)).toBe(expected);
  });

  // After the two prefix letters, everything that is not an ASCII letter or digit is dropped and
  // the rest put in upper case, so separators, case and even a wrong number of "=" make no
  // difference.
  it.each([
    ['upper case, hyphenated', code('hr.example.com')],
    ['lower case, spaces', `hv ${groups(encode('hr.example.com').toLowerCase(), ' ')}`],
    ['padded, spaced around', `  HV-${encode('hr.example.com')}====  `],
    ['tab separator', `Hv\t${encode('hr.example.com')}`],
  ])('decodes a setup code (%s)', (_, input) => {
    expect(ServerConfig.normalise(input)).toBe('https://hr.example.com');
  });

  it.each([
    ['Host.Example:8080/Tenant/', 'https://host.example:8080/tenant'],
    ['  host.example//  ', 'https://host.example'],
    ['10.0.2.2:8000/a_b~c.d-e', 'https://10.0.2.2:8000/a_b~c.d-e'],
    ['http://x', undefined],
    ['host.example/ten ant', undefined],
    ['host.example:123456', undefined],
    ['hôst.example', undefined],
  ])('a code carrying %j gives %j', (payload, expected) => {
    expect(ServerConfig.normalise(code(payload))).toBe(expected);
  });

  // Digits survive the removal of separators, so a foreign one reaches the decoder and voids the
  // whole code instead of being skipped. "M" holds 5 bits, less than a byte; the last case decodes
  // as base 32 but fails as strict UTF-8.
  it.each([
    ['a digit 0', `${code('hr.example.com')}0`],
    ['a digit 1', `HV-1${encode('hr.example.com')}`],
    ['a digit 8', `HV-${encode('hr.example.com')}8`],
    ['a digit 9', `HV-${encode('hr.example.com')}9`],
    ['a single character', 'HV-M'],
    ['bytes that are not UTF-8', `HV-${base32(Uint8Array.of(0x68, 0xff, 0xfe, 0x2e))}`],
  ])('rejects a code with %s', (_, input) => {
    expect(ServerConfig.normalise(input)).toBeUndefined();
  });
});

describe('ServerConfig._base32Decode', () => {
  // Leftover bits are dropped: "MZXW6YQ" holds 35 bits, so 4 bytes come out and 3 bits go. Lower
  // case and "=" are refused at this level because the caller has already converted or removed
  // them.
  it.each([
    ['', undefined],
    ['M', undefined],
    ['MY', [0x66]],
    ['MZXW6', [0x66, 0x6f, 0x6f]],
    ['MZXW6YQ', [0x66, 0x6f, 0x6f, 0x62]],
    ['MZXW6YTBOI', [...new TextEncoder().encode('foobar')]],
    ['77777777', [0xff, 0xff, 0xff, 0xff, 0xff]],
    ['mzxw6', undefined],
    ['MZXW0', undefined],
    ['MZ==', undefined],
  ])('%j gives %j', (text, expected) => {
    const bytes = ServerConfig._base32Decode(text);
    expect(bytes && Array.from(bytes)).toEqual(expected);
  });

  it('decodes long input without losing bits', () => {
    // 300 bytes are 2400 bits, or 480 characters, so the decoder's 32-bit buffer overflows many
    // times. As 37 is odd, the first 256 items run through every byte value.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 37) & 0xff);
    expect(Array.from(ServerConfig._base32Decode(base32(bytes)) ?? [])).toEqual(Array.from(bytes));
  });
});
