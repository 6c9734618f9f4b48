// Accessibility checks of what a page shows: axe's serious and critical findings and its landmark
// rules, names of icon buttons, the size of touch targets and how far beyond its box a control
// answers a tap, and the order in which Tab moves the focus.
import AxeBuilder from '@axe-core/playwright';
import type { JSHandle, Page } from 'playwright-core';
import type { AppLang } from '../src/l10n/strings';
import { minTouchTarget } from '../src/theme/components';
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

/** Icon buttons (a control with no text of its own) without an accessible name. */
export async function unnamedIconButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"], a[href]'));
    return controls
      .filter((control) => control.getClientRects().length > 0 && !control.closest('[aria-hidden="true"]'))
      .filter((control) => (control.textContent ?? '').trim() === '')
      .filter((control) => {
        const labelledBy = control.getAttribute('aria-labelledby');
        const byId = labelledBy
          ?.split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
          .join('');
        return !(control.getAttribute('aria-label')?.trim() || byId || control.getAttribute('title')?.trim());
      })
      .map((control) => control.outerHTML.slice(0, 120));
  });
}

/** Everything a tap operates. */
const controlSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="slider"]',
].join(',');

interface ShownControl {
  /** What a tap on the control meets: a field's whole box, as a tap anywhere on it focuses the field. */
  readonly target: HTMLElement;
  readonly name: string;
}

/** The controls on screen: drawn, and neither hidden from the reader nor under an open page. */
function shownControls(page: Page): Promise<JSHandle<ShownControl[]>> {
  return page.evaluateHandle((selector) => {
    const shown: ShownControl[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if (getComputedStyle(control).visibility === 'hidden' || control.getClientRects().length === 0)
        continue;
      const target =
        control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement
          ? (control.closest<HTMLElement>('[class*="MuiInputBase-root"], [class*="MuiButtonBase-root"]') ??
            control)
          : control;
      const box = target.getBoundingClientRect();
      // Text inputs of a date field's sections sit inside its box; the box counts.
      if (box.width === 0 || box.height === 0) continue;
      const name =
        control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? control.tagName;
      shown.push({ target, name: name || control.tagName });
    }
    return shown;
  }, controlSelector);
}

/** Controls on screen whose touch target is smaller than 48 x 48. */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  const controls = await shownControls(page);
  try {
    return await controls.evaluate((shown, min) => {
      const found: string[] = [];
      for (const { target, name } of shown) {
        const box = target.getBoundingClientRect();
        // A button may take taps on a layer larger than what it draws (Material 3's 48-unit
        // target around a 40-high button): the larger of the two counts.
        const layer = getComputedStyle(target, '::after');
        const layerSize = (value: string) => (layer.content === 'none' ? 0 : parseFloat(value) || 0);
        const width = Math.round(Math.max(box.width, layerSize(layer.width)));
        const height = Math.round(Math.max(box.height, layerSize(layer.height)));
        if (width < min || height < min) found.push(`${name}: ${width}x${height}`);
      }
      return found;
    }, minTouchTarget);
  } finally {
    await controls.dispose();
  }
}

/** How far beyond a control's box, above and below it, a tap must no longer reach it. */
const overreachProbes = [10, 20] as const;

/** Controls lower than this are not probed: widened to 48, they rightly answer 10 beyond their box. */
const minProbedHeight = 28;

/**
 * Controls that answer taps beyond their own touch area (their box widened, centred, to 48 x 48),
 * or not at their own centre. For each control at least 28 high, taps 10 and 20 above and below
 * its box, at its middle, must not reach it; such a tap may well reach a neighbour or the row the
 * control sits in. A control whose centre is scrolled or clipped out of sight, or lies under
 * another control, is not tapped there.
 */
export async function touchAreaOverreach(page: Page): Promise<string[]> {
  const controls = await shownControls(page);
  try {
    return await controls.evaluate(
      (shown, { probes, minHeight, selector }) => {
        const describe = (element: Element | null) =>
          element
            ? `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`
            : 'nothing';
        /** The part of the element's box not cut off by the window or a clipping ancestor. */
        const visibleRect = (element: HTMLElement) => {
          const box = element.getBoundingClientRect();
          let { top, bottom, left, right } = box;
          top = Math.max(top, 0);
          left = Math.max(left, 0);
          bottom = Math.min(bottom, window.innerHeight);
          right = Math.min(right, window.innerWidth);
          for (let up = element.parentElement; up; up = up.parentElement) {
            if (getComputedStyle(up).overflow === 'visible') continue;
            const clip = up.getBoundingClientRect();
            top = Math.max(top, clip.top);
            left = Math.max(left, clip.left);
            bottom = Math.min(bottom, clip.bottom);
            right = Math.min(right, clip.right);
          }
          return { top, bottom, left, right };
        };
        const found: string[] = [];
        for (const { target, name } of shown) {
          const box = target.getBoundingClientRect();
          if (box.height < minHeight) continue;
          const x = (box.left + box.right) / 2;
          const y = (box.top + box.bottom) / 2;
          const seen = visibleRect(target);
          if (x > seen.left && x < seen.right && y > seen.top && y < seen.bottom) {
            const hit = document.elementFromPoint(x, y);
            // Another control over it (the floating button over a list) moves away with a scroll.
            const over = hit?.closest(selector);
            const covered = over && !target.contains(over) && !over.contains(target);
            if (!covered && !(hit && target.contains(hit)))
              found.push(`${name}: a tap on its centre meets ${describe(hit)}`);
          }
          for (const distance of probes) {
            for (const [side, probeY] of [
              ['above', box.top - distance],
              ['below', box.bottom + distance],
            ] as const) {
              const hit = document.elementFromPoint(x, probeY);
              if (hit && target.contains(hit))
                found.push(`${name}: a tap ${distance} ${side} its box reaches it`);
            }
          }
        }
        return found;
      },
      { probes: overreachProbes, minHeight: minProbedHeight, selector: controlSelector },
    );
  } finally {
    await controls.dispose();
  }
}

export interface FocusStop {
  readonly name: string;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  /** How far everything on the page was scrolled when the stop had the focus. */
  readonly scrolled: number;
}

/** Presses Tab from the start of the page until the focus comes back around; the stops in order. */
export async function focusStops(page: Page, most = 40): Promise<FocusStop[]> {
  // Each walk marks the elements it has seen with its own number.
  const walk = await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.getSelection()?.removeAllRanges();
    const w = window as unknown as { __focusWalk?: number };
    w.__focusWalk = (w.__focusWalk ?? 0) + 1;
    return w.__focusWalk;
  });
  const stops: FocusStop[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((walk: number) => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const marked = element as HTMLElement & { __focusSeen?: number };
      const box = element.getBoundingClientRect();
      const first = marked.__focusSeen !== walk;
      marked.__focusSeen = walk;
      const label =
        element.getAttribute('aria-label') ||
        (element as HTMLInputElement).labels?.[0]?.textContent ||
        element.textContent?.trim().slice(0, 30) ||
        element.tagName;
      let scrolled = window.scrollY;
      for (const node of Array.from(document.querySelectorAll('*'))) scrolled += node.scrollTop;
      return {
        first,
        name: label,
        left: box.left,
        right: box.right,
        top: box.top,
        bottom: box.bottom,
        scrolled,
      };
    }, walk);
    if (!stop || !stop.first) break;
    const { first: _first, ...place } = stop;
    stops.push(place);
  }
  return stops;
}

/**
 * Moves of the focus against the reading direction: upwards, or within one line towards the start
 * side (the left in English, the right in Arabic).
 */
export function backwardMoves(stops: readonly FocusStop[], lang: AppLang): string[] {
  const found: string[] = [];
  for (let i = 1; i < stops.length; i += 1) {
    const from = stops[i - 1]!;
    const to = stops[i]!;
    const sameLine = to.top < from.bottom - 4 && to.bottom > from.top + 4;
    const centre = (stop: FocusStop) => (stop.left + stop.right) / 2;
    if (sameLine) {
      const forward = lang === 'ar' ? centre(to) < centre(from) : centre(to) > centre(from);
      if (!forward) found.push(`${from.name} -> ${to.name} (towards the start of the line)`);
    } else if (to.bottom <= from.top && to.scrolled === from.scrolled) {
      // A move that scrolled the page is judged by the line order only.
      found.push(`${from.name} -> ${to.name} (upwards)`);
    }
  }
  return found;
}
