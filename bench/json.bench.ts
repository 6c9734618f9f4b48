// The app reads every reply with its own JSON reader; this measures it against the
// built-in one on a list reply of 5,000 leave requests, and the records built from it.
import { bench, describe } from 'vitest';
import { LeaveRequest } from '../src/models';
import { isJsonArray, isJsonObject, parseJson } from '../src/models/json';

const reply = JSON.stringify(
  Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    leave_type: ['annual', 'sick', 'unpaid', 'permission'][i % 4],
    start_date: '2026-03-01',
    end_date: '2026-03-04',
    status: ['pending', 'approved', 'rejected'][i % 3],
    reason: 'سفر عائلي (family travel)',
    review_notes: '',
    hours: i % 4 === 3 ? '2.50' : null,
    permission_timing: i % 4 === 3 ? 'start' : null,
    employee_name: 'سارة العلي (Sara Al-Ali)',
  })),
);

describe('reading a list reply of 5,000 requests', () => {
  bench('JSON.parse (reference)', () => {
    JSON.parse(reply);
  });
  bench('parseJson', () => {
    parseJson(reply);
  });
  bench('parseJson and LeaveRequest.fromJson', () => {
    const list = parseJson(reply);
    if (!isJsonArray(list)) throw new Error('not a list');
    for (const item of list) if (isJsonObject(item)) LeaveRequest.fromJson(item);
  });
});
