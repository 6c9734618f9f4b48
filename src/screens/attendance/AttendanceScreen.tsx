import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LoginOutlined from '@mui/icons-material/LoginOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import { AttendanceDay } from '../../models';
import { PageAppBar, useMessages } from '../../navigation';
import { usePlatform } from '../../platform/PlatformProvider';
import type { Api } from '../../services/api';
import { contentColumn } from '../../theme/layout';
import { useAction } from '../../widgets/action';
import { RecordList, useServerList } from '../../widgets/recordList';
import { AttendanceDayCard } from './AttendanceDayCard';
import { punchFailureText, sendPunch, type PunchType } from './punch';
import { space } from '../../theme/tokens';

export interface AttendanceScreenProps {
  api: Api;
}

/** Check in and out with the phone's position, and the attendance day by day. */
export function AttendanceScreen({ api }: AttendanceScreenProps) {
  const { t } = useAppStrings();
  const { location } = usePlatform();
  const messages = useMessages();

  const _days = useServerList(api, '/api/my-attendance/', AttendanceDay.fromJson);
  const { refresh } = _days;

  const punch = useAction((punchType: PunchType) => sendPunch(location, api, punchType), {
    onDone: async () => {
      messages.show(t('checkin_recorded'));
      await refresh();
    },
    onError: (error) => messages.show(punchFailureText(error, t('location_permission_denied'))),
  });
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
          columnGap: space.md,
          px: space.lg,
          pt: space.mdPlus,
          pb: space.xs,
        }}
      >
        <Button
          variant="contained"
          startIcon={<LoginOutlined />}
          disabled={punching}
          onClick={() => void punch.run('in')}
        >
          {t('check_in_button')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<LogoutOutlined />}
          disabled={punching}
          onClick={() => void punch.run('out')}
          sx={{ minHeight: '50px', borderRadius: '10px' }}
        >
          {t('check_out_button')}
        </Button>
      </Box>
      {punching && <LinearProgress aria-label={t('loading')} sx={contentColumn} />}
      <RecordList
        list={_days}
        emptyText={t('no_attendance')}
        emptyIcon={CalendarMonthOutlined}
        renderCard={(day) => <AttendanceDayCard day={day} />}
      />
    </>
  );
}
