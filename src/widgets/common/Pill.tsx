import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { white } from '../../theme/palette';
import { corner, pillLooks, type PillLook } from '../../theme/tokens';

export interface PillProps {
  text: string;
  /** Solid: the background. Tinted: the text colour, and the background at 12 % of it. */
  color: string;
  /** The text colour of the solid form; white unless given. Ignored when tinted. */
  textColor?: string;
  /** Text in `color` on a 12 % tint of it, instead of `textColor` on solid `color`. */
  tinted?: boolean;
  /** Its inner space and text (see `pillLooks`): the status chip's unless given. */
  look?: PillLook;
}

/** Opacity of a tinted pill's background. */
const pillTintOpacity = 0.12;

/** A stadium-shaped label: fully rounded ends around one line of text. */
export function Pill({ text, color, textColor = white, tinted = false, look = 'status' }: PillProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        borderRadius: corner.full,
        ...pillLooks[look],
        backgroundColor: tinted ? alpha(color, pillTintOpacity) : color,
        color: tinted ? color : textColor,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
