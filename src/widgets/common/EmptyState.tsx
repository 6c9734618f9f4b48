import { cloneElement, isValidElement, type ComponentType, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { stateColumn } from './stateColumn';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { iconSize, space } from '../../theme/tokens';

/** An icon given either as an MUI icon component or as a ready element. */
export type StateIcon = ComponentType<SvgIconProps> | ReactElement<SvgIconProps>;

/** Renders `icon`, a component or an element, with `props`. */
function renderStateIcon(icon: StateIcon, props: SvgIconProps): ReactElement {
  if (isValidElement(icon)) return cloneElement(icon, props);
  const Icon = icon;
  return <Icon {...props} />;
}

export interface EmptyStateProps {
  message: string;
  icon: StateIcon;
}

/** A quiet note with an icon, shown where a list has nothing to show. */
export function EmptyState({ message, icon }: EmptyStateProps) {
  return (
    <Box data-testid="empty-state" sx={{ ...stateColumn, color: 'muted' }}>
      {renderStateIcon(icon, { sx: { fontSize: iconSize.stateView, color: 'inherit' } })}
      <Typography
        component="p"
        sx={{ mt: space.stateViewGap, textAlign: 'center', whiteSpace: 'pre-line', color: 'inherit' }}
      >
        {message}
      </Typography>
    </Box>
  );
}
