import { brandTeal, brightTeal, surfaceDark, white } from './palette';
import { tonalSpotSchemes } from './schemeTable';

export type Brightness = 'light' | 'dark';

export type SchemeRole = keyof (typeof tonalSpotSchemes)['light'];
export type ColorScheme = Readonly<Record<SchemeRole, string>>;

/** The Material 3 colour roles the app reads, as CSS colours. */
export const schemeRoles = Object.keys(tonalSpotSchemes.light) as readonly SchemeRole[];

/** Primary and surface replace the generated roles; everything else stays as generated. */
const overrides: Record<Brightness, Pick<ColorScheme, 'primary' | 'surface'>> = {
  light: { primary: brandTeal, surface: white },
  dark: { primary: brightTeal, surface: surfaceDark },
};

const schemes: Record<Brightness, ColorScheme> = {
  light: { ...tonalSpotSchemes.light, ...overrides.light },
  dark: { ...tonalSpotSchemes.dark, ...overrides.dark },
};

/** The tonal-spot scheme seeded from brand teal for one brightness, with the app's overrides. */
export function buildColorScheme(brightness: Brightness): ColorScheme {
  return schemes[brightness];
}
