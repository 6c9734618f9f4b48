import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { Spinner } from './Spinner';
import { useRipples } from './useRipples';

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** A text button (the default), or the form's filled button: the whole width, 50 high. */
  look?: 'text' | 'filled';
  /** As high as its touch target (48) instead of 40. */
  touch?: boolean;
  /** The label in semi-bold (the language button). */
  semiBold?: boolean;
  /** An icon before the label. */
  startIcon?: ReactNode;
  /** Disabled, with a progress circle in place of its label, which stays its accessible name. */
  busy?: boolean;
}

/**
 * A button drawn with a plain element and the static sheet: the toolkit's text and filled
 * buttons to the pixel, with their ink when pressed or focused from the keyboard.
 */
export function PlainButton({
  look = 'text',
  touch = false,
  semiBold = false,
  startIcon,
  busy = false,
  disabled,
  type = 'button',
  className,
  children,
  ...button
}: PlainButtonProps) {
  const ripples = useRipples();
  const off = disabled || busy;
  const classes = [
    'hv-button',
    look === 'filled' && 'hv-filled',
    touch && 'hv-touch',
    semiBold && 'hv-semi-bold',
    className,
  ].filter(Boolean);
  return (
    <button
      {...button}
      {...(off ? {} : ripples.handlers)}
      type={type}
      className={classes.join(' ')}
      disabled={off}
      aria-busy={busy || undefined}
    >
      {startIcon && <span className="hv-start-icon">{startIcon}</span>}
      {busy ? (
        <>
          <span className="hv-hidden">{children}</span>
          <Spinner />
        </>
      ) : (
        children
      )}
      {!off && ripples.view}
    </button>
  );
}
