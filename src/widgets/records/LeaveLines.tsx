import { hoursText } from '../../format';
import { Ltr } from '../../format/bidi';
import { useAppStrings } from '../../l10n/AppStrings';
import { fillNodes } from '../../l10n/fillNodes';
import { appString, fillPlaceholders, type AppLang } from '../../l10n/strings';
import type { LeaveRequest } from '../../models';
import { permissionTimings } from '../../models/leaveChoices';
import { CardLine } from '../card';

const isKnownTiming = (timing: string | undefined): boolean =>
  (permissionTimings as readonly (string | undefined)[]).includes(timing);

export interface LeavePeriodLinesProps {
  request: LeaveRequest;
  /** 8 above the dates and 4 between the lines (the employee's card), rather than none. */
  spread?: boolean;
}

/**
 * A leave request's dates, then its hours and its permission timing when it has them. A
 * timing without a text of its own is left out.
 */
export function LeavePeriodLines({ request, spread = false }: LeavePeriodLinesProps) {
  const { lang, t } = useAppStrings();
  const between = spread ? 'blockLineGap' : undefined;
  return (
    <>
      <CardLine gap={spread ? 'blockGap' : undefined}>
        {fillNodes(t('from_date_to_date'), <Ltr>{request.start_date}</Ltr>, <Ltr>{request.end_date}</Ltr>)}
      </CardLine>
      {request.hours !== undefined && (
        <CardLine gap={between}>{fillPlaceholders(t('hours_count'), hoursText(request.hours))}</CardLine>
      )}
      {isKnownTiming(request.permission_timing) && (
        <CardLine gap={between}>{appString(lang, `permission_timing_${request.permission_timing}`)}</CardLine>
      )}
    </>
  );
}

/** A leave request's type; a type without a text of its own shows its key, as every unknown key does. */
export function leaveTypeText(lang: AppLang, request: LeaveRequest): string {
  return appString(lang, `leave_type_${request.leave_type}`);
}
