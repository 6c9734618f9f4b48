import { describe, expect, it } from 'vitest';
import { startChunkFiles, startChunksPlugin } from './startChunksPlugin.ts';

const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = [], isEntry = false) => ({
  fileName,
  facadeModuleId: `/app/src/${fileName.replace('.js', '.ts')}`,
  imports,
  dynamicImports,
  isEntry,
});

describe('startChunkFiles', () => {
  it("lists the steps from the entry's import to the app with what they import, each once, and nothing the entry has itself", () => {
    const entry = chunk('index.js', ['shared-entry.js'], ['boot/react.js']);
    const chunks = {
      'boot/react.js': chunk('boot/react.js', ['react-dom.js'], ['boot/toolkit.js']),
      'react-dom.js': chunk('react-dom.js', ['index.js']),
      'boot/toolkit.js': chunk('boot/toolkit.js', ['react-dom.js', 'mui.js'], ['start.js']),
      'mui.js': chunk('mui.js'),
      'start.js': chunk('start.js', ['mui.js', 'shared-entry.js'], ['home.js']),
      'home.js': chunk('home.js'),
    };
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
  type TransformHtml = { handler: (html: string, context: unknown) => unknown };
  const transform = (startChunksPlugin().transformIndexHtml as unknown as TransformHtml).handler;
  const entry = chunk('assets/index.js', ['assets/shared.js'], ['assets/react.js'], true);
  const bundle = {
    'assets/index.js': entry,
    'assets/shared.js': chunk('assets/shared.js'),
    'assets/react.js': chunk('assets/react.js', ['assets/shared.js'], []),
    'assets/index.css': { fileName: 'assets/index.css', type: 'asset' },
  };

  it('writes a module preload for every chunk of the start into the page, for the browser to fetch while it parses', () => {
    expect(transform('<html></html>', { chunk: entry, bundle })).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: '/assets/react.js' },
        injectTo: 'head',
      },
    ]);
  });

  it('writes nothing where nothing is bundled (development)', () => {
    expect(transform('<html></html>', {})).toBeUndefined();
  });
});
