/*
 * Renders one long page of the shared widgets, filled with sample values written in the code, so
 * their look and behaviour can be tried by hand. Most texts come from the string table through
 * `t`, while section titles and a few samples are literals. Local state holds the current value of
 * the tabs, the bottom bar and the branch menu, and two async handlers open the sheet and the
 * dialog and report the outcome as a message. The sections are independent of each other, and
 * `GalleryFrame` puts the bar with the language switch above them.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import Add from '@mui/icons-material/Add';
import Logout from '@mui/icons-material/Logout';
import IconButton from '@mui/material/IconButton';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import SupervisorAccountOutlined from '@mui/icons-material/SupervisorAccountOutlined';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAppStrings } from '../l10n/AppStrings';
import { useDialogs, useMessages, useSheets } from '../navigation';
import { approvalGreen, brandTeal, dangerRed, pendingAmber } from '../theme/palette';
import { _Brand } from '../widgets/brand/Brand';
import { BrandMark } from '../widgets/brand/BrandMark';
import { CardSlot, CardStack } from '../widgets/card';
import { BusyButton, EmptyState, ErrorState, LabelledValue, Pill, StatusChip } from '../widgets/common';
import { TabbedAppBar } from '../widgets/common/TabbedAppBar';
import { GalleryFrame, row, Section } from './GalleryFrame';
import { SampleList } from './SampleList';

/** A page of the shared views, in the current language and theme. */
export function Gallery() {
  // A language change renders this reader again, so the texts below are looked up anew. `t`
  // accepts only known keys, which is why the header's tab keys are listed `as const`: widened to
  // plain strings they would fail the type check.
  const { t } = useAppStrings();
  const dialogs = useDialogs();
  // Needed only for the `inactive` pill, which takes the theme's disabled text colour; the other
  // pills get constants from the palette module.
  const theme = useTheme();
  const messages = useMessages();
  const sheets = useSheets();
  // Position in the bottom bar, counted from 0 in the order the actions are written: tapping
  // `tab_overtime`, the third, stores 2. The actions have no `value` of their own, so reordering
  // them changes what a number means.
  const [homeTab, setHomeTab] = useState(0);
  // Shared by the header bar's tabs and the plain `Tabs` under it, so a choice in one also reaches
  // the other. Leave is 0 and overtime is 1 in both lists, and that order has to stay the same in
  // both.
  const [hrTab, setHrTab] = useState(0);
  // Holds a menu item's `value`, not its label. It has to match one of the items, here the strings
  // `all`, `3` or `7`, or the select has nothing to display. The choice filters nothing on this
  // page.
  const [branch, setBranch] = useState('all');
  const choosePhoto = async () => {
    // Waits until the sheet settles. The `value` strings are what the checks below compare with,
    // so rename them in both places.
    const choice = await sheets.choose([
      { icon: <CameraAltOutlined />, label: t('take_photo'), value: 'camera' },
      { icon: <PhotoLibraryOutlined />, label: t('choose_from_gallery'), value: 'gallery' },
    ]);
    // With two separate checks and no `else`, a result that is neither value shows no message. No
    // picture is taken or picked here.
    if (choice === 'camera') messages.show(t('take_photo'));
    if (choice === 'gallery') messages.show(t('choose_from_gallery'));
  };
  // Only reports the answer; no request is withdrawn. Inside this component the name hides the
  // browser's own `confirm`.
  const confirm = async () => {
    const yes = await dialogs.confirm({
      title: t('withdraw_request'),
      content: t('withdraw_confirm'),
      cancelLabel: t('cancel'),
      confirmLabel: t('withdraw_request'),
    });
    // Unlike the sheet, this shows a message either way: the `withdraw_request` text for a true
    // answer, the `cancel` text otherwise.
    messages.show(yes ? t('withdraw_request') : t('cancel'));
  };
  // The chips include a capitalised and an empty status; the empty one gets the key `empty`, so
  // each chip's key is distinct and not blank. The click handlers return promises, which `void`
  // discards. Two cards carry the test id `stacked-card`, so a lookup by it has to expect both.
  return (
    <GalleryFrame>
      <Section title="Brand">
        <Box sx={{ py: '8px' }}>
          <_Brand />
        </Box>
        <Box sx={{ ...row, justifyContent: 'center', pt: '12px' }}>
          {[28, 48, 64, 96].map((size) => (
            <BrandMark key={size} size={size} />
          ))}
        </Box>
      </Section>

      <Section title="Status chips">
        <Box sx={row}>
          {['approved', 'rejected', 'pending', 'Approved', ''].map((status) => (
            <StatusChip key={status || 'empty'} status={status} />
          ))}
        </Box>
      </Section>

      <Section title="Pills">
        <Box sx={row}>
          <Pill look="tag" text={t('absence_deducted')} color={dangerRed} />
          <Pill look="tag" text={t('absence_waived')} color={approvalGreen} />
          <Pill look="badge" text="87.5%" color={approvalGreen} tinted />
          <Pill look="badge" text={t('status_pending')} color={pendingAmber} tinted />
          <Pill text="Halvern" color={brandTeal} tinted />
          <Box component="span" data-testid="inactive-pill">
            <Pill look="tag" text={t('inactive')} color={theme.palette.text.disabled} />
          </Box>
        </Box>
      </Section>

      <Section title="Card with labelled values">
        <CardSlot>
          <Card>
            <Box sx={{ p: '16px' }}>
              <LabelledValue label={t('status_approved')} value="2025-03-14" />
              <LabelledValue label={t('status_pending')} value="12.5" emphasised />
            </Box>
          </Card>
        </CardSlot>
      </Section>

      <Section title="Text field and menu">
        <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <TextField label={t('username')} fullWidth />
          <TextField label={t('password')} defaultValue="halvern" fullWidth />
          <TextField
            select
            label={t('branch')}
            value={branch}
            onChange={(event) => setBranch(event.target.value)}
            fullWidth
          >
            <MenuItem value="all">{t('all_branches')}</MenuItem>
            <MenuItem value="3">Salmiya</MenuItem>
            <MenuItem value="7">Hawalli</MenuItem>
          </TextField>
        </Box>
      </Section>

      <Section title="Busy button">
        <Box sx={{ px: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <BusyButton busy={false}>{t('login')}</BusyButton>
          <BusyButton busy>{t('login')}</BusyButton>
        </Box>
      </Section>

      <Section title="Buttons, dialog, sheet and message">
        <Box sx={row}>
          <Button variant="outlined" onClick={() => void confirm()} data-testid="open-dialog">
            {t('withdraw_request')}
          </Button>
          <Button variant="text" onClick={() => void choosePhoto()} data-testid="open-sheet">
            {t('change_photo')}
          </Button>
          <Button variant="text" disabled>
            {t('cancel')}
          </Button>
        </Box>
        <Box sx={{ ...row, pt: '12px' }}>
          <Fab variant="extended" color="primary">
            <Add sx={{ marginInlineEnd: '8px' }} />
            {t('new_request')}
          </Fab>
          <Fab aria-label={t('new_request')}>
            <Add />
          </Fab>
          <Tooltip title={t('logout')}>
            <IconButton>
              <Logout />
            </IconButton>
          </Tooltip>
        </Box>
      </Section>

      <Section title="Header bar with tabs">
        <TabbedAppBar
          title={t('tab_employee_requests')}
          tabs={(['tab_leave', 'tab_overtime', 'tab_absence', 'tab_documents', 'tab_directory'] as const).map(
            (key) => t(key),
          )}
          value={hrTab}
          onChange={setHrTab}
        />
        <Tabs value={hrTab} onChange={(_event, next: number) => setHrTab(next)} variant="fullWidth">
          <Tab label={t('tab_leave')} />
          <Tab label={t('tab_overtime')} />
        </Tabs>
      </Section>

      <Section title="Navigation bar">
        <BottomNavigation value={homeTab} onChange={(_event, next: number) => setHomeTab(next)}>
          <BottomNavigationAction icon={<PersonOutlined />} label={t('tab_profile')} />
          <BottomNavigationAction icon={<EventNoteOutlined />} label={t('tab_leave')} />
          <BottomNavigationAction icon={<AccessTimeOutlined />} label={t('tab_overtime')} />
          <BottomNavigationAction icon={<SupervisorAccountOutlined />} label={t('tab_employee_requests')} />
        </BottomNavigation>
      </Section>

      <Section title="Record list">
        <SampleList />
      </Section>

      <Section title="Empty and error states, stacked in page flow">
        <CardStack>
          <Card data-testid="stacked-card">
            <EmptyState message={t('no_leave_requests')} icon={InboxOutlined} />
          </Card>
          <Card data-testid="stacked-card">
            <ErrorState message={t('load_failed')} onRetry={() => {}} />
          </Card>
        </CardStack>
      </Section>
    </GalleryFrame>
  );
}
