/*
 * Scans the text of the source files for colour literals outside the modules that define colours.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, srcDir as src } from '../testing/sources';

/** The modules that define colours; every other view takes its colours from them. */
const colourModules = new Set(['theme/palette.ts', 'theme/schemeTable.ts']);
/**
 * Names count only as whole quoted strings: 'white' is a hit, 'whiteSpace' is not. Comments are
 * scanned too, and the `g` flag makes `match` return every hit.
 */
const literal = /#[0-9a-f]{3,8}\b|['"`](?:white|black)['"`]|\brgba?\(|\bhsla?\(/gi;

describe('colours', () => {
  it('come from the palette everywhere in the sources', () => {
    const found = sourceFiles()
      .map((path) => relative(src, path).replaceAll('\\', '/'))
      .filter((path) => !colourModules.has(path))
      .flatMap((path) =>
        (readFileSync(join(src, path), 'utf8').match(literal) ?? []).map((hit) => `${path}: ${hit}`),
      );
    expect(found).toEqual([]);
  });
});
