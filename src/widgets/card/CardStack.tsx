import { Children, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cardSlotSpace } from '../../theme/tokens';

/**
 * The space one card takes in a stack of cards: the page gutter at the sides and half the
 * gap between two cards above and below. A card itself has no outer space.
 */
export function CardSlot({ children }: { children: ReactNode }) {
  return <Box sx={cardSlotSpace}>{children}</Box>;
}

/** Cards one under the other, 12 apart, within the page gutters (6 above the first and below the last). */
export function CardStack({ children }: { children: ReactNode }) {
  return (
    <>
      {Children.toArray(children).map((child, index) => (
        <CardSlot key={index}>{child}</CardSlot>
      ))}
    </>
  );
}
