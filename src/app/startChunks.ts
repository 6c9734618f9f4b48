/** What the entry holds in place of the list of chunks until the build writes the list. */
export const startChunksMarker = '__halvern_start_chunks__';

/**
 * The app's chunks that the entry loads after the first paint, as the build writes them in
 * (build/startChunksPlugin.ts). In development nothing is bundled, and this is no list.
 */
// startChunksMarker written out: the build replaces this literal in the entry's code.
const startChunks: unknown = '__halvern_start_chunks__';

/** Asks for every chunk of the app's start at once, without running any of them. */
export function preloadStartChunks(doc: Document = document, chunks: unknown = startChunks): void {
  if (!Array.isArray(chunks)) return;
  for (const file of chunks) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = `/${String(file)}`;
    doc.head.append(link);
  }
}
