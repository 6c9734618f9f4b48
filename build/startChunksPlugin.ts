// Build step for the page's entry: the entry waits for the first paint, then runs the app's code in
// steps (src/boot/), each importing the next, the last one the app. So that the steps need no round
// trip each, the entry is told every chunk they load (src/app/startChunks.ts) and asks for all at once.
import type { Plugin } from 'vite';
import { startChunksMarker } from '../src/app/startChunks.ts';

interface ChunkInfo {
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/** Whether a chunk is one of the entry's steps, whose own dynamic import is the next step. */
const isStep = (chunk: ChunkInfo | undefined) => /[\\/]src[\\/]boot[\\/]/.test(chunk?.facadeModuleId ?? '');

/**
 * The files the entry's steps load: the entry's dynamic imports and, from a step, the next
 * one, each with what it imports statically; every file once, and none the entry has itself.
 */
export function startChunkFiles(
  entry: ChunkInfo,
  chunks: Readonly<Record<string, ChunkInfo | undefined>>,
): string[] {
  const files: string[] = [];
  const visit = (file: string, followDynamic: boolean) => {
    if (file === entry.fileName || files.includes(file) || entry.imports.includes(file)) return;
    files.push(file);
    const chunk = chunks[file];
    for (const imported of chunk?.imports ?? []) visit(imported, false);
    if (followDynamic && isStep(chunk)) for (const next of chunk?.dynamicImports ?? []) visit(next, true);
  };
  for (const file of entry.dynamicImports) visit(file, true);
  return files;
}

/** The Vite plugin that writes the list into the entry's code. */
export function startChunksPlugin(): Plugin {
  return {
    name: 'halvern:start-chunks',
    apply: 'build',
    renderChunk(code, chunk, _options, meta) {
      const marker = new RegExp(`(["'\`])${startChunksMarker}\\1`);
      if (!chunk.isEntry || !marker.test(code)) return null;
      const files = startChunkFiles(chunk, meta.chunks);
      return { code: code.replace(marker, JSON.stringify(files)), map: null };
    },
  };
}
