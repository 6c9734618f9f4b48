/*
 * Shows two punch buttons over the list of attendance days. A press runs sendPunch through
 * useAction; success shows a message and then refreshes the list, while a failure shows the text
 * chosen by punchFailureText. The list comes from useLoad and stays in place during a punch, with
 * a progress bar added above it.
 */
import Box from '@mui/material/Box';
import type { ComponentType } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import LinearProgress from '@mui/material/LinearProgress';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LoginOutlined from '@mui/icons-material/LoginOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import type { StringKey } from '../../l10n/strings';
import { PageAppBar, useMessages } from '../../navigation';
import { usePlatform } from '../../platform';
import type { Api } from '../../services/api';
import { myAttendance } from '../../services/resources';
import { contentColumn } from '../../theme/layout';
import { useAction } from '../../widgets/action';
import { loadedValue, RecordList, useLoad } from '../../widgets/recordList';
import { AttendanceDayCard } from './AttendanceDayCard';
import { punchFailureText, sendPunch, type PunchType } from './punch';
import { buttonHeight, corner, space } from '../../theme/tokens';

/**
 * What differs between the two buttons; the busy state and the press handler are shared and are
 * set where the buttons are drawn.
 */
interface PunchButton {
  readonly punchType: PunchType;
  readonly variant: ButtonProps['variant'];
  readonly icon: ComponentType;
  readonly label: StringKey;
  /**
   * Extra styling for a button whose variant would otherwise differ in size from its neighbour.
   */
  readonly sx?: SxProps<Theme>;
}

/** Check in, filled, and check out, outlined at the filled button's height and corners. */
const punchButtons: readonly PunchButton[] = [
  { punchType: 'in', variant: 'contained', icon: LoginOutlined, label: 'check_in_button' },
  {
    punchType: 'out',
    variant: 'outlined',
    icon: LogoutOutlined,
    label: 'check_out_button',
    sx: { minHeight: buttonHeight.filled, borderRadius: corner.control },
  },
];

export interface AttendanceScreenProps {
  api: Api;
}

/** Check in and out with the phone's position, and the attendance day by day. */
export function AttendanceScreen({ api }: AttendanceScreenProps) {
  const { t } = useAppStrings();
  const { location } = usePlatform();
  const messages = useMessages();

  const _days = useLoad(() => myAttendance.list(api), [api]);
  // Taken out so that a successful punch can reload the days without reopening the page.
  const { refresh } = _days;

  // The message comes before the reload, so the employee learns at once that the punch counted,
  // even if the list then fails to load. Awaiting refresh keeps the reload part of the action's
  // completion step.
  const punch = useAction((punchType: PunchType) => sendPunch(location, api, punchType), {
    onDone: async () => {
      messages.show(t('checkin_recorded'));
      await refresh();
    },
    // Anything but an ApiException gets the location text, including a connection lost while
    // sending.
    onError: (error) => messages.show(punchFailureText(error, t('location_permission_denied'))),
  });
  // One flag disables both buttons, so a check-out cannot start while a check-in is still being
  // sent.
  const punching = punch.busy;

  return (
    <>
      <PageAppBar title={t('attendance')} />
      {/* Two columns of one width: as flex items the outlined button would be 2 wider, by its border. */}
      <Box
        sx={{
          ...contentColumn,
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          columnGap: space.punchButtonGap,
          px: space.pageGutter,
          pt: space.punchRowTop,
          pb: space.punchRowBottom,
        }}
      >
        {punchButtons.map(({ punchType, variant, icon: Icon, label, sx }) => (
          <Button
            key={punchType}
            variant={variant}
            startIcon={<Icon />}
            disabled={punching}
            onClick={() => void punch.run(punchType)}
            sx={sx}
          >
            {t(label)}
          </Button>
        ))}
      </Box>
      {punching && <LinearProgress aria-label={t('loading')} sx={contentColumn} />}
      <RecordList
        list={_days}
        records={loadedValue(_days)}
        emptyText={t('no_attendance')}
        emptyIcon={CalendarMonthOutlined}
        renderCard={(day) => <AttendanceDayCard day={day} />}
      />
    </>
  );
}
