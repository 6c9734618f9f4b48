// The records' defaults, conversions and refusals, one case at a time.
import { describe, expect, it } from 'vitest';
import {
  AbsenceRecord,
  AttendanceDay,
  CompanyAsset,
  DashboardCounts,
  EmployeeDirectoryEntry,
  ExpiringDocument,
  Holiday,
  LeaveRequest,
  OvertimeRequest,
  Payslip,
  PerformanceReview,
  Profile,
  RecordConversionError,
} from './index';
import { type JsonObject, parseJson } from './json';

/**
 * Goes through the app's own reader, not JSON.parse, because the cases below depend on number
 * lexemes: JSON.parse would turn 5.0 into 5 before a record could refuse it. The cast is
 * unchecked, so the text has to be a JSON object.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;

/** The record's own data as a plain object, keys in declaration order. */
const fieldsOf = (record: object): [string, unknown][] => Object.entries(record);

describe('edge cases of the records', () => {
  // Each conversion is wrapped in a function so that it runs inside `expect`; called directly, it
  // would throw while the table is being built. The messages follow one pattern, "Record.field:
  // expected a type, got what was found", with a number shown as the document wrote it.
  it.each([
    [
      'OvertimeRequest',
      () => OvertimeRequest.fromJson(json('{}')),
      'OvertimeRequest.id: expected an integer, got nothing',
    ],
    ['Holiday', () => Holiday.fromJson(json('{}')), 'Holiday.id: expected an integer, got nothing'],
    [
      'Payslip without a month',
      () => Payslip.fromJson(json('{"id":1,"year":2024}')),
      'Payslip.month: expected an integer, got nothing',
    ],
    [
      'Payslip with a number as payroll_status',
      () => Payslip.fromJson(json('{"id":1,"year":2024,"month":3,"payroll_status":2}')),
      'Payslip.payroll_status: expected a string, got 2',
    ],
    [
      'AttendanceDay with late minutes 5.0',
      () => AttendanceDay.fromJson(json('{"late_minutes":5.0}')),
      'AttendanceDay.late_minutes: expected an integer, got 5.0',
    ],
  ])('%s fails', (_name, convert, message) => {
    // `convert` runs twice, once for the error's class and once for its message, which toThrow
    // matches as a substring.
    expect(convert).toThrow(RecordConversionError);
    expect(convert).toThrow(message);
  });

  it('gives four zero counters and an empty document for an empty object', () => {
    // Comparing entries as a list also pins the order of the fields, which toEqual on two objects
    // would ignore.
    expect(fieldsOf(DashboardCounts.fromJson(json('{}')))).toEqual([
      ['pending_leave_count', 0],
      ['pending_overtime_count', 0],
      ['expiring_documents_count', 0],
      ['absence_count_this_month', 0],
    ]);
    // toEqual does not compare classes, so a plain object can stand for the ExpiringDocument.
    expect(ExpiringDocument.fromJson(json('{}'))).toEqual({ document: '', days: 0 });
  });

  // The dash replaces a missing or null name only. An empty string counts as a value the server
  // sent and is kept.
  it.each([
    ['missing', '{"id":1}', '\u2014'],
    ['null', '{"id":1,"branch_name":null}', '\u2014'],
    ['empty', '{"id":1,"branch_name":""}', ''],
  ])('a Profile whose branch name is %s holds %o', (_name, text, expected) => {
    expect(Profile.fromJson(json(text)).branch_name).toBe(expected);
  });

  it('counts a leave request without a status as pending, and only the exact word', () => {
    const request = LeaveRequest.fromJson(json('{"id":9}'));
    expect(request.status).toBe('pending');
    expect(request.isPending).toBe(true);
    // The comparison is case-sensitive: "Pending" is kept as it came and so does not equal the
    // PENDING constant.
    expect(LeaveRequest.fromJson(json('{"id":9,"status":"Pending"}')).isPending).toBe(false);
    expect(OvertimeRequest.fromJson(json('{"id":9,"status":"approved"}')).isPending).toBe(false);
  });

  // Three outcomes are kept apart: numeric text is converted, so "2.5" gives 2.5; text that is no
  // number gives 0; missing and null give undefined, meaning no hours were stated.
  it.each([
    ['the text 2.5', '{"id":1,"hours":"2.5"}', 2.5],
    ['a word', '{"id":1,"hours":"two"}', 0],
    ['missing', '{"id":1}', undefined],
    ['null', '{"id":1,"hours":null}', undefined],
  ])('a LeaveRequest whose hours are %s holds %o', (_name, text, expected) => {
    expect(LeaveRequest.fromJson(json(text)).hours).toBe(expected);
  });

  // Unlike a leave request's hours, these are never undefined: null becomes 0 here. The integer 3
  // is accepted although the field holds a real number.
  it.each([
    ['the integer 3', '{"id":1,"hours":3}', 3],
    ['null', '{"id":1,"hours":null}', 0],
  ])('an OvertimeRequest whose hours are %s holds %o', (_name, text, expected) => {
    expect(OvertimeRequest.fromJson(json(text)).hours).toBe(expected);
  });

  // The counterpart of the refusal above: the same field takes the lexeme 5 but not 5.0.
  it('an AttendanceDay with late minutes 5 holds 5', () => {
    expect(AttendanceDay.fromJson(json('{"late_minutes":5}')).late_minutes).toBe(5);
  });

  // A null list reads as an empty one, so code that walks the ratings needs no null check. The
  // missing score stays undefined while the missing maximum gets a default.
  it('a PerformanceReview without a maximum score has 5, and with null ratings none', () => {
    const review = PerformanceReview.fromJson(json('{"id":1,"ratings":null}'));
    expect(review.max_score).toBe(5);
    expect(review.ratings).toEqual([]);
    expect(review.score).toBeUndefined();
  });

  it('counts an asset without is_outstanding as outstanding and an entry without is_active as active', () => {
    expect(CompanyAsset.fromJson(json('{"id":1}')).is_outstanding).toBe(true);
    expect(EmployeeDirectoryEntry.fromJson(json('{"id":1}')).is_active).toBe(true);
    // A directory entry falls back to an empty department name, where a Profile falls back to the
    // dash.
    expect(EmployeeDirectoryEntry.fromJson(json('{"id":1}')).department_name).toBe('');
  });

  // Negative days are kept as they are, not raised to 0.
  it('an ExpiringDocument with days -4 holds -4', () => {
    expect(ExpiringDocument.fromJson(json('{"document":"Passport","days":-4}')).days).toBe(-4);
  });

  // A missing decision falls back to "deduct", so an absence counts as deducted until the server
  // says otherwise.
  it.each([
    ['missing', '{"id":1}', true],
    ['"deduct"', '{"id":1,"decision":"deduct"}', true],
    ['"waive"', '{"id":1,"decision":"waive"}', false],
  ])('an AbsenceRecord whose decision is %s is deducted: %s', (_name, text, expected) => {
    expect(AbsenceRecord.fromJson(json(text)).isDeducted).toBe(expected);
  });
});

describe('server texts far longer than a screen can show', () => {
  const huge = 'W'.repeat(7_900_000);
  type FromJson = (object: JsonObject) => object;
  // The two lengths mirror the readers the records use: names and other short texts are cut at
  // 200, while fields read with longText, such as reasons, notes and comments, get 2000. A field
  // moved from one reader to the other fails here.
  it.each<{ name: string; fromJson: FromJson; key: string; length: number }>([
    { name: "a profile's full name", fromJson: Profile.fromJson, key: 'full_name', length: 200 },
    { name: "a requester's name", fromJson: LeaveRequest.fromJson, key: 'employee_name', length: 200 },
    { name: 'a leave reason', fromJson: LeaveRequest.fromJson, key: 'reason', length: 2000 },
    { name: "a reviewer's notes", fromJson: OvertimeRequest.fromJson, key: 'review_notes', length: 2000 },
    {
      name: "an absence decision's notes",
      fromJson: AbsenceRecord.fromJson,
      key: 'decision_notes',
      length: 2000,
    },
    { name: "a review's comments", fromJson: PerformanceReview.fromJson, key: 'comments', length: 2000 },
    { name: "an asset's description", fromJson: CompanyAsset.fromJson, key: 'description', length: 2000 },
    { name: "a holiday's name", fromJson: Holiday.fromJson, key: 'name', length: 200 },
    {
      name: "a directory entry's e-mail",
      fromJson: EmployeeDirectoryEntry.fromJson,
      key: 'email',
      length: 200,
    },
  ])('cuts $name, with an ellipsis', ({ fromJson, key, length }) => {
    // The id is included because most of these records refuse to be built without one.
    const record = fromJson(json(JSON.stringify({ id: 1, [key]: huge })));
    const text = (record as Record<string, string>)[key]!;
    // Array.from counts code points, not UTF-16 units. The limit includes the ellipsis: a
    // 200-character result is 199 times "W" and then "…".
    expect(Array.from(text)).toHaveLength(length);
    expect(text.endsWith('W…')).toBe(true);
  });
});
