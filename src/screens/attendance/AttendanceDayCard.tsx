/*
 * Turns one attendance day into a card of labelled values. Both times go through _time, which
 * yields either a local "HH:mm" or the fallback text, and the remaining rows appear only when
 * their field has something to show.
 */
import { Ltr, ServerText } from '../../format';
import { useAppStrings } from '../../l10n/AppStrings';
import type { AttendanceDay } from '../../models';
import { CardSpacer, RecordCard } from '../../widgets/card';
import { LabelledValue } from '../../widgets/common';
import { _time } from './attendanceFormat';

/** One day: its first check-in and last check-out in local time, and what the server worked out. */
export function AttendanceDayCard({ day }: { day: AttendanceDay }) {
  const { t } = useAppStrings();
  const none = t('no_check_in');
  // The minute rows compare with 0 because a bare number before && would print "0" on the card.
  // The branch is tested against undefined, so an empty name still gets its row.
  return (
    <RecordCard title={<Ltr>{day.date}</Ltr>} titleVariant="cardTitleStrong">
      <CardSpacer gap="valuesGap" />
      <LabelledValue label={t('check_in')} value={_time(day.first_check_in, none)} />
      <LabelledValue label={t('check_out')} value={_time(day.last_check_out, none)} />
      {day.branch_name !== undefined && (
        <LabelledValue label={t('branch')} value={<ServerText text={day.branch_name} />} />
      )}
      {day.late_minutes > 0 && <LabelledValue label={t('late_minutes')} value={String(day.late_minutes)} />}
      {day.overtime_minutes > 0 && (
        <LabelledValue label={t('overtime_minutes')} value={String(day.overtime_minutes)} />
      )}
    </RecordCard>
  );
}
