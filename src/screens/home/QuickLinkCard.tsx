/*
 * Draws a tappable card for a single link and leaves the destination to the caller's onOpen.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { brandTeal } from '../../theme/palette';
import { space } from '../../theme/tokens';

export interface QuickLinkCardProps {
  label: string;
  /**
   * The component itself, not an element, so the card can render it and set its colour.
   */
  icon: SvgIconComponent;
  onOpen: () => void;
}

/** A card that opens one of the employee's pages: the icon in brand teal over its label. */
export function QuickLinkCard({ label, icon: Icon, onOpen }: QuickLinkCardProps) {
  // A zero flex basis gives neighbouring cards equal widths whatever their labels' lengths, and
  // minWidth 0 lets a card shrink below its content.
  return (
    <Card sx={{ flex: '1 1 0', minWidth: 0 }}>
      <CardActionArea
        onClick={onOpen}
        sx={{
          py: space.quickLinkBlock,
          px: space.quickLinkInline,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Icon sx={{ color: brandTeal }} />
        <Typography sx={{ mt: space.quickLinkLabelGap, fontWeight: 600, textAlign: 'center' }}>
          {label}
        </Typography>
      </CardActionArea>
    </Card>
  );
}
