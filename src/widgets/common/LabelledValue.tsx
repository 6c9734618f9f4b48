import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { space, textStyles } from '../../theme/tokens';

export interface LabelledValueProps {
  label: ReactNode;
  value: ReactNode;
  emphasised?: boolean;
}

/**
 * One row: the label at the start edge in the muted colour, the value at the end edge.
 * Start and end follow the layout direction (the label is on the right in Arabic).
 */
export function LabelledValue({ label, value, emphasised = false }: LabelledValueProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        columnGap: space.md,
        paddingBlock: space.xs,
      }}
    >
      <Box
        component="span"
        sx={{ fontSize: textStyles.cardNote.fontSize, color: (theme) => theme.palette.muted, minWidth: 0 }}
      >
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          fontSize: emphasised ? '16px' : '14px',
          fontWeight: emphasised ? 700 : 500,
          textAlign: 'end',
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
