// The first screen's loading budget: what index.html loads before the sign-in or lock screen
// can be used (the entry chunk, the chunks it imports statically, the steps it imports itself
// after the first paint with what they import, and their CSS), gzipped.
// Chunks loaded on demand (the home screen and beyond, the scanner, the date pickers) do not count.
// Builds the app into a temporary folder and prints the figures; over budget, the exit code is 1.
// `--figures FILE` also writes the total as a figure for the browser benchmark's table.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { startChunks } from '../build/startSteps.mjs';

export const budgetBytes = 160 * 1024;

/** The files of `entry`, of the start's chunks after it, and of everything they import statically, CSS included, each once. */
export function firstScreenFiles(manifest, entry = 'index.html') {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  // The start's steps and the app after them count too.
  const chunkOf = (key) => manifest[key] && { ...manifest[key], moduleId: manifest[key].src };
  for (const key of startChunks(entry, chunkOf)) visit(key);
  return [...files].filter((file) => /\.(m?js|css)$/.test(file));
}

/** The chunks only loaded on demand from the first screen's files. */
export function onDemandFiles(manifest, entry = 'index.html') {
  const first = new Set(firstScreenFiles(manifest, entry));
  return Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => /\.m?js$/.test(file) && !first.has(file));
}

const gzipBytes = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function measure(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const first = firstScreenFiles(manifest).map((file) => ({ file, bytes: gzipBytes(join(outDir, file)) }));
  const lazy = onDemandFiles(manifest).map((file) => ({ file, bytes: gzipBytes(join(outDir, file)) }));
  return { first, lazy, total: first.reduce((sum, f) => sum + f.bytes, 0) };
}

function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'halvern-bench-'));
  try {
    const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
    const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'error', '--manifest', '--outDir', outDir], {
      stdio: 'inherit',
    });
    if (build.status !== 0) return build.status ?? 1;
    const { first, lazy, total } = measure(outDir);
    const share = ((100 * total) / budgetBytes).toFixed(1);
    const verdict = total <= budgetBytes ? 'within budget' : 'OVER BUDGET';
    console.log(
      `\nFirst screen (sign-in or lock): ${kb(total)} of JS+CSS gzipped, budget ${kb(budgetBytes)} (${share} %): ${verdict}`,
    );
    for (const { file, bytes } of first.sort((a, b) => b.bytes - a.bytes))
      console.log(`  ${kb(bytes).padStart(9)}  ${file}`);
    const lazyTotal = lazy.reduce((sum, f) => sum + f.bytes, 0);
    console.log(`Loaded on demand: ${lazy.length} chunks, ${kb(lazyTotal)} gzipped; the largest:`);
    for (const { file, bytes } of lazy.sort((a, b) => b.bytes - a.bytes).slice(0, 8))
      console.log(`  ${kb(bytes).padStart(9)}  ${file}`);
    console.log('');
    const figuresAt = process.argv.indexOf('--figures');
    if (figuresAt >= 0 && process.argv[figuresAt + 1]) {
      const figure = {
        label: 'First screen JS+CSS, gzipped',
        unit: 'KB',
        goal: budgetBytes / 1024,
        value: Math.round((total / 1024) * 10) / 10,
      };
      writeFileSync(
        process.argv[figuresAt + 1],
        `${JSON.stringify({ firstScreenBytes: figure }, null, 2)}\n`,
      );
    }
    return total <= budgetBytes ? 0 : 1;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = main();
