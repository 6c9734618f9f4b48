import { useEffect, useState } from 'react';
import { usePlatform } from '../../platform';
import { systemFontFamily } from '../../theme/fontFamily';
import { brandFaceFamily } from './brandFace';
import { brandName } from './brandName';

export interface BrandTitleProps {
  /** Font size in px. */
  size: number;
  /** The text colour; the surrounding text colour when absent. */
  color?: string;
}

/**
 * The product name in the brand typeface at weight 600, on one line. The face comes from
 * the platform's font service; until it is available (or when it cannot be had) the text
 * shows in the system font.
 */
export function BrandTitle({ size, color }: BrandTitleProps) {
  const { brandFont } = usePlatform();
  const [available, setAvailable] = useState(brandFont.loaded);
  useEffect(() => {
    if (available) return undefined;
    let shown = true;
    void brandFont.load().then((loaded) => {
      if (shown && loaded) setAvailable(true);
    });
    return () => {
      shown = false;
    };
  }, [brandFont, available]);
  return (
    <span
      style={{
        // Until the whole face is there, the brand word's own cut of it, which the page loads first.
        fontFamily: `${available ? `"${brandFont.family}", ` : ''}"${brandFaceFamily}", ${systemFontFamily}`,
        fontWeight: 600,
        fontSize: `${size}px`,
        lineHeight: 1.25,
        color: color ?? 'inherit',
        whiteSpace: 'nowrap',
      }}
    >
      {brandName}
    </span>
  );
}
