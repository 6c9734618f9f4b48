import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The modules that define colours; every other view takes its colours from them. */
const colourModules = new Set(['theme/palette.ts', 'theme/schemeTable.ts']);
const literal = /#[0-9a-f]{3,8}\b|['"`](?:white|black)['"`]|\brgba?\(|\bhsla?\(/gi;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('colours', () => {
  it('come from the palette everywhere in the sources', () => {
    const found = sources(src)
      .map((path) => relative(src, path).replaceAll('\\', '/'))
      .filter((path) => !colourModules.has(path))
      .flatMap((path) =>
        (readFileSync(join(src, path), 'utf8').match(literal) ?? []).map((hit) => `${path}: ${hit}`),
      );
    expect(found).toEqual([]);
  });
});
