// The calendar files of the app's own records: an approved leave or permission, one public
// holiday, or all the holidays shown.
import { hoursText } from '../../format';
import { fillPlaceholders, appString, type AppLang } from '../../l10n/strings';
import type { Holiday, LeaveRequest } from '../../models';
import type { SharedFile } from '../../platform';
import { brandName } from '../brand/brandName';
import { leaveTypeText } from '../records';
import { calendarText, isAfter, readDay, type CalendarDay, type DayEvent } from './icalendar';

const calendarType = 'text/calendar';
const prodId = `-//${brandName}//${brandName}//EN`;

/** Who the events come from: the company server's host, part of every event's UID. */
export interface CalendarSource {
  readonly host: string;
  readonly lang: AppLang;
  readonly now: Date;
}

/** The host of a server base URL, with its port. */
export function serverHost(baseUrl: string): string {
  return new URL(baseUrl).host;
}

/** The days an approved leave takes, both included: a permission's one day; undefined for any other request, or dates that name no day or run backwards. */
function leaveDays(request: LeaveRequest): { first: CalendarDay; last: CalendarDay } | undefined {
  if (request.status !== 'approved') return undefined;
  const first = readDay(request.start_date);
  const last = request.leave_type === 'permission' ? first : readDay(request.end_date);
  if (!first || !last || isAfter(first, last)) return undefined;
  return { first, last };
}

/** Whether the request has a calendar event: it is approved, and its dates name days in order. */
export const hasLeaveEvent = (request: LeaveRequest): boolean => leaveDays(request) !== undefined;

/** Whether the holiday has a calendar event: its date names a day. */
export const hasHolidayEvent = (holiday: Holiday): boolean => readDay(holiday.date) !== undefined;

/**
 * The event of an approved leave, from its first to its last day; a permission, some hours
 * within one day, is its start date with the hours in the summary. Undefined for any other
 * request, or one whose dates name no day or run backwards.
 */
export function leaveEvent(request: LeaveRequest, { host, lang }: CalendarSource): DayEvent | undefined {
  const days = leaveDays(request);
  if (!days) return undefined;
  const { first, last } = days;
  const permission = request.leave_type === 'permission';
  const type = leaveTypeText(lang, request);
  const summary =
    permission && request.hours !== undefined
      ? `${type} (${fillPlaceholders(appString(lang, 'hours_count'), hoursText(request.hours))})`
      : type;
  return { uid: `leave-${request.id}@${host}`, summary, first, last };
}

/** The event of one holiday, which the app knows by its date and name alone; undefined when its date names no day. */
export function holidayEvent(holiday: Holiday, { host }: CalendarSource): DayEvent | undefined {
  const day = readDay(holiday.date);
  if (!day) return undefined;
  return {
    uid: `holiday-${holiday.date}-${encodeURIComponent(holiday.name)}@${host}`,
    summary: holiday.name,
    first: day,
    last: day,
  };
}

function calendarFile(name: string, title: string, events: readonly DayEvent[], now: Date): SharedFile {
  return { name, title, type: calendarType, text: calendarText(events, { prodId, now }) };
}

/** The calendar file of an approved leave, or undefined when it has no event. */
export function leaveCalendar(request: LeaveRequest, source: CalendarSource): SharedFile | undefined {
  const event = leaveEvent(request, source);
  if (!event) return undefined;
  const kind = request.leave_type === 'permission' ? 'permission' : 'leave';
  return calendarFile(`${kind}-${request.start_date}.ics`, event.summary, [event], source.now);
}

/** The calendar file of one holiday, or undefined when its date names no day. */
export function holidayCalendar(holiday: Holiday, source: CalendarSource): SharedFile | undefined {
  const event = holidayEvent(holiday, source);
  if (!event) return undefined;
  return calendarFile(`holiday-${holiday.date}.ics`, holiday.name, [event], source.now);
}

/** The calendar file of every holiday with a day, or undefined when none has one. */
export function holidaysCalendar(
  holidays: readonly Holiday[],
  source: CalendarSource,
): SharedFile | undefined {
  const events = holidays.flatMap((holiday) => holidayEvent(holiday, source) ?? []);
  if (events.length === 0) return undefined;
  return calendarFile('public-holidays.ics', appString(source.lang, 'holidays'), events, source.now);
}
