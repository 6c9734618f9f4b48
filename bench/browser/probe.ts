// In-page probes of the browser benchmark. Each function here is sent to the page as source
// (page.addInitScript / page.evaluate), so it uses nothing from outside its own body.

/** One thing that must be on screen: elements matching `selector`, with this text or label if given. */
export interface ReadyPart {
  readonly selector: string;
  readonly text?: string;
}

declare global {
  interface Window {
    /** null: not ready yet; -1: shown, waiting for the frame; else ms since navigation start. */
    __benchReady?: number | null;
  }
}

/**
 * Installed before the page's own scripts: notes when every part is on screen and enabled, and
 * then the first frame after it has been drawn with the main thread free again: the moment a
 * tap or a keystroke would be handled.
 */
export function readyProbe(parts: readonly ReadyPart[]): void {
  window.__benchReady = null;
  const shown = (part: ReadyPart) =>
    Array.from(document.querySelectorAll(part.selector)).some((element) => {
      if ((element as HTMLButtonElement).disabled) return false;
      if (part.text === undefined) return true;
      return element.textContent?.trim() === part.text || element.getAttribute('aria-label') === part.text;
    });
  const observer = new MutationObserver(() => {
    if (window.__benchReady !== null || !parts.every(shown)) return;
    window.__benchReady = -1;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__benchReady = performance.now();
      }, 0),
    );
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * For each keystroke that changes a field: milliseconds from its keydown to the first frame drawn
 * after the field's input was handled (the filtered list included), with the thread free again.
 */
export function keystrokeProbe(): void {
  const w = window as unknown as { __keystrokes: number[] };
  w.__keystrokes = [];
  let start = 0;
  window.addEventListener('keydown', (event) => (start = event.timeStamp), { capture: true });
  window.addEventListener(
    'input',
    () => {
      const from = start;
      // The rendering of this frame comes after the frame's callbacks; the message after it.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => w.__keystrokes.push(performance.now() - from);
        channel.port2.postMessage(0);
      });
    },
    { capture: true },
  );
}
