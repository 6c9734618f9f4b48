// The app's own source files, for the tests that read the code itself: where its colours come
// from, which folders import which, where touch layers are drawn.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder of the app's sources. */
export const srcDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The source files under `dir`, tests left out, as full paths. */
export function sourceFiles(dir: string = srcDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}
