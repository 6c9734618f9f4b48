/*
 * Loads the employee's profile and absence days side by side and lays them out as one scrolling
 * page. The profile decides whether the page is drawn at all, while the absence days fill only
 * their own section, so a failure there leaves the rest usable. A single refresh function reloads
 * both and serves the pull gesture, the retry button and the photo upload. Links leave the page
 * through the page stack, which is passed to the opener together with the api.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import type { AbsenceRecord } from '../../models';
import { usePageStack } from '../../navigation';
import type { Api } from '../../services/api';
import { myAbsenceRecords, myProfile } from '../../services/resources';
import { contentColumn } from '../../theme/layout';
import { Progress } from '../../ui';
import { LoadStateView, PullToRefresh, useLoad, type LoadState } from '../../widgets/recordList';
import { smallIcon, space } from '../../theme/tokens';
import { TouchButton } from '../../ui';
import { CardSlot, CardStack } from '../../widgets/card';
import { openAssets } from '../assets';
import { openAttendance } from '../attendance';
import { openHolidays } from '../holidays';
import { openPayslips } from '../payslips';
import { openReviews } from '../reviews';
import { AbsenceCard } from './AbsenceCard';
import { BalanceCard } from './BalanceCard';
import { balanceCards } from './balances';
import { ExpiringDocumentsCard } from './ExpiringDocumentsCard';
import { ProfileCard } from './ProfileCard';
import { QuickLinkCard } from './QuickLinkCard';
import { usePhotoUpload } from './usePhotoUpload';

export interface SummaryTabProps {
  api: Api;
}

/** Two quick links of equal width, 12 apart, within the page gutters. */
const quickLinkRow = { display: 'flex', gap: space.cardGap, mx: space.pageGutter } as const;

/** The employee's own pages the tab links to, two to a row, 12 between the rows. */
const quickLinkRows = [
  [
    { label: 'payslips', icon: ReceiptLongOutlined, open: openPayslips },
    { label: 'attendance', icon: CalendarMonthOutlined, open: openAttendance },
  ],
  [
    { label: 'my_reviews', icon: AssignmentTurnedInOutlined, open: openReviews },
    { label: 'my_assets', icon: Inventory2Outlined, open: openAssets },
  ],
] as const;

/** The profile summary: expiring documents, quick links, profile, balances and absence days. */
function SummaryTab({ api }: SummaryTabProps) {
  const { t } = useAppStrings();
  const pages = usePageStack();

  // The loader keeps its identity until api changes, so a mere redraw hands useLoad the same
  // function as before.
  const _loadProfile = useCallback(() => myProfile.get(api), [api]);
  const _loadAbsences = useCallback(() => myAbsenceRecords.list(api), [api]);
  const _profile = useLoad(_loadProfile);
  // This load does not wait for the profile, so the absence days may already be there when the
  // page first appears.
  const _absences = useLoad(_loadAbsences);
  // Only the refresh functions are taken out, so that _refresh depends on them and not on the load
  // objects, which also carry the state.
  const { refresh: refreshProfile } = _profile;
  const { refresh: refreshAbsences } = _absences;

  /** Reloads both in one redraw; settles when both have, with the first failure if any. */
  const _refresh = useCallback(async () => {
    // Promise.all would reject at the first failure while the other reload was still running;
    // allSettled waits for both outcomes.
    const outcomes = await Promise.allSettled([refreshProfile(), refreshAbsences()]);
    // The search follows the array's order, not time: if both reloads fail, the profile's error is
    // the one reported, even when the absences failed earlier.
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    // Throwing again lets the caller of _refresh see the failure, which allSettled would otherwise
    // turn into a normal result.
    if (failed) throw failed.reason;
  }, [refreshProfile, refreshAbsences]);

  // The upload is given the full refresh because the picture's address is part of the profile and
  // changes on screen only once that is read again.
  const _pickAndUploadPhoto = usePhotoUpload(api, _refresh);

  // The inner function needs a loaded profile, so nothing inside has to handle a missing one.
  // Retry uses _refresh too, which also reloads absences that failed along with the profile. The
  // row index can serve as a key because quickLinkRows is constant and never reordered. The slot
  // for expiring documents is left out when there are none, so no empty gap stays above the links.
  return (
    <LoadStateView state={_profile.state} onRetry={_refresh}>
      {(profile) => (
        <PullToRefresh onRefresh={_refresh}>
          <Box sx={{ ...contentColumn, py: space.pageTop }}>
            {profile.expiring_documents.length > 0 && (
              <CardSlot>
                <ExpiringDocumentsCard documents={profile.expiring_documents} />
              </CardSlot>
            )}
            {quickLinkRows.map((row, index) => (
              <Box key={index} sx={[quickLinkRow, index > 0 && { mt: space.cardGap }]}>
                {row.map((link) => (
                  <QuickLinkCard
                    key={link.label}
                    label={t(link.label)}
                    icon={link.icon}
                    onOpen={() => void link.open(pages, { api })}
                  />
                ))}
              </Box>
            ))}
            <Box sx={{ height: space.cardSlotBlock }} />
            <CardStack>
              <ProfileCard profile={profile} onChangePhoto={_pickAndUploadPhoto} />
              {balanceCards(profile).map((balance) => (
                <BalanceCard key={balance.title} {...balance} />
              ))}
            </CardStack>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: space.sectionBlock,
                pt: space.sectionBlock,
                pb: space.sectionHeaderBottom,
                paddingInlineStart: space.sectionStart,
                paddingInlineEnd: space.sectionHeaderEnd,
              }}
            >
              <Typography variant="sectionTitle" sx={{ color: 'text.primary' }}>
                {t('absence_title')}
              </Typography>
              <TouchButton
                variant="text"
                startIcon={<BeachAccessOutlined sx={smallIcon} />}
                onClick={() => void openHolidays(pages, { api })}
              >
                {t('holidays')}
              </TouchButton>
            </Box>
            <AbsencesSection state={_absences.state} />
          </Box>
        </PullToRefresh>
      )}
    </LoadStateView>
  );
}

const sectionText = { px: space.sectionStart, py: space.sectionBlock } as const;

/** The absence days under their header, with their own loading and failed states. */
function AbsencesSection({ state }: { state: LoadState<readonly AbsenceRecord[]> }) {
  const { t } = useAppStrings();
  // The status tells the union's members apart: error can be read only under 'failed' and value
  // only under 'done'. There is no default branch, so a new status needs a case of its own here.
  switch (state.status) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: space.progressInset }}>
          <Progress />
        </Box>
      );
    case 'failed':
      // The section offers no retry button of its own; pulling the page down reloads the absences
      // together with the profile.
      return <Typography sx={sectionText}>{String(state.error)}</Typography>;
    case 'done':
      // An empty list is a successful load, so it gets a text of its own instead of an empty
      // stack.
      if (state.value.length === 0) return <Typography sx={sectionText}>{t('no_absences')}</Typography>;
      return (
        <CardStack>
          {state.value.map((record) => (
            <AbsenceCard key={record.id} record={record} />
          ))}
        </CardStack>
      );
  }
}

// Hooks need a capitalised component name; the folder's other units use the private name.
export { SummaryTab as _SummaryTab };
