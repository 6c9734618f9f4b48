import { createTheme, type Theme } from '@mui/material/styles';
import { buildColorScheme, type Brightness, type ColorScheme } from './colorScheme';
import { brandNavy, mutedTextDark, mutedTextLight, tint } from './palette';

export type { Brightness } from './colorScheme';
export type Direction = 'rtl' | 'ltr';

/** What the app's own views read from the theme beyond MUI's palette. */
export interface HalvernTheme {
  readonly brightness: Brightness;
  /** The full Material 3 colour scheme, primary and surface overridden. */
  readonly scheme: ColorScheme;
  /** Secondary texts of the empty state and of labelled values. */
  readonly muted: string;
  /** The 1-unit border drawn inside every card. */
  readonly cardBorder: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    halvern: HalvernTheme;
  }
  interface ThemeOptions {
    halvern?: HalvernTheme;
  }
  interface Palette {
    muted: string;
  }
  interface PaletteOptions {
    muted?: string;
  }
}

const surfaces: Record<Brightness, { page: string; cardBorder: string; muted: string }> = {
  light: { page: '#F2F5F7', cardBorder: '#DDE5E9', muted: mutedTextLight },
  dark: { page: '#0D1418', cardBorder: '#24333B', muted: mutedTextDark },
};

/** The system's own typeface; Arabic text falls back to the system's Arabic font. */
export const systemFontFamily = [
  'system-ui',
  '-apple-system',
  'Roboto',
  '"Segoe UI"',
  '"Noto Sans"',
  '"Noto Sans Arabic"',
  'Arial',
  'sans-serif',
].join(', ');

/** How long a switch between the light and the dark theme animates. */
export const themeChangeMs = 200;
const colourTransition = ['background-color', 'color', 'border-color', 'box-shadow']
  .map((property) => `${property} ${themeChangeMs}ms ease-in-out`)
  .join(', ');

/**
 * The app's theme for one brightness and one layout direction: a Material 3 scheme seeded
 * from brand teal, mapped onto MUI's palette, with the app bar, card, text field and filled
 * button styles every screen shares. Sizes are in px. `locales` are MUI's component texts
 * (such as `arSD` from '@mui/material/locale'), merged over the result.
 */
export function buildTheme(
  brightness: Brightness,
  direction: Direction = 'rtl',
  ...locales: object[]
): Theme {
  const scheme = buildColorScheme(brightness);
  const { page, cardBorder, muted } = surfaces[brightness];
  const px = (size: number, weight: number, lineHeight: number) => ({
    fontSize: `${size}px`,
    fontWeight: weight,
    lineHeight: `${lineHeight}px`,
  });

  return createTheme(
    {
      direction,
      halvern: { brightness, scheme, muted, cardBorder },
      palette: {
        mode: brightness,
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: page, paper: scheme.surface },
        text: {
          primary: scheme.onSurface,
          secondary: scheme.onSurfaceVariant,
          disabled: tint(scheme.onSurface, 0.38),
        },
        divider: scheme.outlineVariant,
        action: {
          active: scheme.onSurfaceVariant,
          hover: tint(scheme.onSurface, 0.08),
          selected: tint(scheme.onSurface, 0.12),
          focus: tint(scheme.onSurface, 0.1),
          disabled: tint(scheme.onSurface, 0.38),
          disabledBackground: tint(scheme.onSurface, 0.12),
        },
        muted,
      },
      // The Material 3 type scale in px. body1 is the default text (body medium), body2 and
      // caption the small body text, h5 the small headline, h6 the app-bar title.
      typography: {
        fontFamily: systemFontFamily,
        h1: px(57, 400, 64),
        h2: px(45, 400, 52),
        h3: px(36, 400, 44),
        h4: px(28, 400, 36),
        h5: px(24, 400, 32),
        h6: px(22, 400, 28),
        subtitle1: px(16, 500, 24),
        subtitle2: px(14, 500, 20),
        body1: px(14, 400, 20),
        body2: px(12, 400, 16),
        caption: px(12, 400, 16),
        overline: px(11, 500, 16),
        button: { ...px(14, 500, 20), textTransform: 'none' },
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: {
            body: { fontSize: '14px', lineHeight: '20px', transition: colourTransition },
          },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, enableColorOnDark: true },
          styleOverrides: {
            root: {
              '--AppBar-background': brandNavy,
              '--AppBar-color': '#FFFFFF',
              backgroundColor: brandNavy,
              backgroundImage: 'none',
              color: '#FFFFFF',
              '& .MuiIconButton-root, & .MuiButton-text': { color: '#FFFFFF' },
            },
          },
        },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: {
              backgroundColor: scheme.surface,
              backgroundImage: 'none',
              margin: '6px 16px',
              borderRadius: '14px',
              boxShadow: `inset 0 0 0 1px ${cardBorder}`,
              transition: colourTransition,
            },
          },
        },
        MuiTextField: {
          defaultProps: { variant: 'outlined' },
        },
        // Typed text is body large, as in Material 3 text fields.
        MuiInputBase: {
          styleOverrides: { root: { fontSize: '16px', lineHeight: '24px' } },
        },
        MuiInputLabel: {
          styleOverrides: { root: { fontSize: '16px' } },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: { backgroundColor: scheme.surface, borderRadius: '10px', transition: colourTransition },
          },
        },
        MuiButton: {
          styleOverrides: {
            root: {
              variants: [
                {
                  props: { variant: 'contained' },
                  style: { width: '100%', minHeight: '50px', borderRadius: '10px', boxShadow: 'none' },
                },
              ],
            },
          },
        },
        // A dialog's filled action sits beside its text action instead of taking the whole row.
        MuiDialogActions: {
          styleOverrides: {
            root: { '& .MuiButton-contained': { width: 'auto', minHeight: '40px' } },
          },
        },
      },
    },
    ...locales,
  );
}
