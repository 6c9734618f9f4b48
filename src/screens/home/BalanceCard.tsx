import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { daysText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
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
    <Card sx={{ p: '18px' }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, mb: '8px' }}>
        {t(title)}
      </Typography>
      {rows.map((row) => (
        <LabelledValue key={row.label} label={t(row.label)} value={amount(row.amount)} />
      ))}
      {/* A 1-unit line in a 20-unit band. */}
      <Divider sx={{ my: '9.5px' }} />
      <LabelledValue label={t(total.label)} value={amount(total.amount)} emphasised />
    </Card>
  );
}
