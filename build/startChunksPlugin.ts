// Build step for the page: the entry runs the app's code in steps (src/boot/), each importing the
// next, the last one the app. So that the steps need no round trip each, the page itself asks for
// every chunk they load with module preloads written into index.html: the browser fetches them
// while it parses the page, before the first paint, and runs none of them until they are imported.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { startChunks } from './startSteps.mjs';

interface ChunkInfo {
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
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
  return startChunks(entry.fileName, chunkOf).filter((file) => !entry.imports?.includes(file));
}

/** The Vite plugin that writes the preloads into the page. */
export function startChunksPlugin(): Plugin {
  return {
    name: 'halvern:start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] | undefined {
        const { chunk, bundle } = context;
        if (!chunk || !bundle) return undefined;
        return startChunkFiles(chunk, bundle as Record<string, ChunkInfo>).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
