// Checks of the controls a page shows: icon buttons without a name, touch targets under 48 x 48,
// and controls that answer a tap beyond their own touch area.
import type { JSHandle, Page } from 'playwright-core';
import { minTouchTarget } from '../src/theme/tokens';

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

/** A text field's whole box: the toolkit's, and the plain one of the first screens. */
const fieldBoxSelector = '[class*="MuiInputBase-root"], [class*="MuiButtonBase-root"], .hv-input-box';

/** The controls on screen: drawn, and neither hidden from the reader nor under an open page. */
function shownControls(page: Page): Promise<JSHandle<ShownControl[]>> {
  return page.evaluateHandle(
    ({ selector, fieldBoxes }) => {
      const shown: ShownControl[] = [];
      for (const control of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        if (control.closest('[aria-hidden="true"], [inert]')) continue;
        if (getComputedStyle(control).visibility === 'hidden' || control.getClientRects().length === 0)
          continue;
        const target =
          control instanceof HTMLInputElement || control instanceof HTMLTextAreaElement
            ? (control.closest<HTMLElement>(fieldBoxes) ?? control)
            : control;
        const box = target.getBoundingClientRect();
        // Text inputs of a date field's sections sit inside its box; the box counts.
        if (box.width === 0 || box.height === 0) continue;
        const name =
          control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40) ?? control.tagName;
        shown.push({ target, name: name || control.tagName });
      }
      return shown;
    },
    { selector: controlSelector, fieldBoxes: fieldBoxSelector },
  );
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
