// Draws the web app's icons in public/icons/ from the BrandMark component, so the icons are the
// logo the app shows, and the shortcuts' icons from the toolkit's icons the app shows for the same
// pages. Run after a change to the mark: `npx tsx scripts/icons.ts`.
// The SVGs are written as text; the PNGs are rendered by Chromium (playwright-core, never a
// downloaded browser).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { chromium } from 'playwright-core';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import LoginOutlined from '@mui/icons-material/LoginOutlined';
import { BrandMark } from '../src/widgets/brand/BrandMark';
import { brandNavy, white } from '../src/theme/palette';
import { findChromium } from './chromium.mjs';
import { icoOf } from './ico.ts';

const outDir = join(import.meta.dirname, '..', 'public', 'icons');

/** The mark on its 64-unit grid as a standalone SVG document (the component's own drawing). */
function markSvg(): string {
  const markup = renderToStaticMarkup(createElement(BrandMark, { size: 64 }));
  // The component's outer element carries page attributes; a file needs a namespace and a box.
  return markup.replace(/^<svg[^>]*>/, '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">');
}

/** The plain icon: the mark with its rounded corners, transparent around them. */
function brandIconSvg(): string {
  return markSvg();
}

/**
 * The maskable icon: launchers cut it to their own shape, keeping only a centred circle of 80%
 * of the side for sure. So the mark's square fills the whole side (no rounded corners, navy
 * under any cut) and the tally drawing shrinks to 80% about the centre.
 */
function maskableIconSvg(): string {
  const mark = markSvg();
  const defs = /<defs>.*<\/defs>/.exec(mark)?.[0] ?? '';
  const fill = /<rect[^>]*fill="([^"]+)"/.exec(mark)?.[1] ?? brandNavy;
  const strokes = mark.match(/<line\s[^>]*>(?:<\/line>)?/g)?.join('') ?? '';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
    `${defs}<rect width="64" height="64" fill="${fill}"/>` +
    `<g transform="translate(6.4 6.4) scale(0.8)">${strokes}</g></svg>`
  );
}

/**
 * A shortcut's icon: the toolkit's icon the app shows for its page (the check-in button's, the
 * leave tab's), white on the mark's navy square with its rounded corners.
 */
function shortcutIconSvg(icon: typeof LoginOutlined): string {
  const paths =
    renderToStaticMarkup(createElement(icon))
      .match(/<path\s[^>]*>(?:<\/path>)?/g)
      ?.join('') ?? '';
  if (!paths) throw new Error('The icon drew no path');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
    `<rect width="64" height="64" rx="14" fill="${brandNavy}"/>` +
    `<g transform="translate(14 14) scale(1.5)" fill="${white}">${paths}</g></svg>`
  );
}

const shortcutIcons: [string, typeof LoginOutlined][] = [
  ['shortcut-check-in', LoginOutlined],
  ['shortcut-new-leave', EventNoteOutlined],
];

/** [file, side in px, drawing]; "any" icons keep the mark's rounded corners, maskable ones bleed. */
const pngs: [string, number, 'any' | 'maskable' | (() => string)][] = [
  ['icon-192.png', 192, 'any'],
  ['icon-512.png', 512, 'any'],
  ['maskable-192.png', 192, 'maskable'],
  ['maskable-512.png', 512, 'maskable'],
  ['apple-touch-icon.png', 180, 'maskable'],
  ['favicon-32.png', 32, 'any'],
  ...shortcutIcons.map(([name, icon]): [string, number, () => string] => [
    `${name}-96.png`,
    96,
    () => shortcutIconSvg(icon),
  ]),
];

mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'icon.svg'), `${brandIconSvg()}\n`);

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found for drawing the PNG icons.');
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
try {
  for (const [file, size, kind] of pngs) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const svg = typeof kind === 'function' ? kind() : kind === 'any' ? brandIconSvg() : maskableIconSvg();
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
    );
    await page.screenshot({
      path: join(outDir, file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
  }
} finally {
  await browser.close();
}
// Browsers ask for /favicon.ico on their own, whatever the page names: the 32-pixel icon, in ICO.
writeFileSync(join(outDir, '..', 'favicon.ico'), icoOf(readFileSync(join(outDir, 'favicon-32.png')), 32));
console.log(`Icons written to ${outDir}`);
