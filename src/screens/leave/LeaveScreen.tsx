import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import type { LeaveRequest } from '../../models';
import { useDialogs, usePageStack } from '../../navigation';
import type { Api } from '../../services/api';
import { myLeaveRequests } from '../../services/resources';
import { useAction } from '../../widgets/action';
import { useAddToCalendar } from '../../widgets/calendar';
import { loadedValue, NewRequestList, useLoad } from '../../widgets/recordList';
import { ReturnToWorkCard, useReturnToWork } from '../../widgets/returnToWork';
import { LeaveRequestCard } from './LeaveRequestCard';
import { openNewLeave } from './openNewLeave';

export interface LeaveScreenProps {
  api: Api;
  /** Opens the new-request form once, as soon as the tab is drawn: the app was started at it. */
  openFormNow?: boolean;
}

/** The leave tab: the employee's own requests under the return-to-work card, and the new-request button. */
export function LeaveScreen({ api, openFormNow }: LeaveScreenProps) {
  const { t } = useAppStrings();
  const dialogs = useDialogs();
  const pages = usePageStack();

  const _requests = useLoad(() => myLeaveRequests.list(api), [api]);
  const { refresh: _refresh } = _requests;

  // Each settled load of the list carries a new card, which loads its own data again.
  const returnToWork = useReturnToWork(api, _requests.state.status === 'done' ? _requests.state : undefined);

  const { run: _withdraw } = useAction(
    async (request: LeaveRequest) => {
      const yes = await dialogs.confirm({
        title: t('withdraw_request'),
        content: t('withdraw_confirm'),
        cancelLabel: t('cancel'),
        confirmLabel: t('withdraw_request'),
      });
      if (yes) await myLeaveRequests.withdraw(api, request.id);
      return yes;
    },
    { key: (request) => request.id, onDone: (withdrawn) => (withdrawn ? _refresh() : undefined) },
  );

  const calendar = useAddToCalendar(api);

  return (
    <NewRequestList
      list={_requests}
      records={loadedValue(_requests)}
      emptyText={t('no_leave_requests')}
      emptyIcon={EventAvailableOutlined}
      leading={<ReturnToWorkCard {...returnToWork} />}
      renderCard={(request) => (
        <LeaveRequestCard
          request={request}
          onWithdraw={(r) => void _withdraw(r)}
          onAddToCalendar={calendar.leave}
        />
      )}
      openForm={() => openNewLeave(pages, { api })}
      openFormNow={openFormNow}
    />
  );
}
