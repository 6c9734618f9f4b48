import { useId, useRef, useState, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import type { DashboardCounts } from '../../models';
import type { Api } from '../../services/api';
import { branches } from '../../services/resources';
import { tallyGold, tint } from '../../theme';
import { contentColumn } from '../../theme/layout';
import { TabbedAppBar } from '../../widgets/common/TabbedAppBar';
import { useLoad } from '../../widgets/recordList';
import { EmployeeDirectoryScreen } from '../employeeDirectory';
import { absenceReviewList, expiringDocumentsList } from './absenceAndDocuments';
import { BranchChooser } from './BranchChooser';
import { hrListTab, type HrTab } from './HrList';
import { leaveReviewList, overtimeReviewList } from './pendingReviews';
import { swipeStep } from './swipe';
import { useDashboardCounts } from './useDashboardCounts';
import { space } from '../../theme/tokens';
import { fillColumn } from '../../ui';

export interface EmployeeRequestsScreenProps {
  api: Api;
}

const tabs = [
  hrListTab('tab_leave', leaveReviewList),
  hrListTab('tab_overtime', overtimeReviewList),
  hrListTab('tab_absence', absenceReviewList),
  hrListTab('tab_documents', expiringDocumentsList),
  { titleKey: 'tab_directory', Content: EmployeeDirectoryScreen },
] as const satisfies readonly HrTab[];

// The counters put documents before absences, while the tabs put absence before documents.
const counters: readonly { readonly labelKey: StringKey; readonly count: (c: DashboardCounts) => number }[] =
  [
    { labelKey: 'dashboard_pending_leave', count: (c) => c.pending_leave_count },
    { labelKey: 'dashboard_pending_overtime', count: (c) => c.pending_overtime_count },
    { labelKey: 'dashboard_expiring_docs', count: (c) => c.expiring_documents_count },
    { labelKey: 'dashboard_absence', count: (c) => c.absence_count_this_month },
  ];

/**
 * The HR area: its own header bar with the five tabs, the branch chooser (for a company of
 * two or more branches), the counters for the chosen branch and the shown tab's list. Only
 * the shown tab's content exists; it is made afresh when its tab comes back or the branch
 * changes, and then loads its list again.
 */
export function EmployeeRequestsScreen({ api }: EmployeeRequestsScreenProps) {
  const { t } = useAppStrings();
  const theme = useTheme();
  const ids = useId();
  const panelId = `${ids}-panel`;
  const tabId = (index: number) => `${ids}-tab-${String(index)}`;
  const [tab, setTab] = useState(0);
  const [branchId, setBranchId] = useState<number | undefined>(undefined);
  const _counts = useDashboardCounts(api, branchId);
  // Loaded once; a failure only leaves the chooser out.
  const _branches = useLoad(() => branches.list(api), [api]);
  const branchList = _branches.state.status === 'done' ? _branches.state.value : [];

  // A new branch reloads the counters by their key; the branch picked again reloads them too.
  const _onBranchChanged = (next: number | undefined) => {
    if (next === branchId) _counts.reload();
    else setBranchId(next);
  };

  // A sideways swipe over the content moves to the next or previous tab.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // A drag inside a text field moves its cursor, not the tab.
    const target = event.target as Partial<Pick<Element, 'closest'>>;
    const inField = target.closest?.('input, textarea') != null;
    swipeStart.current =
      event.touches.length === 1 && touch && !inField ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipeStart.current;
    const touch = event.changedTouches[0];
    swipeStart.current = null;
    if (!start || !touch) return;
    const step = swipeStep(touch.clientX - start.x, touch.clientY - start.y, theme.direction);
    if (step !== 0) setTab((current) => Math.min(Math.max(current + step, 0), tabs.length - 1));
  };

  const shown: HrTab = tabs[tab] ?? tabs[0];
  const { Content } = shown;
  const { counts } = _counts;
  return (
    <Box sx={fillColumn}>
      <TabbedAppBar
        title={t('tab_employee_requests')}
        tabs={tabs.map((entry) => t(entry.titleKey))}
        value={tab}
        onChange={setTab}
        panel={{ id: panelId, tabId }}
      />
      {branchList.length >= 2 && (
        <Box sx={{ ...contentColumn, px: space.lg, pt: space.smPlus }}>
          <BranchChooser branches={branchList} branchId={branchId} onPick={_onBranchChanged} />
        </Box>
      )}
      {counts && (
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
      )}
      <Box
        role="tabpanel"
        id={panelId}
        aria-labelledby={tabId(tab)}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          flex: '1 1 0',
          minHeight: 0,
          // Sideways movements over the content are tab swipes, never the browser's own gestures
          // (such as going back): on the list's scroll area too, which sits inside this box.
          '&, & *': { touchAction: 'pan-y' },
        }}
      >
        {/* Keyed by tab and branch: a new branch makes the content anew, with a fresh load. */}
        <Content
          key={`${shown.titleKey}:${branchId === undefined ? 'all' : String(branchId)}`}
          api={api}
          branchId={branchId}
        />
      </Box>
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
        bgcolor: active ? tint(tallyGold, 0.16) : 'background.paper',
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
