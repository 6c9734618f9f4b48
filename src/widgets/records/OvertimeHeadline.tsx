import { hoursText } from '../../format';
import { Ltr } from '../../format/bidi';
import { useAppStrings } from '../../l10n/AppStrings';
import type { OvertimeRequest } from '../../models';

/** An overtime request's day and hours: "2025-03-14 — 2.5 hour", the day read left to right. */
export function OvertimeHeadline({ request }: { request: OvertimeRequest }) {
  const { t } = useAppStrings();
  return (
    <>
      <Ltr>{request.date}</Ltr>
      {' — '}
      {hoursText(request.hours)} {t('hour')}
    </>
  );
}
