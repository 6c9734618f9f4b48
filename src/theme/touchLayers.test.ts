import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The module that draws the touch layer of every control. */
const touchModule = 'theme/components.ts';
/** A style on a pseudo-element, the layer a touch area is drawn with. */
const layer = /['"`]&?::?(?:after|before)['"`]/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('touch areas', () => {
  it('are drawn by the theme alone: no screen or shared view styles a layer of its own', () => {
    const found = sources(src)
      .map((path) => relative(src, path).replaceAll('\\', '/'))
      .filter((path) => path !== touchModule)
      .flatMap((path) =>
        (readFileSync(join(src, path), 'utf8').match(layer) ?? []).map((hit) => `${path}: ${hit}`),
      );
    expect(found).toEqual([]);
  });
});
