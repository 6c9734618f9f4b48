export { AddToCalendarButton, AddToCalendarIcon, type AddToCalendarIconProps } from './AddToCalendarButton';
export { hasHolidayEvent, hasLeaveEvent } from './calendarFiles';
export { useAddToCalendar, type CalendarActions } from './useAddToCalendar';
