import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import type { DashboardCounts } from '../../models';
import { tallyGold } from '../../theme';
import { contentColumn } from '../../theme/layout';
import { corner, space } from '../../theme/tokens';

// The counters put documents before absences, while the tabs put absence before documents.
const counters: readonly { readonly labelKey: StringKey; readonly count: (c: DashboardCounts) => number }[] =
  [
    { labelKey: 'dashboard_pending_leave', count: (c) => c.pending_leave_count },
    { labelKey: 'dashboard_pending_overtime', count: (c) => c.pending_overtime_count },
    { labelKey: 'dashboard_expiring_docs', count: (c) => c.expiring_documents_count },
    { labelKey: 'dashboard_absence', count: (c) => c.absence_count_this_month },
  ];

/** The four counters of the HR area, of equal width, 8 apart. */
export function CounterRow({ counts }: { counts: DashboardCounts }) {
  const { t } = useAppStrings();
  return (
    <Box
      role="list"
      sx={{
        ...contentColumn,
        display: 'flex',
        columnGap: space.counterGap,
        px: space.pageGutter,
        pt: space.barRowTop,
        pb: space.barRowBottom,
      }}
    >
      {counters.map((counter) => (
        <_CountChip key={counter.labelKey} label={t(counter.labelKey)} count={counter.count(counts)} />
      ))}
    </Box>
  );
}

/** The two looks of a counter: neutral at 0, amber once something is waiting. */
const countChipLooks = {
  neutral: { borderColor: 'divider', bgcolor: 'background.paper' },
  waiting: { borderColor: tallyGold, bgcolor: alpha(tallyGold, 0.16) },
} as const;

/** The box of a counter: its count over its label, centred. */
const countChipBox = {
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: corner.control,
  px: space.counterInline,
  py: space.counterBlock,
  border: 1,
} as const;

/** The label: one line, cut with an ellipsis. */
const countLabel = {
  textAlign: 'center',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** One counter: the count over its label; amber once something is waiting. */
function _CountChip({ label, count }: { label: string; count: number }) {
  return (
    <Box role="listitem" sx={[countChipBox, countChipLooks[count >= 1 ? 'waiting' : 'neutral']]}>
      <Typography variant="count">{String(count)}</Typography>
      <Typography variant="fine" component="span" sx={countLabel}>
        {label}
      </Typography>
    </Box>
  );
}
