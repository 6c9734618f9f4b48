import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LoginOutlined from '@mui/icons-material/LoginOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import { AttendanceDay } from '../../models';
import { PageAppBar, useAlive, useMessages } from '../../navigation';
import { usePlatform } from '../../platform/PlatformProvider';
import type { Api } from '../../services/api';
import { RecordList, useRecordList } from '../../widgets/recordList';
import { AttendanceDayCard } from './AttendanceDayCard';
import { punchFailureText, sendPunch, type PunchType } from './punch';

export interface AttendanceScreenProps {
  api: Api;
}

/** Check in and out with the phone's position, and the attendance day by day. */
export function AttendanceScreen({ api }: AttendanceScreenProps) {
  const { t } = useAppStrings();
  const { location } = usePlatform();
  const messages = useMessages();
  const alive = useAlive();

  const _load = useCallback(
    async () => (await api.getList('/api/my-attendance/')).map((json) => AttendanceDay.fromJson(json)),
    [api],
  );
  const _days = useRecordList(_load);
  const { refresh } = _days;

  const [punching, setPunching] = useState(false);
  // Guards against a second press that lands before the buttons are drawn disabled.
  const running = useRef(false);

  const _checkInOrOut = async (punchType: PunchType) => {
    if (running.current) return;
    running.current = true;
    setPunching(true);
    try {
      await sendPunch(location, api, punchType);
      if (!alive()) return;
      messages.show(t('checkin_recorded'));
      await refresh();
    } catch (error) {
      if (alive()) messages.show(punchFailureText(error, t('location_permission_denied')));
    } finally {
      running.current = false;
      if (alive()) setPunching(false);
    }
  };

  return (
    <>
      <PageAppBar title={t('attendance')} />
      {/* Two columns of one width: as flex items the outlined button would be 2 wider, by its border. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          columnGap: '12px',
          px: '16px',
          pt: '14px',
          pb: '6px',
        }}
      >
        <Button
          variant="contained"
          startIcon={<LoginOutlined />}
          disabled={punching}
          onClick={() => void _checkInOrOut('in')}
        >
          {t('check_in_button')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<LogoutOutlined />}
          disabled={punching}
          onClick={() => void _checkInOrOut('out')}
          sx={{ minHeight: '50px', borderRadius: '10px' }}
        >
          {t('check_out_button')}
        </Button>
      </Box>
      {punching && <LinearProgress aria-label={t('loading')} />}
      <RecordList
        list={_days}
        emptyText={t('no_attendance')}
        emptyIcon={CalendarMonthOutlined}
        renderCard={(day) => <AttendanceDayCard day={day} />}
      />
    </>
  );
}
