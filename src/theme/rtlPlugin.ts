import type { Element, Middleware } from 'stylis';
import { COMMENT, DECLARATION } from 'stylis';
import { mirrorDeclaration } from './mirrorDeclaration';

/**
 * What the right-to-left rewrite can change in a declaration: a physical side or direction
 * in its name or value, an east/west cursor, a translation, corner radii given per corner,
 * a shadow's horizontal offset, a background position, or a four-value shorthand of margin,
 * padding, border width, style or colour. A declaration with none of these reads the same in
 * both directions.
 */
const fourValues = String.raw`\s*:\s*[^\s;]+\s+[^\s;]+\s+[^\s;]+\s+[^\s;]+`;
const mayFlip = new RegExp(
  [
    'left|right|ltr|rtl|resize|translate',
    String.raw`radius\s*:\s*[^\s;]+\s+[^\s;]`,
    String.raw`shadow\s*:[^;]*\d`,
    String.raw`background(?:-position)?(?:-x)?\s*:`,
    `(?:margin|padding|border-width|-color|border-style)${fourValues}`,
  ].join('|'),
  'i',
);

const noFlip = /@noflip/;

const done = new WeakSet<Element>();

/** Mirrored declarations by their text: the toolkit repeats the same few in many rules. */
const mirrored = new Map<string, string>();
const mirroredLimit = 4000;

function mirror(declaration: string): string {
  let flipped = mirrored.get(declaration);
  if (flipped === undefined) {
    flipped = mirrorDeclaration(declaration);
    if (mirrored.size >= mirroredLimit) mirrored.clear();
    mirrored.set(declaration, flipped);
  }
  return flipped;
}

function noFlipComment(children: Element[], index: number): boolean {
  const before = children[index - 1];
  return before !== undefined && before.type === COMMENT && noFlip.test(before.value);
}

/**
 * Mirrors the physical sides of each declaration for right-to-left layouts (left and right,
 * corner radii, shadow offsets, translations, four-value shorthands), declaration by
 * declaration with CSSJanus, the rewrite stylis-plugin-rtl applies to whole rules. Most
 * declarations of the toolkit (colours, fonts, flex layout, transitions) have nothing to
 * mirror and are passed over with one regular expression test, instead of printing every
 * rule, running some thirty regular expressions over it and parsing it again: that keeps the
 * first paint of an Arabic screen cheap; each distinct declaration is mirrored once. A
 * declaration after a @noflip comment is kept.
 */
export const rtlPlugin: Middleware = (element, index, children) => {
  if (element.type !== DECLARATION || !mayFlip.test(element.value)) return;
  // A rule printed twice (keyframes and their prefixed copy share their declarations) keeps
  // its first mirroring instead of turning back.
  if (done.has(element) || noFlipComment(children, index)) return;
  done.add(element);
  const text = element.return || element.value;
  const flipped = mirror(text);
  if (flipped !== text) element.return = flipped;
};
