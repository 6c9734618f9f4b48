import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import { useAppStrings } from '../../l10n/AppStrings';
import type { Api } from '../../services/api';
import { branches } from '../../services/resources';
import { contentColumn } from '../../theme/layout';
import { TabbedAppBar } from '../../widgets/common/TabbedAppBar';
import { useLoad } from '../../widgets/recordList';
import { EmployeeDirectoryScreen } from '../employeeDirectory';
import { absenceReviewList, expiringDocumentsList } from './absenceAndDocuments';
import { BranchChooser } from './BranchChooser';
import { hrListTab, type HrTab } from './HrList';
import { leaveReviewList, overtimeReviewList } from './pendingReviews';
import { CounterRow } from './CounterRow';
import { useDashboardCounts } from './useDashboardCounts';
import { useTabSwipe } from './useTabSwipe';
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

/**
 * The HR area: its own header bar with the five tabs, the branch chooser (for a company of
 * two or more branches), the counters for the chosen branch and the shown tab's list. Only
 * the shown tab's content exists; it is made afresh when its tab comes back or the branch
 * changes, and then loads its list again.
 */
export function EmployeeRequestsScreen({ api }: EmployeeRequestsScreenProps) {
  const { t } = useAppStrings();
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

  const swipe = useTabSwipe(tabs.length, setTab);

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
        <Box sx={{ ...contentColumn, px: space.pageGutter, pt: space.barRowTop }}>
          <BranchChooser branches={branchList} branchId={branchId} onPick={_onBranchChanged} />
        </Box>
      )}
      {counts && <CounterRow counts={counts} />}
      <Box
        role="tabpanel"
        id={panelId}
        aria-labelledby={tabId(tab)}
        onTouchStart={swipe.onTouchStart}
        onTouchEnd={swipe.onTouchEnd}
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
