// Setup codes: "HV-" and the server address in base 32 (RFC 4648 alphabet, no padding), in groups of four.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function base32Encode(bytes: Uint8Array): string {
  let out = '';
  let buffer = 0;
  let bits = 0;
  for (const byte of bytes) {
    buffer = ((buffer << 8) | byte) & 0xffff;
    bits += 8;
    while (bits >= 5) {
      bits -= 5;
      out += alphabet[(buffer >> bits) & 31];
    }
  }
  if (bits > 0) out += alphabet[(buffer << (5 - bits)) & 31];
  return out;
}

/** The address as a setup code carries it: no scheme, no trailing slashes. */
export function setupAddress(input: string): string {
  return input
    .trim()
    .replace(/^https:\/\//i, '')
    .replace(/\/+$/, '');
}

/** "HV-" + the base 32 of the address text, in hyphen-separated groups of four. */
export function encodeSetupCode(address: string): string {
  const payload = base32Encode(new TextEncoder().encode(setupAddress(address)));
  return `HV-${payload.match(/.{1,4}/g)?.join('-') ?? ''}`;
}

/** The base URL that the app must make of the code for the address. */
export function expectedBaseUrl(address: string): string {
  return `https://${setupAddress(address).toLowerCase()}`;
}
