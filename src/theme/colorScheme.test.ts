/*
 * Regenerates the Material schemes from the seed and compares them with the checked-in table, then
 * checks that buildColorScheme changes primary and surface alone.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { buildColorScheme, schemeRoles } from './colorScheme';
import { brandTeal, brightTeal, cssFromArgb, seedArgb, surfaceDark, white } from './palette';
import { tonalSpotSchemes } from './schemeTable';

describe('the checked-in colour schemes', () => {
  it.each([
    { name: 'light', dark: false },
    { name: 'dark', dark: true },
  ] as const)('$name equals what the colour library generates from brand teal', ({ name, dark }) => {
    const generated = new SchemeTonalSpot(Hct.fromInt(seedArgb), dark, 0);
    // The library's roles are ARGB integers, converted to CSS strings to match the table. The role
    // names come from the light table.
    const expected = Object.fromEntries(
      schemeRoles.map((role) => [role, cssFromArgb(generated[role as keyof SchemeTonalSpot] as number)]),
    );
    expect(tonalSpotSchemes[name]).toEqual(expected);
    // Comparing key arrays also fixes their order, which `toEqual` ignores between objects.
    expect(Object.keys(tonalSpotSchemes.dark)).toEqual(Object.keys(tonalSpotSchemes.light));
  });

  it('seeds from brand teal', () => {
    expect(cssFromArgb(seedArgb)).toBe(brandTeal);
  });

  it.each([
    { name: 'light', primary: brandTeal, surface: white },
    { name: 'dark', primary: brightTeal, surface: surfaceDark },
  ] as const)(
    '$name replaces primary and surface and keeps every other role',
    ({ name, primary, surface }) => {
      const scheme = buildColorScheme(name);
      // The overrides come last in the spread, so they win over the generated roles.
      expect(scheme).toEqual({ ...tonalSpotSchemes[name], primary, surface });
    },
  );
});
