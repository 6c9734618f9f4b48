/*
 * Loads the employee's overtime requests and hands NewRequestList both the load itself and the
 * records loadedValue takes from it. Each record is drawn as an OvertimeCard. The list's openForm
 * returns the promise of openNewOvertime, which gives true once a request was accepted.
 */
import MoreTimeOutlined from '@mui/icons-material/MoreTimeOutlined';
import { useAppStrings } from '../../l10n/AppStrings';
import { usePageStack } from '../../navigation';
import type { Api } from '../../services/api';
import { myOvertimeRequests } from '../../services/resources';
import { loadedValue, NewRequestList, useLoad } from '../../widgets/recordList';
import { OvertimeCard } from './OvertimeCard';
import { openNewOvertime } from './openNewOvertime';

export interface OvertimeScreenProps {
  api: Api;
}

/** The overtime tab: the employee's own overtime requests and the button that files one. */
export function OvertimeScreen({ api }: OvertimeScreenProps) {
  const { t } = useAppStrings();
  const pages = usePageStack();

  // The load closes over api alone, so api is its one dependency.
  const _requests = useLoad(() => myOvertimeRequests.list(api), [api]);

  return (
    <NewRequestList
      list={_requests}
      records={loadedValue(_requests)}
      emptyText={t('no_overtime_requests')}
      emptyIcon={MoreTimeOutlined}
      renderCard={(request) => <OvertimeCard request={request} />}
      openForm={() => openNewOvertime(pages, { api })}
    />
  );
}
