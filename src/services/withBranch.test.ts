/*
 * Compares whole paths over a table of branch ids: 0 must still add a query, as only undefined
 * stands for all branches, and an id beyond 32 bits must keep all its digits.
 */
import { describe, expect, it } from 'vitest';
import { withBranch } from './withBranch';

describe('withBranch', () => {
  it.each([
    { name: 'all branches leaves the path alone', branchId: undefined, path: '/api/leave-requests/' },
    { name: 'a branch adds its id as the only query', branchId: 3, path: '/api/leave-requests/?branch=3' },
    { name: 'branch 0 is a branch too', branchId: 0, path: '/api/leave-requests/?branch=0' },
    {
      name: 'a large id stays in decimal',
      branchId: 12345678901,
      path: '/api/leave-requests/?branch=12345678901',
    },
  ])('$name', ({ branchId, path }) => {
    expect(withBranch('/api/leave-requests/', branchId)).toBe(path);
  });
});
