import { useId } from 'react';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import { Ltr, ServerText } from '../../format';
import { Holiday } from '../../models';
import type { Api } from '../../services/api';
import { listRow } from '../../theme/tokens';
import { AddToCalendarIcon, hasHolidayEvent, useAddToCalendar } from '../../widgets/calendar';
import { upcomingHolidays } from '../../services/resources';
import { defineListScreen } from '../../widgets/recordList';

/** The coming public holidays, in the order the server sends them. */
export const HolidaysScreen = defineListScreen({
  list: upcomingHolidays.list,
  title: 'holidays',
  empty: { textKey: 'no_holidays', icon: BeachAccessOutlined },
  card: (holiday, _t, api) => <HolidayRow holiday={holiday} api={api} />,
  actions: (holidays, api) => <AllHolidaysAction holidays={holidays} api={api} />,
});

/** The app bar's action: every holiday shown, with a day, into the calendar as one file. */
function AllHolidaysAction({ holidays, api }: { holidays: readonly Holiday[]; api: Api }) {
  const calendar = useAddToCalendar(api);
  if (!holidays.some(hasHolidayEvent)) return null;
  return <AddToCalendarIcon label="add_all_to_calendar" inBar onClick={() => calendar.holidays(holidays)} />;
}

/**
 * The row inside a holiday's card, styled as one element: a list of thousands of holidays draws
 * each row with one style rule (the toolkit's list-item parts would take six). It looks as a
 * list item does: the icon in a 40-wide column, then the name over the date.
 */
const HolidayLine = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  position: 'relative',
  boxSizing: 'border-box',
  width: '100%',
  textAlign: 'left',
  padding: listRow.padding,
  '& > .holiday-icon': {
    display: 'inline-flex',
    minWidth: listRow.iconColumn,
    flexShrink: 0,
    color: theme.palette.primary.main,
  },
  '& > .holiday-text': { flex: '1 1 auto', minWidth: 0, marginBlock: listRow.textBlock },
  '& .holiday-name': {
    display: 'block',
    margin: 0,
    ...listRow.primaryText,
    color: theme.palette.text.primary,
  },
  '& .holiday-date': {
    display: 'block',
    margin: 0,
    ...listRow.secondaryText,
    color: theme.palette.text.secondary,
  },
}));

/** One holiday as a card named by the holiday: the icon, the name over the date, and into the calendar. */
function HolidayRow({ holiday, api }: { holiday: Holiday; api: Api }) {
  const nameId = useId();
  const calendar = useAddToCalendar(api);
  return (
    <Card component="article" aria-labelledby={nameId}>
      <HolidayLine>
        <span className="holiday-icon">
          <BeachAccessOutlined />
        </span>
        <div className="holiday-text">
          <span id={nameId} className="holiday-name">
            <ServerText text={holiday.name} />
          </span>
          <p className="holiday-date">
            <Ltr>{holiday.date}</Ltr>
          </p>
        </div>
        {hasHolidayEvent(holiday) && <AddToCalendarIcon onClick={() => calendar.holiday(holiday)} />}
      </HolidayLine>
    </Card>
  );
}
