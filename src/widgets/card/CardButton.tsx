import type { ComponentType, ReactNode } from 'react';
import type { ButtonProps } from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { smallIcon } from '../../theme/tokens';
import { TouchButton } from '../../ui';

export interface CardButtonProps {
  /** Drawn small before the label. */
  icon: ComponentType<SvgIconProps>;
  onClick: () => void;
  color?: ButtonProps['color'];
  children: ReactNode;
}

/** A record card's text button with its small icon, as high as its touch target (see CardActions). */
export function CardButton({ icon: Icon, onClick, color, children }: CardButtonProps) {
  return (
    <TouchButton variant="text" color={color} startIcon={<Icon sx={smallIcon} />} onClick={onClick}>
      {children}
    </TouchButton>
  );
}
