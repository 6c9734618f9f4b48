import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ServerText } from '../../format';

export interface HrCardProps {
  /** The card's first line, in bold: the employee's name. */
  name: string;
  /** What ends the first line: a status chip or a pill. */
  end?: ReactNode;
  /** The lines under the first, each with its own space above. */
  children?: ReactNode;
}

/**
 * The inside of every card of the HR area (its lists and the directory): a 16-unit inset,
 * lines aligned to the start side, the name in bold with its chip or pill at the end of the
 * same line.
 */
export function HrCard({ name, end, children }: HrCardProps) {
  return (
    <Box sx={{ p: '16px', textAlign: 'start' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', columnGap: '8px' }}>
        <Box
          component="span"
          sx={{ flex: '1 1 auto', minWidth: 0, fontSize: '15px', fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          <ServerText text={name} />
        </Box>
        {end}
      </Box>
      {children}
    </Box>
  );
}

export interface CardLineProps {
  /** Space above the line, in units. */
  gap?: number;
  /** Text size in units; the body size when absent. */
  size?: number;
  children: ReactNode;
}

/** One line of text in an HR card. */
export function CardLine({ gap = 0, size, children }: CardLineProps) {
  return (
    <Box
      sx={{
        mt: `${gap}px`,
        fontSize: size === undefined ? undefined : `${size}px`,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </Box>
  );
}
