// Texts from a server cut to a length the screens can draw at once: a text of megabytes
// costs seconds of layout, for nothing anyone can read.

/** What ends a cut text. */
export const ellipsis = '…';

// Browsers older than the segmenter still cut between code points, never inside one.
const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The grapheme clusters of `text` (its code points where no segmenter is at hand), with where each starts. */
function clusters(text: string): Iterable<{ segment: string; index: number }> {
  if (graphemes) return graphemes.segment(text);
  let index = 0;
  return Array.from(text, (segment) => {
    const cluster = { segment, index };
    index += segment.length;
    return cluster;
  });
}

/**
 * `text` when it has at most `limit` characters (code points); otherwise its longest start of
 * whole grapheme clusters (a letter with its marks, an emoji with its modifiers) that leaves
 * room for the ellipsis, and the ellipsis. Only the start of a long text is looked at.
 */
export function cutText(text: string, limit: number): string {
  // No more code units than the limit: no more code points either.
  if (text.length <= limit) return text;
  // A code point is one or two code units, so these hold the first limit + 1 code points
  // whenever the text has that many.
  const head = Array.from(text.slice(0, 2 * limit + 2)).slice(0, limit + 1);
  if (head.length <= limit) return text;
  // A boundary between clusters depends only on what precedes it and the one code point that
  // follows, so the start is enough to find the boundaries within its first `limit` points.
  const start = head.join('');
  let kept = 0;
  let end = 0;
  for (const { segment, index } of clusters(start)) {
    kept += Array.from(segment).length;
    if (kept > limit - 1) break;
    end = index + segment.length;
  }
  return start.slice(0, end) + ellipsis;
}
