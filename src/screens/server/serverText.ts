import { cutText } from '../../lib';

/** The host name of a base URL: no scheme, port or path. */
function hostOf(baseUrl: string): string {
  try {
    return new URL(baseUrl).hostname;
  } catch {
    return baseUrl;
  }
}

/** The longest company name the confirmation shows, in characters, the ellipsis of a cut included. */
const companyLimit = 80;

// With these a server could draw a host of its choosing where the real one is expected, or
// hide what it wrote: controls (line breaks among them), the line and paragraph separators,
// every format character (the bidi marks, embeddings, overrides and isolates, zero-width
// spaces and joiners, the word joiner, the BOM, soft hyphens, tag characters), the unassigned
// tag code points, and the Hangul fillers, which draw as blanks.
const dropped = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u{e0000}-\u{e007f}\u115f\u1160\u3164\uffa0]/gu;
// Every other space (em, en, thin, no-break, ideographic...) becomes a plain one, and a run
// of them one: no gap wide enough to put a text on a line of its own.
const spaces = /\p{Zs}+/gu;

/**
 * The company as the server named it, for the confirmation's one line: only plain spaces, one
 * at a time, none at either end, nothing invisible, and at most `companyLimit` characters,
 * cut between grapheme clusters.
 */
export function companyLine(company: string): string {
  return cutText(company.replace(dropped, '').replace(spaces, ' ').trim(), companyLimit);
}

/** What the confirmation dialog says: the company's line (empty when it named none) and the host. */
export function confirmationLines(baseUrl: string, company: string): { company: string; host: string } {
  return { company: companyLine(company), host: hostOf(baseUrl) };
}
