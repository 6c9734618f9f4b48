import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { brandFontFamily, loadBrandFont } from '../../platform/brandFont';
import { systemFontFamily } from '../../theme/buildTheme';
import { brandName } from './brandName';

export interface BrandTitleProps {
  /** Font size in px. */
  size: number;
  /** The text colour; the surrounding text colour when absent. */
  color?: string;
}

/**
 * The product name in the brand typeface at weight 600, on one line. Until the face has
 * loaded (or when it cannot be had) the text shows in the system font.
 */
export function BrandTitle({ size, color }: BrandTitleProps) {
  useEffect(() => {
    void loadBrandFont();
  }, []);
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
