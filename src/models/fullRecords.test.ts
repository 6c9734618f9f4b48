// Whole records read from full replies, every field in declaration order.
import { describe, expect, it } from 'vitest';
import {
  AttendanceDay,
  Branch,
  CompanyAsset,
  EmployeeExpiringDocuments,
  ExpiringDocument,
  Holiday,
  LeaveRequest,
  Payslip,
  PerformanceReview,
  Profile,
  ReviewRating,
} from './index';
import { type JsonObject, parseJson } from './json';

/**
 * The cast skips a check: parseJson can return any JSON value, so each text given here must be an
 * object. Numbers reach the converters as JsonNumber, with their written form intact.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;

/** The record's own data as a plain object, keys in declaration order. */
const fieldsOf = (record: object): [string, unknown][] => Object.entries(record);

describe('full records', () => {
  it('reads a Profile with its documents, dropping the id and unknown keys', () => {
    const profile = Profile.fromJson(
      json(`{"id":7,"full_name":"Huda Ali","civil_id":"2900101","branch_name":"Salmiya",
        "department_name":"Finance","job_title_name":"Accountant","annual_leave_balance":30,
        "annual_leave_accrued":"12.5","annual_leave_used":2,"annual_leave_available":10.5,
        "monthly_permission_hours_allowance":4,"permission_hours_used_this_month":"1.5",
        "permission_hours_available":2.5,"expiring_documents":[{"document":"Passport","days":12},
        {"document":"Residence","days":-3}],"photo":"https://hr.example/p.jpg","extra":[1]}`),
    );
    // Comparing lists of pairs makes field order count, which toEqual ignores between plain
    // objects. A stored id or extra key would also show up as one more pair. The quoted "12.5" and
    // "1.5" must come out as numbers.
    expect(fieldsOf(profile)).toEqual([
      ['full_name', 'Huda Ali'],
      ['civil_id', '2900101'],
      ['branch_name', 'Salmiya'],
      ['department_name', 'Finance'],
      ['job_title_name', 'Accountant'],
      ['annual_leave_balance', 30],
      ['annual_leave_accrued', 12.5],
      ['annual_leave_used', 2],
      ['annual_leave_available', 10.5],
      ['monthly_permission_hours_allowance', 4],
      ['permission_hours_used_this_month', 1.5],
      ['permission_hours_available', 2.5],
      [
        'expiring_documents',
        [
          new ExpiringDocument({ document: 'Passport', days: 12 }),
          new ExpiringDocument({ document: 'Residence', days: -3 }),
        ],
      ],
      ['photo', 'https://hr.example/p.jpg'],
    ]);
    // toEqual does not compare classes, so plain objects with the same document and days would
    // have passed above. This pins the class of a nested element.
    expect(profile.expiring_documents[1]).toBeInstanceOf(ExpiringDocument);
  });

  it('reads a Profile with nothing but an id', () => {
    const profile = Profile.fromJson(json('{"id":7}'));
    // toMatchObject looks at the listed keys only. Absent text becomes an empty string or a dash,
    // an absent amount 0 and an absent list an empty array.
    expect(profile).toMatchObject({
      full_name: '',
      job_title_name: '\u2014',
      annual_leave_used: 0,
      expiring_documents: [],
    });
    expect(profile.photo).toBeUndefined();
  });

  it('keeps derived properties off the stored fields', () => {
    const request = LeaveRequest.fromJson(
      json(`{"id":12,"leave_type":"permission","start_date":"2024-05-02","end_date":"2024-05-02",
        "status":"rejected","reason":"Clinic","review_notes":"Busy day","hours":1.5,
        "permission_timing":"start","employee_name":"Sami"}`),
    );
    // Object.entries lists own enumerable properties, so a getter on the class stays out of this
    // list. If isPending were stored as a field, it would appear here as an eleventh pair.
    expect(fieldsOf(request)).toEqual([
      ['id', 12],
      ['leave_type', 'permission'],
      ['start_date', '2024-05-02'],
      ['end_date', '2024-05-02'],
      ['status', 'rejected'],
      ['reason', 'Clinic'],
      ['review_notes', 'Busy day'],
      ['hours', 1.5],
      ['permission_timing', 'start'],
      ['employee_name', 'Sami'],
    ]);
    // The property is still readable on the instance, and a rejected request does not count as
    // pending.
    expect(request.isPending).toBe(false);
  });

  it('reads a Payslip without its id and payroll status', () => {
    const payslip = Payslip.fromJson(
      json(`{"id":3,"year":2024,"month":4,"payroll_status":"paid","basic_salary":"850.000",
        "allowances":50,"overtime_amount":12.5,"late_deduction":1,"absence_deduction":0,
        "other_deductions":null,"insurance_employee":68,"net_salary":843.5}`),
    );
    // The text "850.000" is read as the number 850, and the null in other_deductions becomes 0,
    // just as an absent amount does in the Profile above.
    expect(fieldsOf(payslip)).toEqual([
      ['year', 2024],
      ['month', 4],
      ['basic_salary', 850],
      ['allowances', 50],
      ['overtime_amount', 12.5],
      ['late_deduction', 1],
      ['absence_deduction', 0],
      ['other_deductions', 0],
      ['insurance_employee', 68],
      ['net_salary', 843.5],
    ]);
  });

  it('reads a PerformanceReview with its ratings in order', () => {
    const review = PerformanceReview.fromJson(
      json(`{"id":2,"cycle_name":"2023","score":"4.25","max_score":10,"ratings":[
        {"criterion_name":"Quality","criterion_weight":60,"score":4,"comment":"Good"},
        {"criterion_name":"Teamwork","criterion_weight":40,"score":5}]}`),
    );
    // toBe does not convert types, so this holds only if the quoted score became a number.
    expect(review.score).toBe(4.25);
    expect(review.max_score).toBe(10);
    // The second rating has no comment key and gets an empty string. Array comparison also fixes
    // the order of the ratings to that of the reply.
    expect(review.ratings).toEqual([
      new ReviewRating({ criterion_name: 'Quality', criterion_weight: 60, score: 4, comment: 'Good' }),
      new ReviewRating({ criterion_name: 'Teamwork', criterion_weight: 40, score: 5, comment: '' }),
    ]);
  });

  // Each row holds a name for the title, a conversion and the stored fields expected from it. The
  // conversion is wrapped in a function so that it runs inside its own test; an error then fails
  // that row instead of stopping the whole table from being built.
  it.each([
    ['Branch', () => Branch.fromJson(json('{"id":4,"name":"Jahra"}')), { id: 4, name: 'Jahra' }],
    [
      'Holiday',
      () => Holiday.fromJson(json('{"id":4,"date":"2024-02-25","name":"National Day"}')),
      { date: '2024-02-25', name: 'National Day' },
    ],
    [
      'CompanyAsset',
      () =>
        CompanyAsset.fromJson(
          json('{"id":4,"asset_type_display":"Laptop","returned_on":"2024-01-02","is_outstanding":false}'),
        ),
      {
        asset_type_display: 'Laptop',
        description: '',
        serial_number: '',
        assigned_on: '',
        returned_on: '2024-01-02',
        is_outstanding: false,
      },
    ],
    [
      'AttendanceDay',
      () =>
        AttendanceDay.fromJson(
          json('{"date":"2024-03-01","first_check_in":"2024-03-01T07:58:00+03:00","overtime_minutes":30}'),
        ),
      {
        date: '2024-03-01',
        first_check_in: '2024-03-01T07:58:00+03:00',
        last_check_out: undefined,
        late_minutes: 0,
        overtime_minutes: 30,
        branch_name: undefined,
      },
    ],
    [
      'EmployeeExpiringDocuments',
      () =>
        EmployeeExpiringDocuments.fromJson(
          json('{"full_name":"Sami","documents":[{"document":"Licence","days":0}]}'),
        ),
      {
        full_name: 'Sami',
        department_name: '',
        documents: [new ExpiringDocument({ document: 'Licence', days: 0 })],
      },
    ],
  ])('reads %s, leaving out what is not stored', (_name, convert, expected) => {
    // The spread copies the record's own fields into a plain object, because toStrictEqual also
    // compares classes and an instance would not match a literal. It also tells a key holding
    // undefined from a missing key, so AttendanceDay must carry last_check_out and branch_name
    // even when the reply lacks them.
    expect({ ...convert() }).toStrictEqual(expected);
  });

  it('names the path of a bad nested element', () => {
    const convert = () =>
      Profile.fromJson(json('{"id":1,"expiring_documents":[{"days":1},{"days":2},{"days":"3"}]}'));
    // Elements are counted from zero: days 1 and 2 pass, and the third element, at index 2, holds
    // the text "3". Quoted digits are refused for this integer, although decimal amounts accept
    // them.
    expect(convert).toThrow('Profile.expiring_documents[2].days: expected an integer, got "3"');
    // The absent full_name raises nothing, so the bad element is what gets reported.
    expect(() => EmployeeExpiringDocuments.fromJson(json('{"documents":[1]}'))).toThrow(
      'EmployeeExpiringDocuments.documents[0]: expected an object, got 1',
    );
    // An empty object is not taken for an empty list.
    expect(() => PerformanceReview.fromJson(json('{"id":1,"ratings":{}}'))).toThrow(
      'PerformanceReview.ratings: expected an array, got an object',
    );
  });

  it('reads keys in their listed order, so the first bad key is the one named', () => {
    // All three values are bad and employee_name comes first in the text, yet id is named: the
    // converter's reading order decides, not the reply's.
    expect(() => LeaveRequest.fromJson(json('{"employee_name":1,"status":2,"id":"x"}'))).toThrow(
      'LeaveRequest.id:',
    );
    // With a good id the next failure is status, still ahead of employee_name.
    expect(() => LeaveRequest.fromJson(json('{"employee_name":1,"status":2,"id":1}'))).toThrow(
      'LeaveRequest.status:',
    );
  });

  it('keeps an id beyond the exact range from being rounded', () => {
    // The number is 2^53 + 1, which a 64-bit float would round to 9007199254740992. The message
    // can show the exact digits because JsonNumber keeps the lexeme.
    expect(() => Branch.fromJson(json('{"id":9007199254740993}'))).toThrow(
      'Branch.id: integer 9007199254740993 cannot be held exactly',
    );
  });
});
