/*
 * Checks the order pendingFirst gives to real LeaveRequest records, parsed from JSON so that
 * isPending comes from the status string. Each request's id is its one-based position in the
 * input, so a list of ids shows both the grouping and whether the order inside a group survived.
 * The last test pins that the given array itself is sorted.
 */
import { describe, expect, it } from 'vitest';
import { LeaveRequest } from '../../models';
import { toJsonValue, type JsonObject } from '../../models/json';
import { pendingFirst } from './pendingFirst';

/**
 * The statuses 'approved', 'pending' become ids 1 and 2, so a sorted result reads [2, 1].
 */
const requests = (...statuses: string[]) =>
  statuses.map((status, index) =>
    LeaveRequest.fromJson(toJsonValue({ id: index + 1, status }) as JsonObject),
  );
const ids = (list: readonly LeaveRequest[]) => list.map((request) => request.id);

describe('pendingFirst', () => {
  // Status matching is exact: 'Pending' with a capital is grouped with the decided ones.
  it.each([
    {
      name: 'pending requests first, each group in server order',
      statuses: ['approved', 'pending', 'rejected', 'pending'],
      order: [2, 4, 1, 3],
    },
    { name: 'no pending request keeps the server order', statuses: ['rejected', 'approved'], order: [1, 2] },
    {
      name: 'all pending keeps the server order',
      statuses: ['pending', 'pending', 'pending'],
      order: [1, 2, 3],
    },
    {
      name: 'an unknown status goes with the decided ones',
      statuses: ['cancelled', 'pending', 'Pending'],
      order: [2, 1, 3],
    },
    { name: 'an empty list stays empty', statuses: [], order: [] },
  ])('$name', ({ statuses, order }) => {
    expect(ids(pendingFirst(requests(...statuses)))).toEqual(order);
  });

  it('keeps the server order within each group in a long list too', () => {
    // Indexes 0, 3, 6 and so on are pending, giving ids 1, 4, 7: 167 pending and 333 approved.
    const statuses = Array.from({ length: 500 }, (_, i) => (i % 3 === 0 ? 'pending' : 'approved'));
    const sorted = ids(pendingFirst(requests(...statuses)));
    const pending = statuses.flatMap((s, i) => (s === 'pending' ? [i + 1] : []));
    const decided = statuses.flatMap((s, i) => (s === 'pending' ? [] : [i + 1]));
    expect(sorted).toEqual([...pending, ...decided]);
  });

  it('sorts the list it is given', () => {
    const list = requests('approved', 'pending');
    // toBe compares identity: callers get their own array back, reordered, not a copy.
    expect(pendingFirst(list)).toBe(list);
    expect(ids(list)).toEqual([2, 1]);
  });
});
