// The UI toolkit's own texts that MUI's locale packs do not carry (the tooltip and
// accessible name of a page's back control). They are the toolkit's, like a date
// picker's month names, so they live beside the app's tables rather than in them.

import type { AppLang } from './strings';

const toolkit = {
  back: { ar: 'رجوع', en: 'Back' },
} as const;

export type ToolkitKey = keyof typeof toolkit;

export function toolkitString(lang: AppLang, key: ToolkitKey): string {
  return toolkit[key][lang];
}
