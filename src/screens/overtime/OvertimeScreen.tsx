/*
 * Loads the employee's overtime requests with the shared server-list hook and hands that list to
 * the shared list widget. The widget also gets a renderer for one request's card and a function
 * that pushes the lazily loaded form onto the page stack. That function returns the form's
 * promise, which settles with true after an accepted request.
 */
import MoreTimeOutlined from '@mui/icons-material/MoreTimeOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import { OvertimeRequest } from '../../models';
import { usePageStack } from '../../navigation';
import type { Api } from '../../services/api';
import { NewRequestList, useServerList } from '../../widgets/recordList';
import { OvertimeCard } from './OvertimeCard';
import { openNewOvertime } from './openNewOvertime';

export interface OvertimeScreenProps {
  api: Api;
}

/** The overtime tab: the employee's own overtime requests and the button that files one. */
export function OvertimeScreen({ api }: OvertimeScreenProps) {
  const { t } = useAppStrings();
  const pages = usePageStack();

  const _requests = useServerList(api, '/api/my-overtime-requests/', OvertimeRequest.fromJson);

  return (
    <NewRequestList
      list={_requests}
      emptyText={t('no_overtime_requests')}
      emptyIcon={MoreTimeOutlined}
      renderCard={(request) => <OvertimeCard request={request} />}
      openForm={() => openNewOvertime(pages, { api })}
    />
  );
}
