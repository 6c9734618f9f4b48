import cssjanus from 'cssjanus';

/**
 * The right-to-left form of one declaration as stylis prints it (`name:value;`, prefixed
 * copies one after another), the same text CSSJanus gives. The forms the toolkit and the app
 * write most are mirrored here directly: left or right in a name or among the values, the
 * horizontal offset of a translation, a shadow with no horizontal offset, a side named inside
 * env() (kept). Anything else (url(), corner radii, four-value shorthands, text shadows,
 * background positions, cursors, directions, comments) goes to CSSJanus, whose thirty regular
 * expressions cost more than the rest of a first screen's style work.
 */
export function mirrorDeclaration(text: string): string {
  return quickMirror(text) ?? cssjanus.transform(text);
}

const declarationShape = /^([a-z-]+):([^;]*)$/i;
const janusNames = /^(?:-[a-z]+-)?border-radius$|cursor|direction|text-shadow/i;
const backgroundName = /^background(?:-position(?:-x)?)?$/i;
const janusText = /url\(|resize|ltr|rtl|[/*`@{}\\]/i;
const fourValueNames = /^(?:margin|padding|border-width|border-style)$|-color$/i;
const transformName = /^(?:-[a-z]+-)?transform$/i;
const sideWord = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/gi;
const sideNotClosing = /(?:^|[^a-zA-Z])(?:left|right)(?![a-zA-Z)])/i;
const offset = String.raw`-?(?:\d*\.\d+|\d+)[a-z%]*`;
/** translate() of one to three plain offsets, or translateX() of one: CSSJanus turns the first round. */
const horizontalTranslation = new RegExp(
  String.raw`(translate\s*\(\s*)(${offset})((?:\s*,\s*${offset}){0,2}\s*\))|(translateX\s*\(\s*)(${offset})(\s*\))`,
  'i',
);
const noShadowOffset = /^(?:inset\s+)?(?:(?:0|0px)\s|none$)/i;

function flipSign(value: string): string {
  if (parseFloat(value) === 0) return value;
  return value.startsWith('-') ? value.slice(1) : `-${value}`;
}

function swapSides(text: string): string {
  return text.replace(
    sideWord,
    (_match, before: string, side: string) => before + (side.toLowerCase() === 'left' ? 'right' : 'left'),
  );
}

/**
 * Swaps the sides outside parentheses. Inside them a side is kept when the parenthesis closes
 * right after it (env(safe-area-inset-left)); any other side there is left to CSSJanus.
 */
function swapOutsideParentheses(value: string): string | undefined {
  const pieces: { text: string; inside: boolean }[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < value.length; i += 1) {
    if (value[i] === '(') {
      if (depth === 0) {
        pieces.push({ text: value.slice(start, i), inside: false });
        start = i;
      }
      depth += 1;
    } else if (value[i] === ')') {
      depth -= 1;
      if (depth < 0) return undefined;
      if (depth === 0) {
        pieces.push({ text: value.slice(start, i + 1), inside: true });
        start = i + 1;
      }
    }
  }
  if (depth !== 0) return undefined;
  pieces.push({ text: value.slice(start), inside: false });
  if (pieces.some((piece) => piece.inside && sideNotClosing.test(piece.text))) return undefined;
  return pieces.map((piece) => (piece.inside ? piece.text : swapSides(piece.text))).join('');
}

/** One declaration mirrored, or undefined when it is not one of the quick forms. */
function quickDeclaration(declaration: string): string | undefined {
  const parts = declarationShape.exec(declaration);
  if (!parts) return undefined;
  const name = parts[1]!;
  let value = parts[2]!;
  if (janusNames.test(name) || janusText.test(value)) return undefined;
  // A background's horizontal position is a number (a percentage CSSJanus takes from 100).
  if (backgroundName.test(name) && /\d/.test(value)) return undefined;
  const values = value
    .trim()
    .replace(/\([^()]*\)/g, '()')
    .split(/\s+/);
  if (fourValueNames.test(name) && values.length >= 4) return undefined;
  if (/shadow/i.test(name) && !noShadowOffset.test(value.trim())) return undefined;
  const translations = value.match(/translate/gi)?.length ?? 0;
  if (translations > 0) {
    if (translations > 1 || !transformName.test(name)) return undefined;
    if (/translateX?\s*\(/i.test(value)) {
      if (!horizontalTranslation.test(value)) return undefined;
      value = value.replace(horizontalTranslation, (...groups: (string | undefined)[]) =>
        groups[1] !== undefined
          ? groups[1] + flipSign(groups[2]!) + groups[3]!
          : groups[4]! + flipSign(groups[5]!) + groups[6]!,
      );
    }
  }
  const swapped = swapOutsideParentheses(value);
  return swapped === undefined ? undefined : `${swapSides(name)}:${swapped}`;
}

function quickMirror(text: string): string | undefined {
  const declarations = text.split(';');
  if (declarations.pop() !== '') return undefined;
  const mirrored: string[] = [];
  for (const declaration of declarations) {
    const flipped = quickDeclaration(declaration);
    if (flipped === undefined) return undefined;
    mirrored.push(flipped);
  }
  return `${mirrored.join(';')};`;
}
