// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, srcDir } from '../testing/sources';

const relative = (file: string) => path.relative(srcDir, file).replaceAll('\\', '/');

/** A file's code without its comments (the ones that start a line or follow code on it). */
function code(file: string): string {
  return readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** Every line of the given folders' code that writes a length in px, as "file: line". */
function pxLines(folders: readonly string[]): string[] {
  return folders.flatMap((folder) =>
    sourceFiles(path.join(srcDir, folder)).flatMap((file) =>
      code(file)
        .split('\n')
        .filter((line) => /[0-9.]+px/.test(line))
        .map((line) => `${relative(file)}: ${line.trim()}`),
    ),
  );
}

/** The touch size written as a number or a length, outside an identifier or a decimal. */
const touchSize = /(?<![\w.-])48(?:px)?(?![\w.])/;

describe('the tokens', () => {
  it('are what the screens, widgets, navigation and shared views size themselves by: at most 10 lines write px', () => {
    const lines = pxLines(['screens', 'widgets', 'navigation', 'ui']);
    expect(lines.length, lines.join('\n')).toBeLessThanOrEqual(10);
  });

  it('hold the touch size: no code outside the theme writes 48 (TouchButton, minTouchTarget, touchSquare)', () => {
    const theme = path.join(srcDir, 'theme') + path.sep;
    // The gallery shows the brand mark at sample sizes, one of them 48.
    const gallery = path.join(srcDir, 'dev') + path.sep;
    const found = sourceFiles()
      .filter((file) => !file.startsWith(theme) && !file.startsWith(gallery))
      .flatMap((file) =>
        code(file)
          .split('\n')
          .filter((line) => touchSize.test(line))
          .map((line) => `${relative(file)}: ${line.trim()}`),
      );
    expect(found).toEqual([]);
  });

  it('import nothing: the theme and the screens read them, never the other way', () => {
    const source = readFileSync(path.join(srcDir, 'theme', 'tokens.ts'), 'utf8');
    expect(source).not.toMatch(/^\s*(import|export .* from)\b/m);
  });

  it('are the one place a text style of the scale is written, by `textStyle`', () => {
    const written = /fontSize: `\$\{|lineHeight: `\$\{/;
    const found = sourceFiles(path.join(srcDir, 'theme'))
      .filter((file) => relative(file) !== 'theme/tokens.ts')
      .filter((file) => written.test(code(file)))
      .map(relative);
    expect(found).toEqual([]);
  });
});
