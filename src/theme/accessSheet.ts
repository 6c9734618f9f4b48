// The static style sheet of the screens drawn with plain elements (the sign-in and lock screens,
// and the layout and brand they share with the server screen). It is written by the build
// (build/accessSheetPlugin.ts) from the theme itself, so that these screens look exactly like
// the toolkit's controls elsewhere without its styling at run time: every colour of both schemes,
// every type role, radius, spacing and control size below is read from the theme, its tokens
// and its component styles, never typed a second time. Right to left comes from logical
// properties (and the one transform that has none, under :dir(rtl)), with no plugin.
import type { CSSProperties } from 'react';
import { alpha, type Theme } from '@mui/material/styles';
import { buildTheme, themeChangeMs, type Brightness } from './buildTheme';
import { buildColorScheme } from './colorScheme';
import { touchTargetRule } from './components/shared';
import { black, dangerRed, white } from './palette';
import {
  accessColumnWidth,
  corner,
  iconSize,
  minTouchTarget,
  space,
  textStyles,
  type,
  type SpaceName,
} from './tokens';

/** A variant's style from a component's overrides, as the toolkit would pick it by its props. */
function variantStyle(root: unknown, props: Record<string, string>): Record<string, string> {
  const variants = (root as { variants?: { props: Record<string, string>; style: object }[] }).variants ?? [];
  // Takes the first variant whose props include all the asked ones. The variant may carry further
  // props: asking for { variant: 'contained' } would also match an entry for { variant:
  // 'contained', color: 'error' } if that stood first, so the order of variants in the theme
  // matters. Later matches are not merged in, and no match gives an empty style, not an error.
  const found = variants.find((variant) => Object.entries(props).every(([k, v]) => variant.props[k] === v));
  return (found?.style ?? {}) as Record<string, string>;
}

/**
 * Slot name ('root', 'startIcon') to its style. The values are unknown because a slot can hold
 * nested selectors and a variants list beside plain strings and numbers.
 */
type Overrides = Record<string, Record<string, unknown>>;

function overrides(theme: Theme, component: keyof NonNullable<Theme['components']>): Overrides {
  // A component the theme does not style gives {}, and its slots are then undefined. Slots are
  // taken to be plain style objects: MUI also accepts a function there, but its styles could not
  // be read this way.
  return ((theme.components?.[component] as { styleOverrides?: Overrides } | undefined)?.styleOverrides ??
    {}) as Overrides;
}

/** The colours of one scheme, as the sheet's custom properties. */
export function schemeProperties(brightness: Brightness): Record<string, string> {
  const theme = buildTheme(brightness);
  // The outline and the tooltip's inverse colours are read from the scheme itself, the other roles
  // from the theme's palette. Both must be built for the same brightness, or the sheet would mix
  // the two.
  const scheme = buildColorScheme(brightness);
  const { palette } = theme;
  // The same names come out for either brightness, which lets the dark block replace each light
  // colour; a name given for light alone would keep its light value in the dark. The hover colours
  // are translucent, so the surface beneath shows through: with a hoverOpacity of 0.04,
  // --hv-primary-hover is the primary colour at 4% opacity.
  return {
    '--hv-page': palette.background.default,
    '--hv-surface': palette.background.paper,
    '--hv-on-surface': palette.text.primary,
    '--hv-on-surface-variant': palette.text.secondary,
    '--hv-outline': scheme.outline,
    // The toolkit's own outline under a finger, where nothing hovers.
    '--hv-outline-touch': alpha(brightness === 'light' ? black : white, 0.23),
    '--hv-primary': palette.primary.main,
    '--hv-on-primary': palette.primary.contrastText,
    '--hv-primary-dark': palette.primary.dark,
    '--hv-primary-hover': alpha(palette.primary.main, palette.action.hoverOpacity),
    '--hv-icon-hover': alpha(palette.action.active, palette.action.hoverOpacity),
    '--hv-error': palette.error.main,
    '--hv-label-disabled': palette.text.disabled,
    '--hv-content-disabled': palette.action.disabled,
    '--hv-container-disabled': palette.action.disabledBackground,
    '--hv-tooltip': scheme.inverseSurface,
    '--hv-on-tooltip': scheme.inverseOnSurface,
  };
}

/** The spaces the rules name (`var(--hv-space-NAME)`), each as a custom property of its value. */
function spaceProperties(): Record<string, string> {
  // The rules are scanned for the spaces they name, so a space used in a new rule gets its
  // property without a change here. The Set drops repeats: .hv-main names accessInset twice and
  // yields one entry. `rules` is a const declared further down, so this function, and
  // metricProperties which calls it, can run only once the module has been evaluated that far.
  const names = new Set([...rules.matchAll(/var\(--hv-space-(\w+)\)/g)].map((match) => match[1]!));
  return Object.fromEntries(
    [...names].map((name) => {
      // A browser drops a declaration whose var() has no value without any message, so a misspelt
      // space name has to stop the generation here.
      if (!(name in space)) throw new Error(`The sheet names a space the tokens do not have: ${name}`);
      return [`--hv-space-${name}`, space[name as SpaceName]];
    }),
  );
}

/** The sizes and type of the sheet, the same in both schemes. */
export function metricProperties(): Record<string, string> {
  // The light theme stands for both: the result is written once, in the :root block that applies
  // whatever the brightness.
  const theme = buildTheme('light');
  // The root slot carries the buttons' shared sizes as well as their variants. A missing slot
  // throws when it is first read, but a missing key passes through String() as the text
  // 'undefined', so a key renamed in the theme must be renamed here too.
  const button = overrides(theme, 'MuiButton').root!;
  // The filled button has a height and corners of its own, while its side padding below is taken
  // from the root slot.
  const filled = variantStyle(button, { variant: 'contained' });
  const textButton = variantStyle(button, { variant: 'text' });
  const field = overrides(theme, 'MuiOutlinedInput').root!;
  // MUI builds the outlined field from two components: here OutlinedInput gives the corners, and
  // InputBase the size and line height of the typed text.
  const input = overrides(theme, 'MuiInputBase').root!;
  const label = overrides(theme, 'MuiInputLabel').root!;
  // The helper text's type becomes the --hv-small-* properties, which the .hv-tooltip rule uses as
  // well, so changing it in the theme changes the sheet's tooltip too.
  const helper = overrides(theme, 'MuiFormHelperText').root!;
  // The icon's left and right margins become its inline-start and inline-end margins in the
  // .hv-start-icon rule, so the theme's values are taken as written for left to right.
  const startIcon = overrides(theme, 'MuiButton').startIcon!;
  const tooltip = overrides(theme, 'MuiTooltip').tooltip!;
  // The .hv-icon-button rule also negates this padding with calc() for its inline-end margin, so
  // it has to be a single length; a two-value padding would make that margin invalid.
  const iconButton = variantStyle(overrides(theme, 'MuiIconButton').root, { size: 'medium' });
  const body = theme.typography.body1;
  // Values go out as the theme has them, with no px added, so lengths must carry their unit there:
  // the toolkit reads a borderRadius of 8 as 8px, but here it would stay a bare 8. Only the touch
  // target and the theme change get their unit here. The side paddings are the second word of the
  // shorthand, so '0 24px' gives '24px'; the rules write the vertical 0 themselves. The danger
  // colours sit here because both schemes share them.
  return {
    '--hv-font': String(theme.typography.fontFamily),
    '--hv-body-size': String(body.fontSize),
    '--hv-body-weight': String(body.fontWeight),
    '--hv-body-line': String(body.lineHeight),
    '--hv-input-size': String(input.fontSize),
    '--hv-input-line': String(input.lineHeight),
    '--hv-label-size': String(label.fontSize),
    '--hv-button-size': type.labelLarge.fontSize,
    '--hv-button-weight': String(type.labelLarge.fontWeight),
    '--hv-button-line': type.labelLarge.lineHeight,
    '--hv-button-spacing': type.labelLarge.letterSpacing,
    '--hv-small-size': String(helper.fontSize),
    '--hv-small-weight': String(helper.fontWeight),
    '--hv-small-line': String(helper.lineHeight),
    '--hv-small-spacing': String(helper.letterSpacing),
    '--hv-helper-gap': String(helper.marginTop),
    '--hv-helper-inset': String(helper.marginInline),
    '--hv-title-size': textStyles.sectionTitle.fontSize,
    '--hv-title-weight': String(textStyles.sectionTitle.fontWeight),
    '--hv-title-line': textStyles.sectionTitle.lineHeight,
    '--hv-field-radius': String(field.borderRadius),
    '--hv-filled-radius': String(filled.borderRadius),
    '--hv-filled-height': String(filled.minHeight),
    '--hv-filled-padding': String(button.padding).split(' ')[1]!,
    '--hv-text-padding': String(textButton.padding).split(' ')[1]!,
    '--hv-button-height': String(button.minHeight),
    '--hv-button-min-width': String(button.minWidth),
    '--hv-pill': corner.full,
    '--hv-touch': `${String(minTouchTarget)}px`,
    '--hv-icon-button-padding': String(iconButton.padding),
    '--hv-start-icon-before': String(startIcon.marginLeft),
    '--hv-start-icon-after': String(startIcon.marginRight),
    '--hv-start-icon-size': String((startIcon['& > *:nth-of-type(1)'] as CSSProperties).fontSize),
    '--hv-tooltip-radius': String(tooltip.borderRadius),
    '--hv-tooltip-padding': String(tooltip.padding),
    '--hv-tooltip-height': String(tooltip.minHeight),
    '--hv-column': accessColumnWidth,
    '--hv-danger': dangerRed,
    '--hv-danger-fill': alpha(dangerRed, 0.12),
    '--hv-danger-border': alpha(dangerRed, 0.4),
    '--hv-banner-icon': iconSize.banner,
    '--hv-lock-mark': iconSize.lockMark,
    '--hv-state-icon': iconSize.stateView,
    '--hv-theme-change': `${String(themeChangeMs)}ms`,
    ...spaceProperties(),
  };
}

/**
 * Writes one indented declaration to a line. Names are used as they are, unlike in css() below,
 * and a value must not contain a bare semicolon, which would end the declaration early.
 */
const declarations = (properties: Record<string, string>) =>
  Object.entries(properties)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');

/** The toolkit's standard easing and the colour changes of its buttons. */
const standard = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * Gives one comma-separated list: background-color with its time and easing, then box-shadow, and
 * so on. It has to be a single `transition` value, since a second declaration on the same element
 * would replace the first, not add to it. Like the list below, it must be declared before `rules`,
 * whose template reads it as the module loads.
 */
const buttonTransition = ['background-color', 'box-shadow', 'border-color', 'color']
  .map((property) => `${property} 250ms ${standard}`)
  .join(', ');
const themeTransition = ['background-color', 'color', 'border-color', 'box-shadow']
  .map((property) => `${property} var(--hv-theme-change) ease-in-out`)
  .join(', ');

/** The rules, over the custom properties above. */
const rules = `
.hv-screen { position: relative; min-height: 100dvh; display: flex; flex-direction: column; }
.hv-safe { flex: 1 1 auto; display: flex; flex-direction: column; padding-top: env(safe-area-inset-top); padding-bottom: env(safe-area-inset-bottom); padding-inline: max(env(safe-area-inset-left), env(safe-area-inset-right)); }
.hv-safe.hv-under-bar { padding-top: 0; }
.hv-corner { display: flex; justify-content: flex-end; padding: var(--hv-space-cornerInset); }
.hv-main { flex: 1 1 auto; display: flex; align-items: center; justify-content: center; overflow-y: auto; padding-block: var(--hv-space-accessInset); padding-inline: var(--hv-space-accessInset); }
.hv-column { width: 100%; max-width: var(--hv-column); display: flex; flex-direction: column; }
.hv-column.hv-centred { align-items: center; text-align: center; }

.hv-brand { display: flex; flex-direction: column; align-items: center; gap: var(--hv-space-brandGap); }

.hv-icon { user-select: none; width: 1em; height: 1em; display: inline-block; flex-shrink: 0; transition: fill 200ms ${standard}; fill: currentColor; font-size: 1.5rem; }

.hv-button { display: inline-flex; align-items: center; justify-content: center; position: relative; box-sizing: border-box; -webkit-tap-highlight-color: transparent; outline: 0; margin: 0; cursor: pointer; user-select: none; vertical-align: middle; appearance: none; text-decoration: none; text-transform: none; font-family: var(--hv-font); border: 0; transition: ${buttonTransition}; color: var(--hv-primary); background-color: transparent; box-shadow: none; font-size: var(--hv-button-size); font-weight: var(--hv-button-weight); line-height: var(--hv-button-line); letter-spacing: var(--hv-button-spacing); min-width: var(--hv-button-min-width); min-height: var(--hv-button-height); border-radius: var(--hv-pill); padding: 0 var(--hv-text-padding); }
${touchTargetRule('.hv-button')}
.hv-button:disabled { pointer-events: none; cursor: default; color: var(--hv-content-disabled); }
.hv-button.hv-touch { min-height: var(--hv-touch); }
.hv-button.hv-semi-bold { font-weight: 600; }
.hv-button.hv-filled { color: var(--hv-on-primary); background-color: var(--hv-primary); padding: 0 var(--hv-filled-padding); width: 100%; min-height: var(--hv-filled-height); border-radius: var(--hv-filled-radius); }
.hv-button.hv-filled:disabled { color: var(--hv-content-disabled); background-color: var(--hv-container-disabled); }
@media (hover: hover) {
  .hv-button:hover { background-color: var(--hv-primary-hover); }
  .hv-button.hv-filled:hover { background-color: var(--hv-primary-dark); }
}
.hv-start-icon { display: inherit; margin-inline: var(--hv-start-icon-before) var(--hv-start-icon-after); }
.hv-start-icon > :first-child { font-size: var(--hv-start-icon-size); }

.hv-icon-button { display: inline-flex; align-items: center; justify-content: center; position: relative; box-sizing: border-box; -webkit-tap-highlight-color: transparent; background-color: transparent; outline: 0; border: 0; margin: 0; margin-inline-end: calc(-1 * var(--hv-icon-button-padding)); cursor: pointer; user-select: none; vertical-align: middle; appearance: none; text-decoration: none; text-align: center; flex: 0 0 auto; font-size: 1.5rem; border-radius: 50%; color: var(--hv-on-surface-variant); transition: background-color 150ms ${standard}; padding: var(--hv-icon-button-padding); width: var(--hv-touch); height: var(--hv-touch); }
@media (hover: hover) {
  .hv-icon-button:hover { background-color: var(--hv-icon-hover); }
}

.hv-ripples { overflow: hidden; pointer-events: none; position: absolute; z-index: 0; inset: 0; border-radius: inherit; }
.hv-ripple { position: absolute; opacity: 0.3; transform: scale(1); animation: hv-ripple-enter 550ms ${standard}; }
.hv-ripple.hv-pulsate { animation-duration: 200ms; }
.hv-ripple > span { opacity: 1; display: block; width: 100%; height: 100%; border-radius: 50%; background-color: currentColor; }
.hv-ripple.hv-leaving > span { opacity: 0; animation: hv-ripple-exit 550ms ${standard}; }
.hv-ripple.hv-pulsate > span { position: absolute; left: 0; top: 0; animation: hv-ripple-pulsate 2500ms ${standard} 200ms infinite; }
@keyframes hv-ripple-enter { 0% { transform: scale(0); opacity: 0.1; } 100% { transform: scale(1); opacity: 0.3; } }
@keyframes hv-ripple-exit { 0% { opacity: 1; } 100% { opacity: 0; } }
@keyframes hv-ripple-pulsate { 0% { transform: scale(1); } 50% { transform: scale(0.92); } 100% { transform: scale(1); } }

.hv-spinner { display: inline-block; animation: hv-spin 1.4s linear infinite; }
.hv-spinner > svg { display: block; }
.hv-spinner circle { stroke: currentColor; stroke-dasharray: 80px, 200px; stroke-dashoffset: 0; animation: hv-dash 1.4s ease-in-out infinite; }
@keyframes hv-spin { 0% { transform: rotate(0deg); } 100% { transform: rotate(360deg); } }
@keyframes hv-dash { 0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; } 50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; } 100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; } }
.hv-hidden { position: absolute; width: 1px; height: 1px; margin: -1px; padding: 0; border: 0; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }

.hv-field { display: inline-flex; flex-direction: column; position: relative; min-width: 0; padding: 0; margin: 0; border: 0; vertical-align: top; }
.hv-label { font-weight: 400; line-height: 1.4375em; font-family: var(--hv-font); padding: 0; display: block; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; position: absolute; inset-inline-start: 0; top: 0; transform-origin: left top; transition: color 200ms cubic-bezier(0, 0, 0.2, 1), transform 200ms cubic-bezier(0, 0, 0.2, 1), max-width 200ms cubic-bezier(0, 0, 0.2, 1); z-index: 1; user-select: none; pointer-events: auto; max-width: calc(133% - 32px); transform: translate(14px, -9px) scale(0.75); font-size: var(--hv-label-size); color: var(--hv-on-surface-variant); }
.hv-label:dir(rtl) { transform-origin: right top; transform: translate(-14px, -9px) scale(0.75); }
.hv-field:has(> .hv-input-box > .hv-input:focus) > .hv-label { color: var(--hv-primary); }
.hv-field.hv-invalid > .hv-label { color: var(--hv-error); }
.hv-input-box { font-weight: 400; font-family: var(--hv-font); color: var(--hv-on-surface); box-sizing: border-box; cursor: text; display: inline-flex; align-items: center; font-size: var(--hv-input-size); line-height: var(--hv-input-line); position: relative; padding-inline-start: 14px; background-color: var(--hv-surface); border-radius: var(--hv-field-radius); transition: ${themeTransition}; }
.hv-input-box.hv-with-end { padding-inline-end: 14px; }
.hv-outline { text-align: start; position: absolute; inset: -5px 0 0; margin: 0; padding: 0 8px; pointer-events: none; border-radius: inherit; border-style: solid; border-width: 1px; overflow: hidden; min-width: 0%; border-color: var(--hv-outline); }
.hv-outline > legend { float: unset; width: auto; overflow: hidden; display: block; padding: 0; height: 11px; font-size: 0.75em; visibility: hidden; white-space: nowrap; max-width: 100%; transition: max-width 100ms cubic-bezier(0, 0, 0.2, 1) 50ms; }
.hv-outline > legend > span { padding-inline: 5px; display: inline-block; opacity: 0; visibility: visible; }
.hv-input-box:hover > .hv-outline { border-color: var(--hv-on-surface); }
@media (hover: none) {
  .hv-input-box:hover > .hv-outline { border-color: var(--hv-outline-touch); }
}
.hv-input-box:has(> .hv-input:focus) > .hv-outline { border-color: var(--hv-primary); border-width: 2px; }
.hv-invalid > .hv-input-box > .hv-outline.hv-outline { border-color: var(--hv-error); }
.hv-adornment { display: flex; max-height: 2em; align-items: center; white-space: nowrap; color: var(--hv-on-surface-variant); margin-inline-end: 8px; }
.hv-adornment.hv-end { margin-inline: 8px 0; }
.hv-input { font: inherit; letter-spacing: inherit; color: currentColor; border: 0; box-sizing: content-box; background: none; height: 1.4375em; margin: 0; -webkit-tap-highlight-color: transparent; display: block; min-width: 0; width: 100%; padding-block: 16.5px; padding-inline: 0 14px; }
.hv-with-end > .hv-input { padding-inline-end: 0; }
.hv-input:focus { outline: 0; }
.hv-helper { color: var(--hv-on-surface-variant); font-family: var(--hv-font); text-align: start; margin: var(--hv-helper-gap) var(--hv-helper-inset) 0; font-size: var(--hv-small-size); font-weight: var(--hv-small-weight); line-height: var(--hv-small-line); letter-spacing: var(--hv-small-spacing); }
.hv-invalid > .hv-helper { color: var(--hv-error); }

.hv-tooltip-popper { position: absolute; inset: 0 auto auto 0; margin: 0; z-index: 1500; pointer-events: none; }
.hv-tooltip { font-family: var(--hv-font); max-width: 300px; margin: 2px; margin-top: 14px; overflow-wrap: break-word; font-size: var(--hv-small-size); font-weight: var(--hv-small-weight); line-height: var(--hv-small-line); letter-spacing: var(--hv-small-spacing); background-color: var(--hv-tooltip); color: var(--hv-on-tooltip); border-radius: var(--hv-tooltip-radius); padding: var(--hv-tooltip-padding); min-height: var(--hv-tooltip-height); transform-origin: center top; animation: hv-grow 200ms ${standard}; }
@keyframes hv-grow { 0% { opacity: 0; transform: scale(0.75, 0.5625); } 100% { opacity: 1; transform: none; } }

.hv-banner { display: flex; align-items: center; gap: var(--hv-space-bannerIconGap); padding: var(--hv-space-bannerInset); border-radius: var(--hv-filled-radius); background-color: var(--hv-danger-fill); border: 1px solid var(--hv-danger-border); }
.hv-banner > .hv-icon { font-size: var(--hv-banner-icon); color: var(--hv-danger); }
.hv-text { margin: 0; font-family: var(--hv-font); font-size: var(--hv-body-size); font-weight: var(--hv-body-weight); line-height: var(--hv-body-line); }
.hv-banner > .hv-text { flex: 1 1 0; min-width: 0; overflow-wrap: anywhere; }
.hv-title { margin: 0; font-family: var(--hv-font); font-size: var(--hv-title-size); font-weight: var(--hv-title-weight); line-height: var(--hv-title-line); }
.hv-lock-mark { font-size: var(--hv-lock-mark); color: var(--hv-primary); }
.hv-page-layer { position: fixed; inset: 0; z-index: ${String(buildTheme('light').zIndex.appBar + 1)}; background-color: var(--hv-page); display: flex; flex-direction: column; overflow: hidden; }
.hv-error-mark { font-size: var(--hv-state-icon); color: var(--hv-danger); }
.hv-loading { min-height: 100dvh; display: flex; align-items: center; justify-content: center; color: var(--hv-primary); }
`;

/** A style object's declarations in CSS ('fontSize' as font-size). */
function css(style: Record<string, unknown>): string {
  // Only strings and numbers become declarations; nested selectors and undefined values are
  // dropped. Each capital becomes a hyphen and its small letter, so WebkitFontSmoothing gives
  // -webkit-font-smoothing. Numbers get no unit, which suits a line height but means that a length
  // must come as a string: { lineHeight: 1.5, '&:hover': {} } gives just `line-height: 1.5;`.
  return Object.entries(style)
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(
      ([name, value]) =>
        `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}: ${String(value)};`,
    )
    .join(' ');
}

/**
 * The toolkit's baseline (its CssBaseline with the theme's own body style), for what is drawn
 * outside the toolkit's frame: the first screens and the loading view. Where the frame is
 * drawn it inserts the same rules again.
 */
export function baselineRules(): string {
  // One theme can serve both schemes because the text and page colours below are var() names,
  // which the dark media rule switches.
  const theme = buildTheme('light');
  // The font family is taken out because the body rule writes var(--hv-font) itself; a second
  // font-family from css(body) would come after it and win.
  const { fontFamily: _font, ...bodyType } = theme.typography.body1;
  // The theme's own body style is spread last, so it wins over body1 where both set a key.
  const body = { ...bodyType, ...overrides(theme, 'MuiCssBaseline').body };
  // Order inside the body rule decides: what css(body) writes overrides the margin, colour and
  // font before it, while background-color comes after it and stands. The print rule has the same
  // specificity as the body rule, so it must stay below it to turn the page white on paper.
  return `
html { -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; box-sizing: border-box; -webkit-text-size-adjust: 100%; }
*, *::before, *::after { box-sizing: inherit; }
strong, b { font-weight: ${String(theme.typography.fontWeightBold)}; }
body { margin: 0; color: var(--hv-on-surface); font-family: var(--hv-font); ${css(body)} background-color: var(--hv-page); }
@media print { body { background-color: ${theme.palette.common.white}; } }
body::backdrop { background-color: var(--hv-page); }
`;
}

/** The whole sheet: the properties of both schemes, the device's brightness choosing, then the rules. */
export function accessSheet(): string {
  // The order is part of the result. Both colour blocks use :root, and a media rule adds no
  // specificity, so the dark one wins only by coming after the light one. The sizes are written
  // once, in the first block, and hold for both. The tests split the sheet at the dark media
  // condition, so a second block with that condition would break their reading. The empty string
  // at the end closes the sheet with a newline.
  return [
    '/* Written by the build from the theme (src/theme/accessSheet.ts). */',
    `:root {\n${declarations(metricProperties())}\n${declarations(schemeProperties('light'))}\n}`,
    `@media (prefers-color-scheme: dark) {\n:root {\n${declarations(schemeProperties('dark'))}\n}\n}`,
    baselineRules().trim(),
    rules.trim(),
    '',
  ].join('\n');
}
