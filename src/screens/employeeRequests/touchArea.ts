/**
 * For the buttons of a card, drawn 40 high so that the card stays compact: their touch area
 * reaches 48 above and below the drawn edge.
 */
export const touchArea = {
  position: 'relative',
  minHeight: '40px',
  '&::after': { content: '""', position: 'absolute', insetInline: 0, top: '-4px', bottom: '-4px' },
} as const;
