import { daysText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import { ValuesCard } from '../../widgets/card';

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
    <ValuesCard
      title={t(title)}
      titleVariant="sectionTitle"
      gap="valuesGap"
      rows={rows.map((row) => ({ label: row.label, value: amount(row.amount) }))}
      total={{ label: total.label, value: amount(total.amount) }}
    />
  );
}
