import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useRipples } from './useRipples';

/** How long a pointer rests on the button before its tooltip shows, in ms. */
const enterDelayMs = 100;
/** A finger held on the button shows the tooltip after this long, which stays this long after it lifts. */
const touchDelayMs = 700;
const touchLingerMs = 1500;

export interface TooltipIconButtonProps {
  /** The button's accessible name, shown as its tooltip. */
  label: string;
  onClick: () => void;
  /** The icon. */
  children: ReactNode;
}

/**
 * A round 48-unit icon button at the end of a field, with a tooltip of its name under it while a
 * pointer rests on it, a finger is held on it or the keyboard has focused it, as the toolkit draws them.
 */
export function TooltipIconButton({ label, onClick, children }: TooltipIconButtonProps) {
  const ripples = useRipples({ centred: true });
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const [rested, setRested] = useState(false);
  const [focused, setFocused] = useState(false);
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  const leave = () => {
    clearTimeout(rest.current);
    setRested(false);
  };

  return (
    <button
      ref={setAnchor}
      type="button"
      className="hv-icon-button"
      aria-label={label}
      onClick={onClick}
      onPointerDown={(event) => {
        ripples.handlers.onPointerDown(event);
        if (event.pointerType !== 'touch') return;
        clearTimeout(rest.current);
        rest.current = setTimeout(() => setRested(true), touchDelayMs);
      }}
      onPointerUp={(event) => {
        ripples.handlers.onPointerUp();
        if (event.pointerType !== 'touch') return;
        clearTimeout(rest.current);
        rest.current = setTimeout(() => setRested(false), touchLingerMs);
      }}
      onPointerEnter={(event) => {
        if (event.pointerType !== 'mouse') return;
        clearTimeout(rest.current);
        rest.current = setTimeout(() => setRested(true), enterDelayMs);
      }}
      onPointerLeave={(event) => {
        ripples.handlers.onPointerLeave();
        if (event.pointerType === 'mouse') leave();
      }}
      onFocus={(event) => {
        ripples.handlers.onFocus(event);
        setFocused(event.currentTarget.matches(':focus-visible'));
      }}
      onBlur={() => {
        ripples.handlers.onBlur();
        setFocused(false);
      }}
    >
      {children}
      {ripples.view}
      {(rested || focused) && anchor && <Tooltip anchor={anchor} text={label} />}
    </button>
  );
}

/** The tooltip, under its anchor and centred on it, kept inside the window's width. */
function Tooltip({ anchor, text }: { anchor: HTMLElement; text: string }) {
  const popper = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = popper.current;
    if (!element) return;
    const rect = anchor.getBoundingClientRect();
    const page = anchor.ownerDocument.documentElement;
    const view = anchor.ownerDocument.defaultView;
    const width = element.getBoundingClientRect().width;
    const centred = rect.left + rect.width / 2 - width / 2;
    const x = Math.max(0, Math.min(centred, page.clientWidth - width));
    const y = rect.bottom + (view?.scrollY ?? 0);
    element.style.transform = `translate(${String(Math.round(x))}px, ${String(Math.round(y))}px)`;
  });
  return createPortal(
    <div ref={popper} role="tooltip" className="hv-tooltip-popper">
      <div className="hv-tooltip">{text}</div>
    </div>,
    anchor.ownerDocument.body,
  );
}
