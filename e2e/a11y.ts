// axe's accessibility checks of what a page shows: its WCAG A and AA findings, or its serious and
// critical findings and its landmark rules; white on the fixed status colours is listed apart.
// The controls' own checks are in controls.ts, the focus order in focusOrder.ts.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { approvalGreen, dangerRed, pendingAmber, white } from '../src/theme/palette';

/**
 * The status chips' fixed colours (white on approval green, danger red and pending amber for an
 * unknown status) are part of the design and fall short of 4.5:1 for 12 px text. They are listed
 * apart (see `fixedPaletteFindings`) rather than failing every screen that shows a chip.
 */
const fixedStatusColours = [approvalGreen, dangerRed, pendingAmber].map((background) => [
  white.toLowerCase(),
  background.toLowerCase(),
]);

/** Contrast findings on the fixed status colours, seen during the run. */
export const fixedPaletteFindings = new Set<string>();

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/**
 * axe's rules on landmarks, counted whatever their impact (axe rates them moderate): one main
 * landmark, no content outside the landmarks, no landmark twice under the same name, banner and
 * main at the top level.
 */
const landmarkRules = new Set([
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-no-duplicate-contentinfo',
  'landmark-contentinfo-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-unique',
  'region',
]);

/**
 * Whether what axe names lies in an open drop-down menu. The toolkit's menus are modal like its
 * dialogs (everything else is hidden while one is open); axe counts a dialog as a region of its
 * own, and a menu counts the same.
 */
function inOpenMenu(page: Page, target: readonly unknown[]): Promise<boolean> {
  const selector = target.length === 1 && typeof target[0] === 'string' ? target[0] : undefined;
  if (selector === undefined) return Promise.resolve(false);
  return page.evaluate(
    (selector) =>
      document.querySelector(selector)?.closest('[role="presentation"]')?.querySelector('[role="listbox"]') !=
      null,
    selector,
  );
}

/** One element axe finds at fault. */
interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  /** The element's selector. */
  readonly target: string;
  /** The element's selector as axe gives it: one per frame or shadow root. */
  readonly path: readonly unknown[];
  /** What is wrong, in axe's words. */
  readonly summary: string;
}

interface AxeRun {
  /** The rule tags to run (WCAG 2 A and AA by default). */
  readonly tags?: readonly string[];
  /** Only these rules, instead of tags. */
  readonly rules?: readonly string[];
  /** Only the part of the page under this selector. */
  readonly include?: string;
}

/** axe's findings on what the page shows, white on the fixed status colours left out. */
async function axeRun(page: Page, run: AxeRun = {}): Promise<AxeFinding[]> {
  let builder = new AxeBuilder({ page });
  if (run.include) builder = builder.include(run.include);
  builder = run.rules ? builder.withRules([...run.rules]) : builder.withTags([...(run.tags ?? wcagAa)]);
  const results = await builder.analyze();
  const found: AxeFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      const fixed =
        violation.id === 'color-contrast' &&
        fixedStatusColours.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);
      if (fixed) fixedPaletteFindings.add(`white on ${data?.bgColor}: ${data?.contrastRatio}:1`);
      else
        found.push({
          rule: violation.id,
          impact: violation.impact ?? 'unrated',
          target: node.target.join(' '),
          path: node.target,
          summary: node.failureSummary?.split('\n')[1]?.trim() ?? violation.help,
        });
    }
  }
  return found;
}

const wcagAa = ['wcag2a', 'wcag2aa'];

/**
 * The axe findings for the page as it is shown (WCAG 2 A and AA, or the rules of `run`): "rule:
 * selector" per element; an empty list is a clean page.
 */
export async function accessibilityViolations(page: Page, run: AxeRun = {}): Promise<string[]> {
  return (await axeRun(page, run)).map(({ rule, target }) => `${rule}: ${target}`);
}

/**
 * axe's serious and critical findings and its landmark findings on what is shown (WCAG 2.1 A and
 * AA, best practice), one line each.
 */
export async function axeFindings(page: Page): Promise<string[]> {
  // Colours are read once the theme's and the focus's transitions (200 ms) have ended.
  await page.waitForTimeout(250);
  const found = await axeRun(page, { tags: [...wcagAa, 'wcag21a', 'wcag21aa', 'best-practice'] });
  const lines: string[] = [];
  for (const { rule, impact, target, path, summary } of found) {
    const counted = impact === 'serious' || impact === 'critical' || landmarkRules.has(rule);
    if (!counted || (rule === 'region' && (await inOpenMenu(page, path)))) continue;
    lines.push(`${rule} (${impact}): ${target} — ${summary}`);
  }
  return lines;
}

/**
 * The accessibility findings on the open dialog itself. The page under its backdrop is dimmed
 * on purpose (and hidden from assistive technology), so its faded colours are no finding.
 */
export async function dialogViolations(page: Page): Promise<string[]> {
  const found = await accessibilityViolations(page);
  const inDialog = await page.evaluate(
    (selectors) =>
      selectors.map((selector) => document.querySelector(selector)?.closest('[role="dialog"]') != null),
    found.map((line) => line.slice(line.indexOf(': ') + 2)),
  );
  return found.filter((_, at) => inDialog[at]);
}
