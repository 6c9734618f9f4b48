import { Suspense, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { CentredProgress } from '../../ui';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import Logout from '@mui/icons-material/Logout';
import MoreTimeOutlined from '@mui/icons-material/MoreTimeOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import { lazyWithRetry, useAlive, useMessages, useOnMount, usePageStack } from '../../navigation';
import { usePlatform } from '../../platform';
import type { Api } from '../../services/api';
import { AppBarBrand } from '../../widgets/brand';
import { LanguageButton } from '../../widgets/common';
import { openAttendance } from '../attendance';
import { LeaveScreen } from '../leave';
import { OvertimeScreen } from '../overtime';
import { foregroundMessageText } from './foregroundMessage';
import { _SummaryTab } from './SummaryTab';
import { touchSquare } from '../../theme/tokens';

// The HR area is loaded only for the accounts that may review requests.
const EmployeeRequestsScreen = lazyWithRetry(() =>
  import('../employeeRequests').then((m) => ({ default: m.EmployeeRequestsScreen })),
);

/**
 * The one client serves the access probe, the sign-out and all the tab screens.
 */
export interface HomeScreenProps {
  api: Api;
}

/** The leave tab's place among the tabs. */
const leaveTab = 1;

/**
 * `key` must stay unique and stable, since React uses it to keep a tab's state when the list is
 * rebuilt. `label` is a string key translated at each render, so a language change reaches the
 * navigation bar without remounting a tab.
 */
interface Tab {
  readonly key: string;
  readonly label: StringKey;
  readonly icon: ReactElement;
  readonly content: ReactNode;
}

/**
 * The signed-in home: the app bar (brand, language, sign-out), the tabs, all created at once
 * and kept alive side by side, and the navigation bar. Foreground push messages show at the
 * bottom while it is shown.
 */
export function HomeScreen({ api }: HomeScreenProps) {
  const { t } = useAppStrings();
  const { lifecycle, push, launchShortcuts } = usePlatform();
  const messages = useMessages();
  const pages = usePageStack();
  const alive = useAlive();
  // The shortcut the app was started with, if any: its page opens over the first home screen,
  // once the lock or the sign-in let the user in, and Back from it comes back here.
  const [shortcut] = useState(() => launchShortcuts.take());
  const [selected, setSelected] = useState(shortcut === 'new_leave' ? leaveTab : 0);
  const [hrAccess, setHrAccess] = useState(false);

  useOnMount(() => {
    if (shortcut === 'check_in') void openAttendance(pages, { api });
  });

  // One probe per home screen; the fourth tab is only ever added.
  useOnMount(() =>
    api.canAccess().then(
      (yes) => {
        if (yes && alive()) setHrAccess(true);
      },
      () => undefined,
    ),
  );

  useEffect(
    () =>
      push.onForegroundMessage((message) => {
        const text = foregroundMessageText(message);
        if (text !== undefined && alive()) messages.show(text);
      }),
    [push, messages, alive],
  );

  const signOut = async () => {
    await api.signOut();
    await lifecycle.closeApp();
  };

  const tabs: Tab[] = [
    { key: 'profile', label: 'tab_profile', icon: <BadgeOutlined />, content: <_SummaryTab api={api} /> },
    {
      key: 'leave',
      label: 'tab_leave',
      icon: <EventNoteOutlined />,
      content: <LeaveScreen api={api} openFormNow={shortcut === 'new_leave'} />,
    },
    {
      key: 'overtime',
      label: 'tab_overtime',
      icon: <MoreTimeOutlined />,
      content: <OvertimeScreen api={api} />,
    },
  ];
  if (hrAccess)
    tabs.push({
      key: 'requests',
      label: 'tab_employee_requests',
      icon: <FactCheckOutlined />,
      content: (
        <Suspense fallback={<CentredProgress />}>
          <EmployeeRequestsScreen api={api} />
        </Suspense>
      ),
    });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', overflow: 'hidden' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Box component="h1" sx={{ m: 0, flex: '1 1 auto', minWidth: 0, display: 'flex' }}>
            <AppBarBrand />
          </Box>
          <LanguageButton weight="label" />
          <Tooltip title={t('logout')}>
            <IconButton
              sx={touchSquare}
              color="inherit"
              aria-label={t('logout')}
              edge="end"
              onClick={() => void signOut().catch(() => undefined)}
            >
              <Logout />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        {tabs.map((tab, index) => {
          const shown = index === selected;
          return (
            <Box
              key={tab.key}
              data-tab={tab.key}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                flexDirection: 'column',
                // Hidden tabs keep their layout, so their scroll positions stay where they were.
                visibility: shown ? 'visible' : 'hidden',
              }}
            >
              {tab.content}
            </Box>
          );
        })}
      </Box>
      <BottomNavigation
        component="nav"
        data-testid="home-navigation"
        showLabels
        value={selected}
        onChange={(_event, index: number) => setSelected(index)}
      >
        {tabs.map((tab, index) => (
          <BottomNavigationAction
            key={tab.key}
            label={t(tab.label)}
            icon={tab.icon}
            aria-current={index === selected ? 'page' : undefined}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
