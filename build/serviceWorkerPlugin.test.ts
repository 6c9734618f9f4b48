// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPrecached, precacheManifest } from './serviceWorkerPlugin';

describe('the build manifest of the service worker', () => {
  // The Vietnamese WOFF has a hyphen inside its hash, BT-w1HBH, which must still be cut as one
  // eight-character piece. Both Vietnamese files then come down to
  // assets/readex-pro-vietnamese-600-normal, and only the WOFF2 is listed.
  const built = new Map<string, string>([
    ['index.html', '<html>'],
    ['assets/index-Cc20u0Wy.js', 'app'],
    ['assets/index-Cc20u0Wy.js.map', '{}'],
    ['assets/readex-pro-latin-600-normal-C3IhmgOg.woff2', 'w2'],
    ['assets/readex-pro-latin-600-normal-CeYg1m9V.woff', 'w1'],
    ['assets/readex-pro-vietnamese-600-normal-BT-w1HBH.woff', 'v1'],
    ['assets/readex-pro-vietnamese-600-normal-CvqEbH36.woff2', 'v2'],
    ['icons/icon-192.png', 'png'],
    ['.halvern-build.json', '{}'],
    ['sw.js', 'worker'],
  ]);

  it('lists the app files, not the worker, source maps, dot files or WOFF twins of WOFF2 files', () => {
    expect(precacheManifest(built).files).toEqual([
      'assets/index-Cc20u0Wy.js',
      'assets/readex-pro-latin-600-normal-C3IhmgOg.woff2',
      'assets/readex-pro-vietnamese-600-normal-CvqEbH36.woff2',
      'icons/icon-192.png',
      'index.html',
    ]);
    // A WOFF with no WOFF2 of the same stem is the only copy of its font, so it has to stay.
    expect(isPrecached('assets/other-font-AbCdEfGh.woff', new Set(['assets/other-font-AbCdEfGh.woff']))).toBe(
      true,
    );
  });

  it('has an id that changes with any listed byte and only with them', () => {
    const id = precacheManifest(built).version;
    expect(precacheManifest(new Map(built)).version).toBe(id);
    // A Map keeps the last value given for a key, so this swaps the bytes of index.html and adds
    // no file.
    expect(precacheManifest(new Map([...built, ['index.html', '<html lang="en">']])).version).not.toBe(id);
    // The worker's own bytes never reach the hash, because it is filtered out before hashing.
    expect(precacheManifest(new Map([...built, ['sw.js', 'other']])).version).toBe(id);
  });
});
