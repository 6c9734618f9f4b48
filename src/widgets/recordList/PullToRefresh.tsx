import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useAlive } from '../../navigation';
import { fillColumn } from '../../ui';
import { focusRingWidth } from '../../theme/tokens';

/** How far (in units, after resistance) the content must be pulled to refresh. */
const pullThreshold = 64;
/** The farthest the indicator follows the pull. */
const maxPull = 112;
/** Movement below this is not yet a pull, so that taps and small jitters stay taps. */
const slop = 6;
/** A pull moves the indicator half as far as the finger. */
const resistance = 0.5;
const indicatorSize = 40;

export interface PullToRefreshProps {
  /** Runs when a pull is released past the threshold; the spinner turns until it settles. */
  onRefresh: () => unknown;
  /** The scrolling content; a function receives the scroll element once it exists. */
  children: ReactNode | ((scrollElement: HTMLDivElement) => ReactNode);
}

interface Drag {
  startY: number;
  pulling: boolean;
  pointerId?: number;
}

/**
 * A scroll area that fills its parent and refreshes when pulled down from its top edge,
 * by touch or with a mouse. While the content is scrolled away from the top, or the drag
 * goes up, it scrolls as usual.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useAlive();
  const latest = useRef({ onRefresh, refreshing, pull });
  useEffect(() => {
    latest.current = { onRefresh, refreshing, pull };
  });

  useEffect(() => {
    const el = scrollElement;
    if (!el) return undefined;
    let drag: Drag | null = null;

    const begin = (y: number, pointerId?: number) => {
      drag =
        !latest.current.refreshing && el.scrollTop <= 0 ? { startY: y, pulling: false, pointerId } : null;
    };
    // Answers whether the move belongs to the pull (and must not scroll the content).
    const move = (y: number): boolean => {
      if (!drag) return false;
      const dy = y - drag.startY;
      if (!drag.pulling) {
        if (dy < -slop || el.scrollTop > 0) {
          drag = null;
          return false;
        }
        if (dy <= slop) return false;
        drag.pulling = true;
        drag.startY += slop;
        if (drag.pointerId !== undefined && el.setPointerCapture) {
          try {
            el.setPointerCapture(drag.pointerId);
          } catch {
            // The pointer is gone already; the pull ends with its pointerup or cancel.
          }
        }
      }
      const distance = Math.min(Math.max(y - drag.startY, 0) * resistance, maxPull);
      latest.current.pull = distance;
      setPull(distance);
      return true;
    };
    const end = (cancelled: boolean): boolean => {
      const wasPulling = drag?.pulling === true;
      drag = null;
      if (!wasPulling) return false;
      if (cancelled || latest.current.pull < pullThreshold) {
        setPull(0);
        return true;
      }
      setPull(pullThreshold);
      setRefreshing(true);
      const settle = () => {
        if (!alive()) return;
        setRefreshing(false);
        setPull(0);
      };
      let outcome: unknown;
      try {
        outcome = latest.current.onRefresh();
      } catch {
        outcome = undefined;
      }
      Promise.resolve(outcome).then(settle, settle);
      return true;
    };

    const touchY = (event: TouchEvent) => event.touches[0]?.clientY ?? 0;
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(touchY(event));
      else drag = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (move(touchY(event)) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => void end(false);
    const onTouchCancel = () => void end(true);

    // Touches arrive as touch events above; pointers here are a mouse or a pen.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY, event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && move(event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || !end(false)) return;
      // The click that ends a mouse pull is not a click on the content.
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      el.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end(true);
    };

    // One signal removes every listener when the element or the owner goes away.
    const listeners = new AbortController();
    const { signal } = listeners;
    el.addEventListener('touchstart', onTouchStart, { passive: true, signal });
    el.addEventListener('touchmove', onTouchMove, { passive: false, signal });
    el.addEventListener('touchend', onTouchEnd, { signal });
    el.addEventListener('touchcancel', onTouchCancel, { signal });
    el.addEventListener('pointerdown', onPointerDown, { signal });
    el.addEventListener('pointermove', onPointerMove, { signal });
    el.addEventListener('pointerup', onPointerUp, { signal });
    el.addEventListener('pointercancel', onPointerCancel, { signal });
    return () => listeners.abort();
  }, [scrollElement, alive]);

  const shown = pull > 0 || refreshing;
  const progress = Math.min(pull / pullThreshold, 1);
  return (
    <Box sx={{ position: 'relative', ...fillColumn }}>
      <Box
        ref={setScrollElement}
        data-testid="pull-to-refresh"
        // Keyboard users scroll the list too, when its cards hold no control to focus.
        tabIndex={0}
        sx={{
          '&:focus-visible': {
            outline: (theme) => `${focusRingWidth} solid ${theme.palette.primary.main}`,
            outlineOffset: `-${focusRingWidth}`,
          },
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          userSelect: pull > 0 ? 'none' : undefined,
        }}
      >
        {typeof children === 'function' ? scrollElement && children(scrollElement) : children}
      </Box>
      {shown && (
        <Paper
          data-testid="refresh-indicator"
          elevation={3}
          sx={{
            position: 'absolute',
            top: -indicatorSize,
            // Centred by its margins, the same in both directions.
            left: 0,
            right: 0,
            marginInline: 'auto',
            width: indicatorSize,
            height: indicatorSize,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            transform: `translateY(${pull + indicatorSize / 2}px)`,
          }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={progress * 80}
            sx={refreshing ? undefined : { transform: `rotate(${progress * 270 - 90}deg) !important` }}
          />
        </Paper>
      )}
    </Box>
  );
}
