import { useCallback, useEffect, useRef, useState, type FocusEvent, type PointerEvent } from 'react';

/** How long a ripple grows and fades, in ms. */
const rippleMs = 550;

interface Ripple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  /** The slow pulse of keyboard focus, rather than a press. */
  readonly pulsate: boolean;
  readonly leaving: boolean;
}

/**
 * Where a ripple starts and how large it grows, as the toolkit works it out: from the pointer,
 * reaching the farthest corner; from the centre for a centred ripple and for keyboard focus.
 */
function rippleOf(element: HTMLElement, point: { x: number; y: number } | undefined, centred: boolean) {
  const rect = element.getBoundingClientRect();
  const x = point ? Math.round(point.x - rect.left) : Math.round(rect.width / 2);
  const y = point ? Math.round(point.y - rect.top) : Math.round(rect.height / 2);
  if (centred || !point) {
    const size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    // An even size can skip the animation on mobile Chrome.
    return { x, y, size: size % 2 === 0 ? size + 1 : size };
  }
  const sizeX = Math.max(Math.abs(element.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(element.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/**
 * The ink of a pressed or keyboard-focused control: a circle of its text colour that grows from
 * where it was pressed and fades when it is let go. `handlers` go on the control, `ripples` inside it.
 */
export function useRipples({ centred = false }: { centred?: boolean } = {}) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const nextKey = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const start = useCallback(
    (element: HTMLElement, point: { x: number; y: number } | undefined, pulsate: boolean) => {
      const ripple = {
        key: nextKey.current++,
        ...rippleOf(element, point, centred || pulsate),
        pulsate,
        leaving: false,
      };
      setRipples((shown) => [...shown, ripple]);
    },
    [centred],
  );
  const stop = useCallback((pulsate: boolean) => {
    setRipples((shown) =>
      shown.map((r) => (r.pulsate === pulsate && !r.leaving ? { ...r, leaving: true } : r)),
    );
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRipples((shown) => shown.filter((r) => !(r.leaving && r.pulsate === pulsate)));
    }, rippleMs);
    timers.current.add(timer);
  }, []);

  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      start(event.currentTarget, { x: event.clientX, y: event.clientY }, false);
    },
    onPointerUp: () => stop(false),
    onPointerLeave: () => stop(false),
    onFocus: (event: FocusEvent<HTMLElement>) => {
      if (event.currentTarget.matches(':focus-visible')) start(event.currentTarget, undefined, true);
    },
    onBlur: () => stop(true),
  };

  const view = (
    <span className="hv-ripples">
      {ripples.map((ripple) => (
        <span
          key={ripple.key}
          className={`hv-ripple${ripple.pulsate ? ' hv-pulsate' : ''}${ripple.leaving ? ' hv-leaving' : ''}`}
          style={{
            width: ripple.size,
            height: ripple.size,
            top: -(ripple.size / 2) + ripple.y,
            left: -(ripple.size / 2) + ripple.x,
          }}
        >
          <span />
        </span>
      ))}
    </span>
  );
  return { handlers, view };
}
