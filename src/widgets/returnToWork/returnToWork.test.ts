/*
 * Checks which of the three views `returnToWorkView` picks for a reply, and the texts it carries.
 * Most cases are rows of one table, each giving a reply as JSON text and the exact view expected;
 * an over-long date and an absent reply have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, parseJson } from '../../models/json';
import { returnToWorkView } from './returnToWork';

/**
 * Replies go through `parseJson` because `returnToWorkView` reads members with `get`, which a
 * plain object literal does not have.
 */
const view = (json: string) => {
  const reply = parseJson(json);
  if (!isJsonObject(reply)) throw new TypeError('not an object');
  return returnToWorkView(reply);
};

describe('returnToWorkView', () => {
  // A due object comes before any form, and only the first form counts: with an approved form
  // followed by a pending one, the view is `none`. A missing date or status is expected as the
  // text 'null', not as a null value.
  const scenarios = [
    { name: 'nothing due and no forms', json: '{"due": null, "forms": []}', shown: { kind: 'none' } },
    { name: 'an empty reply', json: '{}', shown: { kind: 'none' } },
    { name: 'null forms', json: '{"forms": null}', shown: { kind: 'none' } },
    {
      name: 'a due form wins over a pending one',
      json: '{"due": {"leave_start": "2026-03-01", "leave_end": "2026-03-05"}, "forms": [{"status": "pending", "return_date": "2026-01-04"}]}',
      shown: { kind: 'due', leaveStart: '2026-03-01', leaveEnd: '2026-03-05' },
    },
    {
      name: 'a due form with a date left out shows it as null',
      json: '{"due": {"leave_start": "2026-03-01"}}',
      shown: { kind: 'due', leaveStart: '2026-03-01', leaveEnd: 'null' },
    },
    {
      name: 'a pending first form',
      json: '{"due": null, "forms": [{"status": "pending", "return_date": "2026-03-08"}]}',
      shown: { kind: 'form', returnDate: '2026-03-08', status: 'pending' },
    },
    {
      name: 'a rejected first form',
      json: '{"forms": [{"status": "rejected", "return_date": "2026-03-08"}]}',
      shown: { kind: 'form', returnDate: '2026-03-08', status: 'rejected' },
    },
    {
      name: 'an approved first form hides a later pending one',
      json: '{"forms": [{"status": "approved", "return_date": "2026-03-08"}, {"status": "pending", "return_date": "2026-01-02"}]}',
      shown: { kind: 'none' },
    },
    {
      name: 'a first form without a status (shown as pending by the chip)',
      json: '{"forms": [{"return_date": "2026-03-08"}]}',
      shown: { kind: 'form', returnDate: '2026-03-08', status: 'null' },
    },
    { name: 'a first form that is no object', json: '{"forms": ["pending"]}', shown: { kind: 'none' } },
    {
      name: 'a due value that is no object falls back to the forms',
      json: '{"due": "yes", "forms": [{"status": "pending", "return_date": "2026-03-08"}]}',
      shown: { kind: 'form', returnDate: '2026-03-08', status: 'pending' },
    },
  ];
  it.each(scenarios)('$name', ({ json, shown }) => {
    expect(view(json)).toEqual(shown);
  });

  it("cuts a date of megabytes to a name's length", () => {
    const shown = view(
      JSON.stringify({ due: { leave_start: '9'.repeat(5_000_000), leave_end: '2026-03-05' } }),
    );
    // Of the 5,000,000 nines 199 remain, and the ellipsis makes 200 characters; the end date, at
    // 10, is left whole.
    expect(shown).toEqual({ kind: 'due', leaveStart: `${'9'.repeat(199)}…`, leaveEnd: '2026-03-05' });
  });

  it('shows nothing before a reply arrived', () => {
    // Called directly, as `view` takes JSON text and can't express an undefined reply.
    expect(returnToWorkView(undefined)).toEqual({ kind: 'none' });
  });
});
