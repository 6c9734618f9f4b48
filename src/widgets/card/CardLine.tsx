import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { space, type SpaceName } from '../../theme/tokens';

export type { SpaceName } from '../../theme/tokens';

export interface CardLineProps {
  /** Space above the line. */
  gap?: SpaceName;
  /** A note (the smaller text) rather than a line in the body size. */
  note?: boolean;
  children: ReactNode;
}

/** One line of text in a record card; breaks in the text are kept and long words wrap. */
export function CardLine({ gap, note = false, children }: CardLineProps) {
  return (
    <Box
      sx={{
        mt: gap === undefined ? undefined : space[gap],
        typography: note ? 'cardNote' : undefined,
        overflowWrap: 'anywhere',
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </Box>
  );
}

export interface CardActionsProps {
  /** Space above the row. */
  gap?: SpaceName;
  /**
   * The row reaches 8 into the card's bottom inset: a text button's 48-unit touch height
   * then sits no lower than the lines' text would.
   */
  tucked?: boolean;
  children: ReactNode;
}

/** The buttons of a record card, at its end side, 8 apart. */
export function CardActions({ gap = 'actionsGap', tucked = false, children }: CardActionsProps) {
  return (
    <Box
      sx={{
        mt: space[gap],
        mb: tucked ? `-${space.actionsTuck}` : undefined,
        display: 'flex',
        justifyContent: 'flex-end',
        columnGap: space.buttonGap,
      }}
    >
      {children}
    </Box>
  );
}

/** Blank space of the given height between a card's title row and its rows of values. */
export function CardSpacer({ gap }: { gap: SpaceName }) {
  return <Box sx={{ height: space[gap] }} />;
}
