import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';

export interface BusyButtonProps extends Omit<ButtonProps, 'variant'> {
  /** While true the button is disabled and shows a progress circle instead of its label. */
  busy?: boolean;
}

/** Size of the progress circle in px, and its stroke in px. */
const spinnerSize = 20;
const spinnerStroke = 2;

/** The filled, full-width submit button of a form, with its busy state. */
export function BusyButton({ busy = false, disabled, children, ...rest }: BusyButtonProps) {
  return (
    <Button {...rest} variant="contained" disabled={disabled || busy} aria-busy={busy || undefined}>
      {busy ? (
        // CircularProgress draws on a 44-unit box, so its thickness is scaled to that box.
        <CircularProgress size={spinnerSize} thickness={(spinnerStroke * 44) / spinnerSize} color="inherit" />
      ) : (
        children
      )}
    </Button>
  );
}
