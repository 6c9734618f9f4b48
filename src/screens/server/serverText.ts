/** The host name of a base URL: no scheme, port or path. */
function hostOf(baseUrl: string): string {
  try {
    return new URL(baseUrl).hostname;
  } catch {
    return baseUrl;
  }
}

/** The longest company name the confirmation shows, in characters. */
const companyLimit = 80;

// Controls (line breaks among them), the line and paragraph separators, and the bidi marks,
// embeddings, overrides and isolates: with these a server could draw a host of its choosing
// on a line of its own, or turn the real host's line around.
const unsafeInLine = /[\p{Cc}\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu;

/** The company as the server named it, made one line of at most `companyLimit` characters. */
export function companyLine(company: string): string {
  const characters = Array.from(company.replace(unsafeInLine, '').trim());
  return characters.slice(0, companyLimit).join('').trimEnd();
}

/** What the confirmation dialog says: the company and, on the next line, the host; or the host alone. */
export function confirmationText(baseUrl: string, company: string): string {
  const host = hostOf(baseUrl);
  const line = companyLine(company);
  return line === '' ? host : `${line}\n${host}`;
}
