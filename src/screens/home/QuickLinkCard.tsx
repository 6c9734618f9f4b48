import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { brandTeal } from '../../theme/palette';

export interface QuickLinkCardProps {
  label: string;
  icon: SvgIconComponent;
  onOpen: () => void;
}

/**
 * The card's own outer space is left out (the theme draws its 6 above and below as a border):
 * the rows of quick links set the gaps between the cards themselves.
 */
const noOuterSpace = { mx: 0, borderTopWidth: 0, borderBottomWidth: 0, borderRadius: '14px' } as const;

/** A card that opens one of the employee's pages: the icon in brand teal over its label. */
export function QuickLinkCard({ label, icon: Icon, onOpen }: QuickLinkCardProps) {
  return (
    <Card sx={{ ...noOuterSpace, flex: '1 1 0', minWidth: 0 }}>
      <CardActionArea
        onClick={onOpen}
        sx={{ py: '18px', px: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Icon sx={{ color: brandTeal }} />
        <Typography sx={{ mt: '8px', fontWeight: 600, textAlign: 'center' }}>{label}</Typography>
      </CardActionArea>
    </Card>
  );
}
