import { useRef, type Dispatch, type SetStateAction, type TouchEvent } from 'react';
import { useTheme } from '@mui/material/styles';
import { swipeStep } from './swipe';

export interface TabSwipe {
  readonly onTouchStart: (event: TouchEvent) => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
}

/**
 * A sideways swipe over the content moves to the next or previous of `count` tabs (see
 * `swipeStep`), never past the first or the last; a drag that starts in a text field moves its
 * cursor, not the tab.
 */
export function useTabSwipe(count: number, setTab: Dispatch<SetStateAction<number>>): TabSwipe {
  const theme = useTheme();
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    const target = event.target as Partial<Pick<Element, 'closest'>>;
    const inField = target.closest?.('input, textarea') != null;
    swipeStart.current =
      event.touches.length === 1 && touch && !inField ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const step = swipeStep(touch.clientX - start.x, touch.clientY - start.y, theme.direction);
    if (step !== 0) setTab((current) => Math.min(Math.max(current + step, 0), count - 1));
  };
  return { onTouchStart, onTouchEnd };
}
