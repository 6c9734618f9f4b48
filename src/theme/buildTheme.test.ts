/*
 * Checks the theme objects without rendering anything: palette colours against literals and the
 * colour scheme, type variants, text contrast, the button's touch layer and the direction. One
 * helper reads a component's style overrides out of the theme, and another flattens translucent
 * colours onto their background before their contrast is measured.
 */
import { describe, expect, it } from 'vitest';
import { alpha, decomposeColor } from '@mui/material/styles';
import { compile, middleware, serialize, stringify } from 'stylis';
import { buildTheme } from './buildTheme';
import { buildColorScheme } from './colorScheme';
import { contrastRatio, mix } from './palette';
import { rtlPlugin } from './rtlPlugin';

type Overrides = Record<string, Record<string, unknown>>;

/**
 * A component without overrides gives an empty record, so its slots read as undefined and the
 * matcher reports the failure instead of the lookup throwing.
 */
function styleOverrides(theme: ReturnType<typeof buildTheme>, component: string): Overrides {
  const entry = (theme.components as Record<string, { styleOverrides?: Overrides }>)[component];
  return entry?.styleOverrides ?? {};
}

describe('buildTheme', () => {
  it.each([
    ['light', '#0F7A6D', '#FFFFFF', '#F2F5F7', '#DDE5E9', '#5C6F79'],
    ['dark', '#2EC9B8', '#151F25', '#0D1418', '#24333B', '#92A5AF'],
  ] as const)(
    '%s: primary, surface, page, card border and muted colour',
    (brightness, primary, surface, page, border, muted) => {
      const theme = buildTheme(brightness, 'ltr');
      const scheme = buildColorScheme(brightness);
      expect(theme.palette.mode).toBe(brightness);
      expect(theme.palette.primary.main).toBe(primary);
      expect(scheme.primary).toBe(primary);
      expect(theme.palette.background.paper).toBe(surface);
      expect(scheme.surface).toBe(surface);
      expect(theme.palette.background.default).toBe(page);
      expect(theme.palette.muted).toBe(muted);
      expect(theme.palette.text.primary).toBe(scheme.onSurface);
      expect(theme.palette.divider).toBe(scheme.outlineVariant);

      const card = styleOverrides(theme, 'MuiCard').root;
      // No outer space: the list or stack holding the cards sets the gaps and gutters.
      expect(card).toMatchObject({
        backgroundColor: surface,
        borderRadius: '14px',
        boxShadow: `inset 0 0 0 1px ${border}`,
      });
      expect(card).not.toHaveProperty('margin');
      expect(card).not.toHaveProperty('borderWidth');
      // One set of literals serves both rows: the bar is navy with white text in either
      // brightness.
      expect(styleOverrides(theme, 'MuiAppBar').root).toMatchObject({
        backgroundColor: '#14303F',
        color: '#FFFFFF',
      });
      expect(styleOverrides(theme, 'MuiOutlinedInput').root).toMatchObject({
        backgroundColor: surface,
        borderRadius: '10px',
      });
    },
  );

  it.each([
    { variant: 'cardTitle', fontSize: '15px', fontWeight: 600 },
    { variant: 'cardTitleStrong', fontSize: '15px', fontWeight: 700 },
    { variant: 'cardTitleMedium', fontSize: '16px', fontWeight: 700 },
    { variant: 'cardTitleLarge', fontSize: '17px', fontWeight: 700 },
    { variant: 'cardNote', fontSize: '13px', fontWeight: 400 },
    { variant: 'meta', fontSize: '12px', fontWeight: 400 },
  ] as const)('has the type variant $variant at $fontSize', ({ variant, fontSize, fontWeight }) => {
    // A partial match, so a variant may carry further properties; the 20px line height is common
    // to the six listed here.
    expect(buildTheme('light').typography[variant]).toMatchObject({
      fontSize,
      fontWeight,
      lineHeight: '20px',
    });
  });

  it('generates the other roles from the brand teal seed, differently per brightness', () => {
    const light = buildTheme('light').palette;
    const dark = buildTheme('dark').palette;
    expect(light.primary.contrastText).toMatch(/^#[0-9A-F]{6}$/);
    expect(light.secondary.main).not.toBe(dark.secondary.main);
    expect(light.text.primary).not.toBe(dark.text.primary);
  });

  /** A colour, possibly translucent, as it shows on the opaque `under`. */
  function shown(colour: string, under: string): string {
    // A hex colour decomposes to type `rgb` with three values and counts as opaque; an `rgba` one
    // has its opacity as the fourth value. At 0.38 the result is 38 % of the colour and 62 % of
    // `under`.
    const { values, type } = decomposeColor(colour);
    const opacity = type === 'rgba' ? (values[3] ?? 1) : 1;
    return mix(alpha(colour, 1), under, opacity);
  }

  it.each(['light', 'dark'] as const)('%s: texts the theme colours reach 4.5:1', (brightness) => {
    const theme = buildTheme(brightness, 'ltr');
    const scheme = buildColorScheme(brightness);
    // Read from the theme, not the scheme, because componentStyles picks the dialog surface by
    // contrast: the high container if primary reads on it, otherwise the lowest.
    const dialog = String(styleOverrides(theme, 'MuiDialog').paper?.backgroundColor);
    const card = scheme.surface;
    const pairs: Record<string, readonly [string, string]> = {
      'primary text buttons and focused labels in a dialog': [scheme.primary, dialog],
      'primary text on a card': [scheme.primary, card],
      'white on the disabled colour (the inactive pill)': [
        '#FFFFFF',
        shown(theme.palette.text.disabled, card),
      ],
      'dialog text': [scheme.onSurfaceVariant, dialog],
    };
    for (const [name, [text, background]] of Object.entries(pairs)) {
      // The name stands in both objects so that a failure tells which pair fell short.
      expect({ name, ratio: contrastRatio(text, background) >= 4.5 }).toEqual({ name, ratio: true });
    }
  });

  it('widens a button to a touch area centred on its box, 48 x 48 at least and no more', () => {
    // Percentages in `inset` follow the height above and below and the width at the sides. A
    // button 100 wide and 56 high gives 50 - 24 = 26 and 28 - 24 = 4, both capped at 0 by `min`,
    // so its layer stays on the box.
    const layer = styleOverrides(buildTheme('light', 'rtl'), 'MuiButton').root?.['&::after'];
    // Every side out by half of what the box lacks of 48 (a 40-high button: 4 above, 4 below),
    // and nothing that sizes or moves the layer besides.
    expect(layer).toEqual({ content: '""', position: 'absolute', inset: 'min(0px, calc(50% - 24px))' });
    // The same on both sides, it is the same right to left.
    const css = '.a::after{inset:min(0px, calc(50% - 24px));}';
    // The input is already written the way stylis prints it, without spaces and with the closing
    // semicolon, so the strings differ if the plugin touches the rule.
    expect(serialize(compile(css), middleware([rtlPlugin, stringify]))).toBe(css);
  });

  it.each(['rtl', 'ltr'] as const)('carries the %s direction', (direction) => {
    expect(buildTheme('light', direction).direction).toBe(direction);
  });
});
