import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { space } from '../../theme/tokens';
import type { SpaceName } from './CardLine';

/** The sizes of a record card's title: the body size of the summary's cards, then the usual one up. */
export type CardTitleVariant =
  | 'body1'
  | 'strong'
  | 'strongHeading'
  | 'cardTitle'
  | 'cardTitleStrong'
  | 'cardTitleMedium'
  | 'cardTitleLarge'
  | 'sectionTitle'
  | 'profileName';

/** The inner space of a record card: the usual 16, the 18 of cards of amounts, or 12 above and below. */
export type CardInset = 'normal' | 'wide' | 'compact';

const insets: Record<CardInset, string> = {
  normal: space.cardInset,
  wide: space.cardInsetWide,
  compact: `${space.cardInsetCompact} ${space.cardInset}`,
};

export interface RecordCardProps {
  /** The card's heading; it names the card for assistive technology too. */
  title: ReactNode;
  titleVariant?: CardTitleVariant;
  /** Lines under the title, in the title's column, the `end` centred beside both. */
  subtitle?: ReactNode;
  /** Before the title, e.g. an icon. */
  start?: ReactNode;
  /** At the end of the title row: a status chip or a pill. */
  end?: ReactNode;
  /** The space between the parts of the title row. */
  endGap?: SpaceName;
  inset?: CardInset;
  /** Lays the card out as a flex column: the margins of its lines add up rather than collapse. */
  column?: boolean;
  /** The lines under the title row. */
  children?: ReactNode;
  /** The card's buttons, under its lines (see CardActions). */
  actions?: ReactNode;
  /** The card's own surface, e.g. a tint. */
  sx?: SxProps<Theme>;
}

/** The title takes the free width of its row and wraps anywhere rather than push `end` out. */
const titleFill = { flex: '1 1 auto', minWidth: 0, overflowWrap: 'anywhere' } as const;

/**
 * One record as a card: an article named by its title, with the title row (title, then the
 * chip or pill at the end), the record's lines and its actions.
 */
export function RecordCard({
  title,
  titleVariant = 'cardTitle',
  subtitle,
  start,
  end,
  endGap = 'titleGap',
  inset = 'normal',
  column = false,
  children,
  actions,
  sx,
}: RecordCardProps) {
  const titleId = useId();
  const heading = (
    <Typography id={titleId} variant={titleVariant} sx={subtitle === undefined ? titleFill : undefined}>
      {title}
    </Typography>
  );
  return (
    <Card
      component="article"
      aria-labelledby={titleId}
      sx={[
        { p: insets[inset], textAlign: 'start' },
        column && { display: 'flex', flexDirection: 'column' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', columnGap: space[endGap] }}>
        {start}
        {subtitle === undefined ? (
          heading
        ) : (
          <Box sx={titleFill}>
            {heading}
            {subtitle}
          </Box>
        )}
        {end}
      </Box>
      {children}
      {actions}
    </Card>
  );
}
