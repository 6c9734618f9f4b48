import Box from '@mui/material/Box';
import { systemFontFamily } from '../../theme/buildTheme';
import { brandName } from './brandName';

/** The brand typeface's CSS family; until it has loaded the text shows in the system font. */
export const brandFontFamily = 'Readex Pro';

export interface BrandTitleProps {
  /** Font size in px. */
  size: number;
  /** The text colour; the surrounding text colour when absent. */
  color?: string;
}

/** The product name in the brand typeface at weight 600, on one line. */
export function BrandTitle({ size, color }: BrandTitleProps) {
  return (
    <Box
      component="span"
      sx={{
        fontFamily: `"${brandFontFamily}", ${systemFontFamily}`,
        fontWeight: 600,
        fontSize: `${size}px`,
        lineHeight: 1.25,
        color: color ?? 'inherit',
        whiteSpace: 'nowrap',
      }}
    >
      {brandName}
    </Box>
  );
}
