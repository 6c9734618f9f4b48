import { cloneElement, isValidElement, type ComponentType, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { Theme } from '@mui/material/styles';

/** An icon given either as an MUI icon component or as a ready element. */
export type StateIcon = ComponentType<SvgIconProps> | ReactElement<SvgIconProps>;

/** The theme's muted text colour, or the secondary text colour of a theme without one. */
export function mutedTextColour(theme: Theme): string {
  const muted: unknown = Reflect.get(theme.palette, 'muted');
  return typeof muted === 'string' ? muted : theme.palette.text.secondary;
}

/** Renders `icon` at `size` units; `sx` is merged over the size. */
export function renderStateIcon(icon: StateIcon, props: SvgIconProps): ReactElement {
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
    <Box
      data-testid="empty-state"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '32px',
        color: mutedTextColour,
      }}
    >
      {renderStateIcon(icon, { sx: { fontSize: 48, color: 'inherit' } })}
      <Typography
        component="p"
        sx={{ mt: '12px', textAlign: 'center', whiteSpace: 'pre-line', color: 'inherit' }}
      >
        {message}
      </Typography>
    </Box>
  );
}
