import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { white } from '../../theme/palette';

export interface PillProps {
  text: string;
  /** Solid: the background. Tinted: the text colour, and the background at 12 % of it. */
  color: string;
  /** The text colour of the solid form; white unless given. Ignored when tinted. */
  textColor?: string;
  /** Text in `color` on a 12 % tint of it, instead of `textColor` on solid `color`. */
  tinted?: boolean;
  /** Inner space at the start and end, in px; 12 unless given. */
  insetX?: number;
  /** Inner space above and below, in px; 4 unless given. */
  insetY?: number;
  /** In px; 12 unless given. */
  fontSize?: number;
  /** 600 unless given. */
  fontWeight?: number;
}

/** Opacity of a tinted pill's background. */
const pillTintOpacity = 0.12;

/** A stadium-shaped label: fully rounded ends around one line of text. */
export function Pill({
  text,
  color,
  textColor = white,
  tinted = false,
  insetX = 12,
  insetY = 4,
  fontSize = 12,
  fontWeight = 600,
}: PillProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        borderRadius: '999px',
        paddingInline: `${insetX}px`,
        paddingBlock: `${insetY}px`,
        backgroundColor: tinted ? alpha(color, pillTintOpacity) : color,
        color: tinted ? color : textColor,
        fontSize: `${fontSize}px`,
        fontWeight,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}
