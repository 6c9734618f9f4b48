// Compares two folders of screenshots pixel by pixel, e.g. the end-to-end screenshots of a
// build before a change (copied aside) with those of the build after it:
//   npx tsx scripts/compareScreenshots.ts BEFORE_FOLDER e2e/screenshots [--tolerance N]
// It lists every picture that is missing on one side or differs, and exits with 1 when any does.
// With a tolerance, a pixel counts as different only when a channel moved by more than N (the
// browser's antialiasing of a rounded edge may move by 1 from one run to the next).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { differentPixels, pngPixels } from './pngPixels.ts';

export interface Difference {
  readonly name: string;
  /** What differs: "missing before", "missing after", "size", or the count of differing pixels. */
  readonly what: 'missing before' | 'missing after' | 'size' | number;
}

const pictures = (folder: string) => readdirSync(folder).filter((name) => name.endsWith('.png'));

/** Every picture of either folder that is not the same, pixel for pixel, in the other. */
export function compareFolders(before: string, after: string, tolerance = 0): Difference[] {
  const names = new Set([...pictures(before), ...pictures(after)]);
  const beforeNames = new Set(pictures(before));
  const afterNames = new Set(pictures(after));
  const differences: Difference[] = [];
  for (const name of [...names].sort()) {
    if (!beforeNames.has(name)) differences.push({ name, what: 'missing before' });
    else if (!afterNames.has(name)) differences.push({ name, what: 'missing after' });
    else {
      const count = differentPixels(
        pngPixels(readFileSync(path.join(before, name))),
        pngPixels(readFileSync(path.join(after, name))),
        tolerance,
      );
      if (count === undefined) differences.push({ name, what: 'size' });
      else if (count > 0) differences.push({ name, what: count });
    }
  }
  return differences;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const args = process.argv.slice(2);
  const toleranceAt = args.indexOf('--tolerance');
  const tolerance = toleranceAt === -1 ? 0 : Number(args.splice(toleranceAt, 2)[1]);
  const [before, after] = args;
  if (!before || !after || !Number.isInteger(tolerance) || tolerance < 0) {
    console.error('Usage: npx tsx scripts/compareScreenshots.ts BEFORE_FOLDER AFTER_FOLDER [--tolerance N]');
    process.exit(2);
  }
  const differences = compareFolders(before, after, tolerance);
  for (const { name, what } of differences)
    console.log(`${name}: ${typeof what === 'number' ? `${String(what)} pixels differ` : what}`);
  console.log(
    differences.length === 0
      ? `${String(pictures(after).length)} screenshots, all the same to the pixel`
      : `${String(differences.length)} screenshots differ`,
  );
  process.exit(differences.length === 0 ? 0 : 1);
}
