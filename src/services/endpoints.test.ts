// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, srcDir } from '../testing/sources';
import { endpoints } from './endpoints';

/** Every server path written in the app's code (its tests and test helpers left out), with its file. */
const writtenPaths = sourceFiles()
  .filter((file) => !file.startsWith(path.join(srcDir, 'testing') + path.sep))
  .flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\/api\/[^\s'"`]*/g)].map((match) => ({
      file: path.relative(srcDir, file),
      path: match[0],
    })),
  );

describe('endpoints', () => {
  it('are the only place in the code that writes a server path', () => {
    // The scan reads raw text, so a path in a comment counts too; the set folds the many matches
    // in one file into a single name.
    expect(new Set(writtenPaths.map((written) => written.file))).toEqual(new Set(['services/endpoints.ts']));
    expect(writtenPaths.filter((written) => written.file.endsWith('.tsx'))).toEqual([]);
  });

  it('write each path once, from "/api/" to its final slash', () => {
    const paths = Object.values(endpoints);
    // Sorting removes differences of order but keeps duplicates, so a path written a second time
    // makes the lists unequal.
    expect(writtenPaths.map((written) => written.path).sort()).toEqual([...paths].sort());
    // Two keys sharing one path would pass the comparison above, since both lists would hold it
    // twice.
    expect(new Set(paths).size).toBe(paths.length);
    // `recordPath` appends the id straight after this final slash.
    for (const endpoint of paths) expect(endpoint).toMatch(/^\/api\/([a-z-]+\/)+$/);
  });
});
