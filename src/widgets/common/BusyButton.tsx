import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties } from 'react';

export interface BusyButtonProps extends Omit<ButtonProps, 'variant'> {
  /** While true the button is disabled and shows a progress circle instead of its label. */
  busy?: boolean;
}

/** Size of the progress circle in px, and its stroke in px. */
const spinnerSize = 20;
const spinnerStroke = 2;

/** Off screen, yet read by assistive technology. */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** The filled, full-width submit button of a form, with its busy state. */
export function BusyButton({ busy = false, disabled, children, ...rest }: BusyButtonProps) {
  return (
    <Button {...rest} variant="contained" disabled={disabled || busy} aria-busy={busy || undefined}>
      {busy ? (
        <>
          {/* The label leaves the screen but stays the button's accessible name. */}
          <span style={visuallyHidden}>{children}</span>
          {/* CircularProgress draws on a 44-unit box, so its thickness is scaled to that box. */}
          <CircularProgress
            size={spinnerSize}
            thickness={(spinnerStroke * 44) / spinnerSize}
            color="inherit"
          />
        </>
      ) : (
        children
      )}
    </Button>
  );
}
