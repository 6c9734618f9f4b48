import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, srcDir as src } from '../testing/sources';

/** The modules that style the toolkit's components, the touch layer of every control among them. */
const componentModules = 'theme/components/';
/** A style on a pseudo-element, the layer a touch area is drawn with, in any selector. */
const layer = /::?(?:after|before)\b/g;
/** The toolkit's baseline, copied into the first screens' static sheet: box sizing, no layer. */
const baselineReset = '*, *::before, *::after { box-sizing: inherit; }';

describe('touch areas', () => {
  it('are drawn by the theme alone: no screen or shared view styles a layer of its own', () => {
    const found = sourceFiles()
      .map((path) => relative(src, path).replaceAll('\\', '/'))
      .filter((path) => !path.startsWith(componentModules))
      .flatMap((path) =>
        (readFileSync(join(src, path), 'utf8').replace(baselineReset, '').match(layer) ?? []).map(
          (hit) => `${path}: ${hit}`,
        ),
      );
    expect(found).toEqual([]);
  });
});
