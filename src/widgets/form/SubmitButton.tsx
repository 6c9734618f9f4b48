import type { ReactNode } from 'react';
import { BusyButton } from '../common';
import { space } from '../../theme/tokens';

export interface SubmitButtonProps {
  /** True while sending: the button is disabled and shows a progress circle instead of its label. */
  sending: boolean;
  children: ReactNode;
}

/** The form's filled submit button, 24 units below the last field. */
export function SubmitButton({ sending, children }: SubmitButtonProps) {
  return (
    <BusyButton type="submit" busy={sending} fullWidth sx={{ mt: space.submitGap }}>
      {children}
    </BusyButton>
  );
}
