// The entry asks for the app's chunks at once, as the build lists them.
import { afterEach, describe, expect, it } from 'vitest';
import { preloadStartChunks, startChunksMarker } from './startChunks';

describe('preloadStartChunks', () => {
  afterEach(() => {
    // The tests share one document, so links left in the head by the first would break the zero
    // count in the second.
    document.head.innerHTML = '';
  });

  it('adds a module preload for every chunk the build listed', () => {
    preloadStartChunks(document, ['assets/react-1.js', 'assets/start-2.js']);
    const links = [...document.head.querySelectorAll('link')];
    // The attribute is compared as written, since the href property would give an absolute URL.
    expect(links.map((link) => [link.rel, link.getAttribute('href')])).toEqual([
      ['modulepreload', '/assets/react-1.js'],
      ['modulepreload', '/assets/start-2.js'],
    ]);
  });

  it('adds nothing where the build wrote no list (development)', () => {
    preloadStartChunks(document, startChunksMarker);
    // Without arguments the defaults apply: the global document and the module's own string.
    preloadStartChunks();
    expect(document.head.children).toHaveLength(0);
  });
});
