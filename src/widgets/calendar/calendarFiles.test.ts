/*
 * Exports sample leaves and holidays to calendar files and reads them back with ical.js, so a
 * mistake in escaping, folding or dates shows up as a changed event. Each case overrides a few
 * fields of a sample record, turns it into a model and exports it with a fixed host and clock. The
 * file then goes through `parse`, which checks the raw lines before it returns the events to
 * compare. Records that must give no file are compared with undefined directly.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import type { AppLang } from '../../l10n/strings';
import { Holiday, LeaveRequest } from '../../models';
import { parseJson, type JsonObject } from '../../models/json';
import type { SharedFile } from '../../platform';
import { sampleHoliday, sampleLeaveRequest } from '../../testing/samples';
import {
  holidayCalendar,
  holidaysCalendar,
  leaveCalendar,
  serverHost,
  type CalendarSource,
} from './calendarFiles';

/**
 * Months count from 0 here, so the default clock is 3 January 2027, 15:04:05 UTC. `parse` expects
 * exactly this moment as every DTSTAMP, so a test that passes another `now` cannot use it. The
 * host keeps its port and loses the path: "hr.example.com:8443".
 */
const source = (lang: AppLang = 'en', now = new Date(Date.UTC(2027, 0, 3, 15, 4, 5))): CalendarSource => ({
  host: serverHost('https://hr.example.com:8443/base'),
  lang,
  now,
});
const read = (json: unknown) => parseJson(JSON.stringify(json)) as JsonObject;
/**
 * Approved unless a case says otherwise, because no other status has an event; the overrides are
 * spread last so that they win.
 */
const leave = (overrides: Record<string, unknown>) =>
  LeaveRequest.fromJson(read(sampleLeaveRequest({ status: 'approved', ...overrides })));
const holiday = (overrides: Record<string, unknown>) => Holiday.fromJson(read(sampleHoliday(overrides)));

interface ReadEvent {
  uid: string;
  summary: string;
  start: string;
  end: string;
  allDay: boolean;
}

/** The file's events as an independent parser reads them, after checking its lines. */
function parse(file: SharedFile | undefined): { prodId: string; events: ReadEvent[] } {
  // Throwing here fails the test with a clear message and lets the rest treat `file` as defined.
  if (!file) throw new Error('no calendar file');
  expect(file.type).toBe('text/calendar');
  const { text } = file;
  expect(text.endsWith('\r\n')).toBe(true);
  // The final CRLF is cut off first, or the split would end with an empty entry.
  const lines = text.slice(0, -2).split('\r\n');
  for (const line of lines) {
    // The text is already split at CRLF, so a CR or LF still inside a line is a stray one.
    expect(line).not.toMatch(/[\r\n]/);
    // The limit counts octets, not characters: an Arabic letter takes two in UTF-8, so 75 of them
    // would be 150.
    expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  }
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    prodId: String(calendar.getFirstPropertyValue('prodid')),
    events: calendar.getAllSubcomponents('vevent').map((vevent) => {
      const event = new ICAL.Event(vevent);
      expect(vevent.getFirstPropertyValue('dtstamp')?.toString()).toBe('2027-01-03T15:04:05Z');
      return {
        uid: event.uid,
        summary: event.summary,
        start: event.startDate.toString(),
        end: event.endDate.toString(),
        allDay: event.startDate.isDate && event.endDate.isDate,
      };
    }),
  };
}

describe('leaveCalendar', () => {
  // DTEND names the day after the last one, so each expected end is one day past the request's: a
  // leave up to 2026-02-02 ends on 2026-02-03. The permission on 28 February ends on 1 March
  // because 2026 is not a leap year.
  const cases = [
    {
      name: 'a one-day leave ends on the day after',
      request: { id: 7, start_date: '2026-03-01', end_date: '2026-03-01' },
      lang: 'en' as const,
      event: { summary: 'Annual leave', start: '2026-03-01', end: '2026-03-02' },
    },
    {
      name: 'a leave across a month end',
      request: { id: 8, leave_type: 'sick', start_date: '2026-01-30', end_date: '2026-02-02' },
      lang: 'en' as const,
      event: { summary: 'Sick leave', start: '2026-01-30', end: '2026-02-03' },
    },
    {
      name: 'a leave across a year end, in Arabic',
      request: { id: 9, start_date: '2026-12-30', end_date: '2027-01-01' },
      lang: 'ar' as const,
      event: { summary: 'إجازة سنوية', start: '2026-12-30', end: '2027-01-02' },
    },
    {
      name: 'a permission is a whole day on its date with its hours in the summary',
      request: {
        id: 10,
        leave_type: 'permission',
        start_date: '2026-02-28',
        end_date: '2026-02-28',
        hours: '2.5',
      },
      lang: 'en' as const,
      event: { summary: 'Permission (short leave) (Hours: 2.5)', start: '2026-02-28', end: '2026-03-01' },
    },
  ];
  it.each(cases)('$name', ({ request, lang, event }) => {
    const file = leaveCalendar(leave(request), source(lang));
    const { prodId, events } = parse(file);
    // The product identifier ends in EN for the Arabic case too; it does not follow the language
    // of the export.
    expect(prodId).toBe('-//Halvern//Halvern//EN');
    // Comparing the whole list also proves that the file holds exactly one event.
    expect(events).toEqual([{ uid: `leave-${request.id}@hr.example.com:8443`, allDay: true, ...event }]);
    expect(file?.title).toBe(event.summary);
  });

  it('is named after the leave, and gives the same UID in every export', () => {
    const request = leave({ id: 3, start_date: '2026-04-05', end_date: '2026-04-06' });
    const first = leaveCalendar(request, source('en', new Date(Date.UTC(2027, 0, 3, 15, 4, 5))));
    const later = leaveCalendar(request, source('ar', new Date(Date.UTC(2027, 0, 3, 15, 4, 5))));
    expect(first?.name).toBe('leave-2026-04-05.ics');
    expect(parse(first).events[0]?.uid).toBe(parse(later).events[0]?.uid);
  });

  // The first two fail on status, the last on order. 2026-02-30 has the right shape, but Date.UTC
  // would roll it over to 2 March; `readDay` compares the parts afterwards and rejects it, or this
  // would pass as a one-day leave.
  const without = [
    { name: 'a pending request', request: { status: 'pending' } },
    { name: 'a rejected request', request: { status: 'rejected' } },
    { name: 'dates that name no day', request: { start_date: '2026-02-30', end_date: '2026-03-02' } },
    { name: 'dates that run backwards', request: { start_date: '2026-03-05', end_date: '2026-03-02' } },
  ];
  it.each(without)('$name has no calendar file', ({ request }) => {
    expect(leaveCalendar(leave(request), source())).toBeUndefined();
  });
});

describe('holidayCalendar and holidaysCalendar', () => {
  // Both long names have 66 × 3 + 2 = 200 characters. The Arabic one is 400 octets; the other
  // grows to 332, as each of its 132 commas and semicolons gains a backslash.
  const names = [
    { name: 'an Arabic name', holidayName: 'عيد الفطر' },
    { name: 'commas, semicolons and backslashes', holidayName: 'Eid, day 1; C:\\holidays\\eid' },
    { name: 'line breaks of every kind', holidayName: 'first\nsecond\r\nthird\rfourth' },
    { name: 'a 200-character Arabic name, folded', holidayName: 'عيد'.repeat(66) + 'ين' },
    { name: 'a 200-character name of one-octet letters, folded', holidayName: 'a,;'.repeat(66) + 'xy' },
  ];
  it.each(names)('$name comes back as received', ({ holidayName }) => {
    const file = holidayCalendar(holiday({ name: holidayName, date: '2026-03-20' }), source('ar'));
    const { events } = parse(file);
    // The UID holds the name percent-encoded. In the summary, CRLF and a lone CR come back as a
    // plain line feed, since the file has a single way to write a line break.
    expect(events).toEqual([
      {
        uid: `holiday-2026-03-20-${encodeURIComponent(holidayName)}@hr.example.com:8443`,
        summary: holidayName.replace(/\r\n|\r/g, '\n'),
        start: '2026-03-20',
        end: '2026-03-21',
        allDay: true,
      },
    ]);
    expect(file?.name).toBe('holiday-2026-03-20.ics');
  });

  it('puts every holiday with a day into one file, in the order shown', () => {
    // "soon" names no day, so that holiday is left out without costing the others their events.
    const file = holidaysCalendar(
      [
        holiday({ name: 'National Day', date: '2026-02-25' }),
        holiday({ name: 'Unknown', date: 'soon' }),
        holiday({ name: 'New Year', date: '2027-01-01' }),
      ],
      source('en'),
    );
    expect(file?.name).toBe('public-holidays.ics');
    expect(file?.title).toBe('Public Holidays');
    expect(parse(file).events.map((e) => [e.summary, e.start, e.end])).toEqual([
      ['National Day', '2026-02-25', '2026-02-26'],
      ['New Year', '2027-01-01', '2027-01-02'],
    ]);
  });

  it('two holidays on one day are two events', () => {
    const file = holidaysCalendar(
      [holiday({ name: 'A', date: '2026-02-25' }), holiday({ name: 'B', date: '2026-02-25' })],
      source(),
    );
    const uids = parse(file).events.map((e) => e.uid);
    // The date alone would give both the same UID, and a calendar could take the second for an
    // update of the first; the name keeps them apart.
    expect(new Set(uids).size).toBe(2);
  });

  it('holidays without a day give no file', () => {
    expect(holidaysCalendar([holiday({ date: '' })], source())).toBeUndefined();
    expect(holidayCalendar(holiday({ date: '25/02/2026' }), source())).toBeUndefined();
  });
});
