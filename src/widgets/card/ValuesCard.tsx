import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import { useAppStrings } from '../../l10n/AppStrings';
import { dividerSpace } from '../../theme/tokens';
import { LabelledValue, LabelledValues, type LabelledRow } from '../common';
import { CardSpacer, type SpaceName } from './CardLine';
import { RecordCard, type CardTitleVariant } from './RecordCard';

export interface ValuesCardProps {
  /** The card's heading; it names the card. */
  title: ReactNode;
  titleVariant: CardTitleVariant;
  /** The space between the title row and the first row. */
  gap: SpaceName;
  /** Before the title, e.g. a photo. */
  start?: ReactNode;
  /** At the end of the title row, e.g. a pill. */
  end?: ReactNode;
  /** The space between the parts of the title row. */
  endGap?: SpaceName;
  /** The labelled values, in order; a false entry is left out. */
  rows: readonly (LabelledRow | false)[];
  /** The emphasised row under a divider 20 high, e.g. the amount available. */
  total?: LabelledRow;
  /** The card's buttons, under its rows (see CardActions). */
  actions?: ReactNode;
}

/**
 * A record shown as labelled values in a card with the wider inner space of 18: the title row,
 * a gap, the rows, and the emphasised total under its divider when there is one.
 */
export function ValuesCard({
  title,
  titleVariant,
  gap,
  start,
  end,
  endGap,
  rows,
  total,
  actions,
}: ValuesCardProps) {
  const { t } = useAppStrings();
  return (
    <RecordCard
      title={title}
      titleVariant={titleVariant}
      inset="wide"
      start={start}
      end={end}
      endGap={endGap}
      actions={actions}
    >
      <CardSpacer gap={gap} />
      <LabelledValues rows={rows} />
      {total && (
        <>
          <Divider sx={{ my: dividerSpace.normal }} />
          <LabelledValue label={t(total.label)} value={total.value} emphasised />
        </>
      )}
    </RecordCard>
  );
}
