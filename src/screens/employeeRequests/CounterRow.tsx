import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import type { DashboardCounts } from '../../models';
import { tallyGold } from '../../theme';
import { contentColumn } from '../../theme/layout';
import { space } from '../../theme/tokens';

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
        columnGap: space.sm,
        px: space.lg,
        pt: space.smPlus,
        pb: space.xxs,
      }}
    >
      {counters.map((counter) => (
        <_CountChip key={counter.labelKey} label={t(counter.labelKey)} count={counter.count(counts)} />
      ))}
    </Box>
  );
}

/** One counter: the count over its label; amber once something is waiting. */
function _CountChip({ label, count }: { label: string; count: number }) {
  const active = count >= 1;
  return (
    <Box
      role="listitem"
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '10px',
        px: space.smPlus,
        py: space.sm,
        border: '1px solid',
        borderColor: active ? tallyGold : 'divider',
        bgcolor: active ? alpha(tallyGold, 0.16) : 'background.paper',
      }}
    >
      <Box component="span" sx={{ fontSize: '18px', fontWeight: 900, lineHeight: 1.3 }}>
        {String(count)}
      </Box>
      <Box
        component="span"
        sx={{
          fontSize: '11px',
          lineHeight: 1.4,
          textAlign: 'center',
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
    </Box>
  );
}
