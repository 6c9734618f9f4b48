import { useMemo } from 'react';
import { useAppStrings } from '../../l10n/AppStrings';
import type { Holiday, LeaveRequest } from '../../models';
import { useAlive, useMessages } from '../../navigation';
import { usePlatform, type SharedFile } from '../../platform';
import type { Api } from '../../services/api';
import {
  holidayCalendar,
  holidaysCalendar,
  leaveCalendar,
  serverHost,
  type CalendarSource,
} from './calendarFiles';

/** The calendar actions of a screen: each makes its file and hands it to the share sheet or a download. */
export interface CalendarActions {
  leave(request: LeaveRequest): void;
  holiday(holiday: Holiday): void;
  holidays(holidays: readonly Holiday[]): void;
}

/**
 * Calendar files of the records of `api`'s server, in the current language. The file is made
 * and handed over in the press itself, so a browser still counts the share as the user's own.
 * A share that fails says so at the bottom of the screen.
 */
export function useAddToCalendar(api: Api): CalendarActions {
  const { lang, t } = useAppStrings();
  const { fileShare } = usePlatform();
  const messages = useMessages();
  const alive = useAlive();
  return useMemo(() => {
    const source = (): CalendarSource => ({ host: serverHost(api.baseUrl), lang, now: new Date() });
    const share = (file: SharedFile | undefined) => {
      if (!file) return;
      fileShare.shareFile(file).catch(() => {
        if (alive()) messages.show(t('share_failed'));
      });
    };
    return {
      leave: (request) => share(leaveCalendar(request, source())),
      holiday: (holiday) => share(holidayCalendar(holiday, source())),
      holidays: (holidays) => share(holidaysCalendar(holidays, source())),
    };
  }, [api, lang, t, fileShare, messages, alive]);
}
