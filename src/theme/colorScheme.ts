import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { brandTeal, brightTeal, cssFromArgb, seedArgb } from './palette';

export type Brightness = 'light' | 'dark';

/** The Material 3 colour roles the app reads, as CSS colours. */
export const schemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
] as const;

export type SchemeRole = (typeof schemeRoles)[number];
export type ColorScheme = Readonly<Record<SchemeRole, string>>;

/** Primary and surface replace the generated roles; everything else stays as generated. */
const overrides: Record<Brightness, Pick<ColorScheme, 'primary' | 'surface'>> = {
  light: { primary: brandTeal, surface: '#FFFFFF' },
  dark: { primary: brightTeal, surface: '#151F25' },
};

/** The tonal-spot scheme seeded from brand teal for one brightness, with the app's overrides. */
export function buildColorScheme(brightness: Brightness): ColorScheme {
  const generated = new SchemeTonalSpot(Hct.fromInt(seedArgb), brightness === 'dark', 0);
  const roles = {} as Record<SchemeRole, string>;
  for (const role of schemeRoles) roles[role] = cssFromArgb(generated[role]);
  return { ...roles, ...overrides[brightness] };
}
