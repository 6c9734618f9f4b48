// The installed app's shortcuts, as the web app manifest names them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { ar } from '../l10n/strings';
import { shortcutOf } from '../platform';

const publicDir = join(import.meta.dirname, '..', '..', 'public');
/**
 * The cast checks nothing at run time; a missing `shortcuts` would surface as a failure in the
 * test below.
 */
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  lang: string;
  shortcuts: { name: string; url: string; icons: { src: string; sizes: string }[] }[];
};

it('has a shortcut to check in and one to a new leave request, named in the manifest’s language', () => {
  expect(manifest.lang).toBe('ar');
  // The base address only lets a relative `url` be parsed; just the query string is passed on, so
  // the host plays no part.
  expect(
    manifest.shortcuts.map(({ name, url }) => [
      name,
      shortcutOf(new URL(url, 'https://app.example/').search),
    ]),
  ).toEqual([
    [ar.check_in_button, 'check_in'],
    [ar.new_leave_request, 'new_leave'],
  ]);
  for (const { icons } of manifest.shortcuts) {
    expect(icons.map((icon) => icon.sizes)).toEqual(['96x96']);
    // `join` keeps a leading slash inside the folder: `/a.png` becomes `public/a.png`, not a path
    // from the disk's root.
    for (const icon of icons) expect(existsSync(join(publicDir, icon.src))).toBe(true);
  }
});
