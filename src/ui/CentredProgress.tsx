import Box, { type BoxProps } from '@mui/material/Box';
import { centredFill, centredScreen } from './fillColumn';
import { Progress } from './Progress';

export interface CentredProgressProps extends Omit<BoxProps, 'sx' | 'children'> {
  /** The space it is centred in: what its flex parent gives it, or the whole screen. */
  fill?: 'parent' | 'screen';
}

/** The progress circle in the middle of the space it fills, while something loads. */
export function CentredProgress({ fill = 'parent', ...box }: CentredProgressProps) {
  return (
    <Box {...box} sx={fill === 'screen' ? centredScreen : centredFill}>
      <Progress />
    </Box>
  );
}
