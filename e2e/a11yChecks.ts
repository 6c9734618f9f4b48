// What the accessibility tour expects of each screen, dialog and sheet it shows: no serious or
// critical axe finding and no landmark finding (see a11y.ts), every icon button named, touch
// targets of 48 px at least and reaching no further than that (see controls.ts), and the Tab
// order following the reading direction (see focusOrder.ts). Findings known to wait for a change
// in a shared piece are listed apart; `reportKnownFindings` prints them after the run.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppLang } from '../src/l10n/strings';
import { axeFindings, fixedPaletteFindings } from './a11y';
import { smallTouchTargets, touchAreaOverreach, unnamedIconButtons } from './controls';
import { backwardMoves, focusStops } from './focusOrder';

/**
 * Findings known when these checks were written, each waiting for a change in a shared piece:
 * listed (and printed at the end of the run) rather than failing every screen that shows it.
 * Anything else fails its screen.
 */
const known: { readonly pattern: RegExp; readonly why: string }[] = [
  {
    pattern:
      /^color-contrast .*foreground color: #(0f7a6d|ef6c00|64757e|2e7d32), background color: #(e2efed|fdede0|eceef0|e6efe6)/,
    why: 'the tinted score and custody pills, whose colours are fixed, fall just short of 4.5:1',
  },
];
const knownSeen = new Map<string, Set<string>>();

/** Prints the known findings, and those on the fixed status colours, seen during the run. */
export function reportKnownFindings(): void {
  if (fixedPaletteFindings.size > 0) {
    console.warn(
      `Status chip colours below 4.5:1 (fixed by the design): ${[...fixedPaletteFindings].join('; ')}`,
    );
  }
  for (const [why, where] of knownSeen) console.warn(`Known: ${why}: ${[...where].join(' | ')}`);
}

/** Everything found wrong with what the page shows now, the known findings aside. */
async function problems(page: Page): Promise<string[]> {
  const found = [
    ...(await axeFindings(page)),
    ...(await unnamedIconButtons(page)).map((html) => `icon button without a name: ${html}`),
    ...(await smallTouchTargets(page)).map((target) => `touch target under 48 px: ${target}`),
    ...(await touchAreaOverreach(page)).map((target) => `touch area beyond 48 px: ${target}`),
  ];
  return withoutKnown(found);
}

function withoutKnown(found: string[]): string[] {
  return found.filter((line) => {
    const match = known.find(({ pattern }) => pattern.test(line));
    if (!match) return true;
    const seen = knownSeen.get(match.why) ?? new Set<string>();
    seen.add(line.replace(/hv(rtl|ltr)-[a-z0-9]+/g, '…').slice(0, 140));
    knownSeen.set(match.why, seen);
    return false;
  });
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await problems(page)).toEqual([]);
}

/** Checks the dialog or sheet that a press on `opener` opens, then closes it with Escape. */
export async function expectAccessibleOverlay(page: Page, opener: Locator): Promise<void> {
  await opener.waitFor();
  await opener.click();
  const overlay = page.getByRole('dialog');
  await overlay.waitFor();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await overlay.waitFor({ state: 'detached' });
}

export async function expectReadingOrder(page: Page, lang: AppLang): Promise<void> {
  const stops = await focusStops(page);
  expect(stops.length).toBeGreaterThan(0);
  expect(withoutKnown(backwardMoves(stops, lang))).toEqual([]);
}
