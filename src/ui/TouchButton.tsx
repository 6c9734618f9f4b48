import Button, { type ButtonProps } from '@mui/material/Button';
import { minTouchTarget } from '../theme/tokens';

/**
 * A button as high as its touch target (48), where the toolkit's would be 40 high with a
 * taller strip answering taps: the buttons under a form, dialog actions.
 */
export function TouchButton({ sx, ...button }: ButtonProps) {
  return <Button {...button} sx={[{ minHeight: minTouchTarget }, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
