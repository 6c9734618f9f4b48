/** The Chromium to drive: CHROME_PATH, /usr/bin/chromium, or chromium on PATH; null when none is found. */
export function findChromium(): string | null;

/** The Chromium findChromium finds; throws, saying how to get one, when there is none. */
export function requireChromium(): string;
