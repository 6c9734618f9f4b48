// Build step for the service worker: bundles serviceWorkerEntry.ts as sw.js beside index.html and
// writes into it the list of the build's own files with an id made from their contents, so that
// every build with a changed file has a worker of its own that replaces the one before it.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, ResolvedConfig } from 'vite';
import { serviceWorkerFileName } from '../src/platform/serviceWorker.ts';
import type { PrecacheManifest } from '../src/platform/serviceWorkerScript.ts';

const entry = fileURLToPath(new URL('../src/platform/serviceWorkerEntry.ts', import.meta.url));
const placeholder = '__HALVERN_PRECACHE__';

/** A build file's name without Vite's content hash: `assets/font-AbC_1-xY.woff` -> `assets/font`. */
function stem(file: string): string {
  return file.replace(/-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/, '');
}

/** Whether a built file belongs in the worker's cache. */
export function isPrecached(file: string, allFiles: ReadonlySet<string>): boolean {
  if (
    file === serviceWorkerFileName ||
    file.endsWith('.map') ||
    file.split('/').some((p) => p.startsWith('.'))
  ) {
    return false;
  }
  // Every browser with service workers reads WOFF2, so a WOFF with a WOFF2 twin is never fetched.
  if (file.endsWith('.woff')) {
    return ![...allFiles].some((other) => other.endsWith('.woff2') && stem(other) === stem(file));
  }
  return true;
}

/** The manifest of a build: its files (relative paths, sorted) and an id made from their bytes. */
export function precacheManifest(contents: ReadonlyMap<string, string | Uint8Array>): PrecacheManifest {
  const names = new Set(contents.keys());
  const files = [...names].filter((name) => isPrecached(name, names)).sort();
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file);
    hash.update('\0');
    hash.update(contents.get(file)!);
    hash.update('\0');
  }
  return { version: hash.digest('hex').slice(0, 16), files };
}

function publicFiles(dir: string): Map<string, Uint8Array> {
  const found = new Map<string, Uint8Array>();
  if (!dir || !existsSync(dir)) return found;
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.set(relative(dir, path).split(sep).join('/'), readFileSync(path));
    }
  };
  walk(dir);
  return found;
}

/** The Vite plugin that adds sw.js to a production build. */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'halvern:service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      if (config?.build.ssr) return;
      this.emitFile({ type: 'chunk', id: entry, fileName: serviceWorkerFileName });
    },
    generateBundle(_options, bundle) {
      const worker = bundle[serviceWorkerFileName];
      if (!worker || worker.type !== 'chunk') return;
      const contents = new Map<string, string | Uint8Array>(publicFiles(config?.publicDir ?? ''));
      for (const [name, output] of Object.entries(bundle)) {
        if (name === serviceWorkerFileName) continue;
        contents.set(name, output.type === 'chunk' ? output.code : output.source);
      }
      const manifest = precacheManifest(contents);
      const uses = worker.code.split(placeholder).length - 1;
      if (uses !== 1) this.error(`${serviceWorkerFileName}: expected the manifest name once, found ${uses}`);
      worker.code = worker.code.replace(placeholder, JSON.stringify(manifest));
    },
  };
}
