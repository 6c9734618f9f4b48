// Build step for the page's entry: the entry waits for the first paint, then runs the app's code in
// steps (src/boot/), each importing the next, the last one the app. So that the steps need no round
// trip each, the entry is told every chunk they load (src/app/startChunks.ts) and asks for all at once.
import type { Plugin } from 'vite';
import { startChunksMarker } from '../src/app/startChunks.ts';
import { startChunks } from './startSteps.mjs';

interface ChunkInfo {
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/** The files the start loads (see startSteps.mjs), none of them one the entry has itself. */
export function startChunkFiles(
  entry: ChunkInfo,
  chunks: Readonly<Record<string, ChunkInfo | undefined>>,
): string[] {
  const chunkOf = (file: string) => {
    const chunk = file === entry.fileName ? entry : chunks[file];
    return chunk && { ...chunk, moduleId: chunk.facadeModuleId };
  };
  return startChunks(entry.fileName, chunkOf).filter((file) => !entry.imports.includes(file));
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
