import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { buildColorScheme, type Brightness, type ColorScheme } from './colorScheme';
import type { CSSProperties } from 'react';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { componentStyles } from './components';
import { systemFontFamily } from './fontFamily';
import { textStyles, type, withoutLetterSpacing, type TextVariant } from './tokens';
import {
  cardBorderDark,
  cardBorderLight,
  mutedTextDark,
  mutedTextLight,
  mix,
  pageDark,
  pageLight,
} from './palette';

export type { Brightness } from './colorScheme';
export type Direction = 'rtl' | 'ltr';

declare module '@mui/material/styles' {
  interface Palette {
    muted: string;
  }
  interface PaletteOptions {
    muted?: string;
  }
  // The app's own type variants (tokens.ts), beside the type scale.
  // (Written out: an augmentation must name its members.)
  interface TypographyVariants {
    cardTitle: CSSProperties;
    cardTitleStrong: CSSProperties;
    cardTitleMedium: CSSProperties;
    cardTitleLarge: CSSProperties;
    sectionTitle: CSSProperties;
    profileName: CSSProperties;
    strong: CSSProperties;
    strongHeading: CSSProperties;
    cardNote: CSSProperties;
    meta: CSSProperties;
    metaHeading: CSSProperties;
    count: CSSProperties;
    fine: CSSProperties;
    notice: CSSProperties;
  }
  interface TypographyVariantsOptions {
    cardTitle?: CSSProperties;
    cardTitleStrong?: CSSProperties;
    cardTitleMedium?: CSSProperties;
    cardTitleLarge?: CSSProperties;
    sectionTitle?: CSSProperties;
    profileName?: CSSProperties;
    strong?: CSSProperties;
    strongHeading?: CSSProperties;
    cardNote?: CSSProperties;
    meta?: CSSProperties;
    metaHeading?: CSSProperties;
    count?: CSSProperties;
    fine?: CSSProperties;
    notice?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    cardTitle: true;
    cardTitleStrong: true;
    cardTitleMedium: true;
    cardTitleLarge: true;
    sectionTitle: true;
    profileName: true;
    strong: true;
    strongHeading: true;
    cardNote: true;
    meta: true;
    metaHeading: true;
    count: true;
    fine: true;
    notice: true;
  }
}

/** The app's own variants; a variant missing from the declarations above fails here. */
const ownVariants: Required<Pick<TypographyVariantsOptions, TextVariant>> = textStyles;

const surfaces: Record<Brightness, { page: string; cardBorder: string; muted: string }> = {
  light: { page: pageLight, cardBorder: cardBorderLight, muted: mutedTextLight },
  dark: { page: pageDark, cardBorder: cardBorderDark, muted: mutedTextDark },
};

/**
 * The colour of disabled things (`palette.text.disabled`): on-surface at 38 % (Material 3),
 * except in the light theme, where white text on it (the directory's "Inactive" pill) would
 * not read: there an opaque grey, on-surface at 62 % over the surface (4.8:1 with white).
 */
function disabledColour(brightness: Brightness, scheme: ColorScheme): string {
  return brightness === 'light' ? mix(scheme.onSurface, scheme.surface, 0.62) : alpha(scheme.onSurface, 0.38);
}

/** How long a switch between the light and the dark theme animates. */
export const themeChangeMs = 200;
const colourTransition = ['background-color', 'color', 'border-color', 'box-shadow']
  .map((property) => `${property} ${themeChangeMs}ms ease-in-out`)
  .join(', ');

/**
 * The app's theme for one brightness and one layout direction: a Material 3 scheme seeded
 * from brand teal, mapped onto MUI's palette, with the component styles of components.ts
 * (the app's own app bar, cards, text fields and filled buttons; Material 3 for the rest).
 * Sizes are in px. `locales` are the toolkit's component texts, merged over the result.
 */
export function buildTheme(
  brightness: Brightness,
  direction: Direction = 'rtl',
  ...locales: object[]
): Theme {
  const scheme = buildColorScheme(brightness);
  const { page, cardBorder, muted } = surfaces[brightness];

  return createTheme(
    {
      direction,
      palette: {
        mode: brightness,
        primary: { main: scheme.primary, contrastText: scheme.onPrimary },
        secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
        error: { main: scheme.error, contrastText: scheme.onError },
        background: { default: page, paper: scheme.surface },
        text: {
          primary: scheme.onSurface,
          secondary: scheme.onSurfaceVariant,
          disabled: disabledColour(brightness, scheme),
        },
        divider: scheme.outlineVariant,
        action: {
          active: scheme.onSurfaceVariant,
          hover: alpha(scheme.onSurface, 0.08),
          selected: alpha(scheme.onSurface, 0.12),
          focus: alpha(scheme.onSurface, 0.1),
          disabled: alpha(scheme.onSurface, 0.38),
          disabledBackground: alpha(scheme.onSurface, 0.12),
        },
        muted,
      },
      // The toolkit's variants are the roles of the Material 3 type scale (tokens.ts): body1 is
      // the default text (body medium), body2 and caption the small body text, h5 the small
      // headline, h6 the app-bar title. They draw in the typeface's own letter spacing, as the
      // app's text always has; the component styles that name a role set its spacing too.
      typography: {
        fontFamily: systemFontFamily,
        h1: withoutLetterSpacing(type.displayLarge),
        h2: withoutLetterSpacing(type.displayMedium),
        h3: withoutLetterSpacing(type.displaySmall),
        h4: withoutLetterSpacing(type.headlineMedium),
        h5: withoutLetterSpacing(type.headlineSmall),
        h6: withoutLetterSpacing(type.titleLarge),
        subtitle1: withoutLetterSpacing(type.titleMedium),
        subtitle2: withoutLetterSpacing(type.titleSmall),
        body1: withoutLetterSpacing(type.bodyMedium),
        body2: withoutLetterSpacing(type.bodySmall),
        caption: withoutLetterSpacing(type.bodySmall),
        overline: withoutLetterSpacing(type.labelSmall),
        button: { ...withoutLetterSpacing(type.labelLarge), textTransform: 'none' },
        ...ownVariants,
      },
      components: componentStyles({ scheme, cardBorder, colourTransition }),
    },
    ...locales,
  );
}
