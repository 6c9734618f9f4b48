import Divider from '@mui/material/Divider';
import { daysText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import { dividerSpace } from '../../theme/tokens';
import { CardSpacer, RecordCard } from '../../widgets/card';
import { LabelledValue } from '../../widgets/common';

export interface BalanceRow {
  readonly label: StringKey;
  readonly amount: number;
}

export interface BalanceCardProps {
  title: StringKey;
  /** The word after every amount: `day` or `hour`. */
  unit: StringKey;
  /** The rows above the divider. */
  rows: readonly BalanceRow[];
  /** The emphasised row under the divider. */
  total: BalanceRow;
}

/** A balance: its title, the amounts with their unit, a divider and the emphasised amount available. */
export function BalanceCard({ title, unit, rows, total }: BalanceCardProps) {
  const { t } = useAppStrings();
  const amount = (x: number) => `${daysText(x)} ${t(unit)}`;
  return (
    <RecordCard title={t(title)} titleVariant="sectionTitle" inset="wide">
      <CardSpacer gap="sm" />
      {rows.map((row) => (
        <LabelledValue key={row.label} label={t(row.label)} value={amount(row.amount)} />
      ))}
      <Divider sx={{ my: dividerSpace.normal }} />
      <LabelledValue label={t(total.label)} value={amount(total.amount)} emphasised />
    </RecordCard>
  );
}
