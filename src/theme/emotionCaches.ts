import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import type { Direction } from './buildTheme';
import { rtlPlugin } from './rtlPlugin';

// One cache per direction, made once: the right-to-left one mirrors physical sides
// (left/right) in every style it inserts; logical properties are left as written.
const caches: Record<Direction, EmotionCache> = {
  rtl: createCache({ key: 'hvrtl', stylisPlugins: [prefixer, rtlPlugin] }),
  ltr: createCache({ key: 'hvltr', stylisPlugins: [prefixer] }),
};

/** The emotion cache for a layout direction. */
export function emotionCacheFor(direction: Direction): EmotionCache {
  return caches[direction];
}
