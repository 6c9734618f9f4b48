/*
 * Checks startChunkFiles and the plugin's renderChunk hook on chunk objects made by hand, with no
 * Vite build. The first suite walks a small chunk graph and compares the list in order; the second
 * calls the hook directly with an entry, a marker and a chunk table, and looks at the rewritten
 * code.
 */
import { describe, expect, it } from 'vitest';
import { startChunksMarker } from '../src/app/startChunks.ts';
import { startChunkFiles, startChunksPlugin } from './startChunksPlugin.ts';

/**
 * The module path follows from the file name, which is how the walk tells steps apart:
 * `boot/react.js` becomes `/app/src/boot/react.ts`, a start step, and `start.js` becomes
 * `/app/src/start.ts`, the app's start.
 */
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = [], isEntry = false) => ({
  fileName,
  facadeModuleId: `/app/src/${fileName.replace('.js', '.ts')}`,
  imports,
  dynamicImports,
  isEntry,
});

describe('startChunkFiles', () => {
  it("lists the steps from the entry's import to the app with what they import, each once, and nothing the entry has itself nor what a step's modules load on demand", () => {
    const entry = chunk('index.js', ['shared-entry.js'], ['boot/react.js']);
    const chunks = {
      'boot/react.js': chunk('boot/react.js', ['react-dom.js'], ['plugin-web.js', 'boot/toolkit.js']),
      'plugin-web.js': chunk('plugin-web.js'),
      'react-dom.js': chunk('react-dom.js', ['index.js']),
      'boot/toolkit.js': chunk('boot/toolkit.js', ['react-dom.js', 'mui.js'], ['start.js']),
      'mui.js': chunk('mui.js'),
      'start.js': chunk('start.js', ['mui.js', 'shared-entry.js'], ['home.js']),
      'home.js': chunk('home.js'),
    };
    // `shared-entry.js` is reached through `start.js` but dropped, as the entry imports it.
    // `plugin-web.js` is no step, and `home.js` hangs off `start.js`, whose dynamic imports are
    // not followed.
    expect(startChunkFiles(entry, chunks)).toEqual([
      'boot/react.js',
      'react-dom.js',
      'boot/toolkit.js',
      'mui.js',
      'start.js',
    ]);
  });
});

describe('startChunksPlugin', () => {
  type RenderChunk = (
    code: string,
    chunk: unknown,
    options: unknown,
    meta: unknown,
  ) => { code: string } | null;
  const render = startChunksPlugin().renderChunk as unknown as RenderChunk;
  const meta = { chunks: { 'start.js': chunk('start.js') } };

  it.each(['`', "'", '"'])('writes the list in place of the marker quoted with %s in the entry', (quote) => {
    const code = `const chunks = ${quote}${startChunksMarker}${quote};`;
    const result = render(code, chunk('index.js', [], ['start.js'], true), {}, meta);
    // The quotes are replaced with the marker, so the entry gets an array and not a string.
    expect(result?.code).toBe('const chunks = ["start.js"];');
  });

  it('leaves other chunks, and an entry without the marker, alone', () => {
    const marked = `const chunks = '${startChunksMarker}';`;
    expect(render(marked, chunk('start.js'), {}, meta)).toBeNull();
    expect(render('const chunks = [];', chunk('index.js', [], ['start.js'], true), {}, meta)).toBeNull();
  });
});
