/*
 * Renders the directory screen against a test server with canned replies and checks what a user
 * sees: the list, the search, the empty and failed states, and the card details. The tests share
 * one set of staff and read the visible names in page order. Several also look at the requests the
 * server received, because searching must work on the loaded list and never cause another load.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdReply, reply } from '../../testing/httpTestServer';
import { giveElementsSize } from '../../testing/layout';
import { renderScreen, type Routes } from '../../testing/renderScreen';
import { sampleDirectoryEntry } from '../../testing/samples';
import { isLtrIsolated } from '../../testing/text';
import { EmployeeDirectoryScreen } from './EmployeeDirectoryScreen';

giveElementsSize();

const DIRECTORY = 'GET /api/employee-directory/';

/**
 * The entries hold decoys for the search. "Sara" also appears in Omar's e-mail address and as the
 * third entry's job title, and "2901" occurs in Hassan's phone number but in no civil ID. A search
 * that read those fields would show extra names.
 */
const staff = [
  sampleDirectoryEntry({
    id: 1,
    full_name: 'Sara Ahmad',
    civil_id: '290010112345',
    department_name: 'Finance',
  }),
  sampleDirectoryEntry({ id: 2, full_name: 'OMAR KHALID', civil_id: 'K-28812', email: 'sara.k@example.com' }),
  sampleDirectoryEntry({ id: 3, full_name: 'سارة العلي', civil_id: '295551234567', job_title_name: 'Sara' }),
  sampleDirectoryEntry({
    id: 4,
    full_name: 'Hassan Saleh',
    civil_id: '280030300001',
    phone: '+965 2901 0112',
  }),
];

/**
 * By default the server sends all of `staff` and no branch is chosen; a test passes its own routes
 * to get another reply.
 */
function renderDirectory(routes: Routes = { [DIRECTORY]: reply(200, staff) }, branchId?: number) {
  return renderScreen(({ api }) => <EmployeeDirectoryScreen api={api} branchId={branchId} />, {
    lang: 'en',
    routes,
  });
}

const searchField = () => screen.getByRole('searchbox', { name: 'Search by name or civil ID' });
/**
 * The pattern is anchored to whole names, so the job title "Sara" isn't counted as a card.
 * `queryAllByText` gives an empty array when nothing matches, which lets a test compare with `[]`.
 */
const shownNames = () =>
  screen
    .queryAllByText(/^(Sara Ahmad|OMAR KHALID|سارة العلي|Hassan Saleh)$/)
    .map((element) => element.textContent);

describe('EmployeeDirectoryScreen', () => {
  it('shows every entry in server order, with the search field empty and not focused', async () => {
    await renderDirectory();
    await screen.findByText('Sara Ahmad');
    expect(shownNames()).toEqual(['Sara Ahmad', 'OMAR KHALID', 'سارة العلي', 'Hassan Saleh']);
    expect(searchField()).toHaveValue('');
    expect(searchField()).not.toHaveFocus();
  });

  // Matching ignores case and outer spaces and looks inside the text: "0101" is found within
  // 290010112345. "sa" finds Sara Ahmad and Hassan Saleh, in the order the server sent them.
  it.each([
    { name: 'part of a Latin name', typed: 'ahm', shown: ['Sara Ahmad'] },
    { name: 'spaces around the text', typed: '   khal  ', shown: ['OMAR KHALID'] },
    { name: 'lower case against capitals', typed: 'omar', shown: ['OMAR KHALID'] },
    { name: 'capitals against lower case', typed: 'HASSAN', shown: ['Hassan Saleh'] },
    { name: 'part of an Arabic name', typed: 'العلي', shown: ['سارة العلي'] },
    { name: 'digits of a civil ID', typed: '0101', shown: ['Sara Ahmad'] },
    { name: 'letters of a civil ID in another case', typed: 'k-2', shown: ['OMAR KHALID'] },
    { name: 'a name part found twice, in server order', typed: 'sa', shown: ['Sara Ahmad', 'Hassan Saleh'] },
    { name: 'a department, never searched', typed: 'finance', shown: [] },
    { name: 'a job title, never searched', typed: 'sara', shown: ['Sara Ahmad'] },
    { name: 'a phone number, never searched', typed: '2901', shown: [] },
    { name: 'an e-mail address, never searched', typed: 'example', shown: [] },
  ])('searches by $name', async ({ typed, shown }) => {
    const view = await renderDirectory();
    await screen.findByText('Sara Ahmad');
    await view.user.type(searchField(), typed);
    expect(shownNames()).toEqual(shown);
    // The empty text must be there exactly when no name is expected, so both directions are
    // checked for each row.
    expect(screen.queryByText('No matching employees.') !== null).toBe(shown.length === 0);
    // Still the single request of the first load, however many characters were typed.
    expect(view.server.requestsTo(DIRECTORY)).toHaveLength(1);
  });

  it('ends on the list of the last text after quick typing, deleting and pasting', async () => {
    const view = await renderDirectory();
    await screen.findByText('Sara Ahmad');
    // Three deletions undo "sal", so the query ends as "zz", which no entry contains.
    await view.user.type(searchField(), 'sal{Backspace}{Backspace}{Backspace}zz');
    expect(screen.getByText('No matching employees.')).toBeVisible();
    // Removing "zz" and typing "ssa" leaves "ssa", found only inside "Hassan".
    await view.user.type(searchField(), '{Backspace}{Backspace}ssa');
    expect(shownNames()).toEqual(['Hassan Saleh']);
    await view.user.clear(searchField());
    await view.user.paste('  AHM ');
    expect(shownNames()).toEqual(['Sara Ahmad']);
    // Only the query is trimmed and lowered, to "ahm"; the field keeps the pasted text unchanged.
    expect(searchField()).toHaveValue('  AHM ');
    expect(view.server.requestsTo(DIRECTORY)).toHaveLength(1);
  });

  it('shows every entry again when the search is cleared, without asking the server', async () => {
    const view = await renderDirectory();
    await screen.findByText('Sara Ahmad');
    await view.user.type(searchField(), 'nobody');
    // Seeing the empty list first proves that clearing brings the four entries back, rather than
    // the search never having applied.
    expect(screen.getByText('No matching employees.')).toBeVisible();
    await view.user.clear(searchField());
    expect(shownNames()).toHaveLength(4);
    expect(view.server.requestsTo(DIRECTORY)).toHaveLength(1);
  });

  it('shows the empty state when the server sends nobody', async () => {
    await renderDirectory({ [DIRECTORY]: reply(200, []) });
    expect(await screen.findByText('No matching employees.')).toBeVisible();
  });

  it('shows the details that are there, and "Inactive" for an inactive employee', async () => {
    // Everything optional is empty here, while the second entry keeps the sample's values. A label
    // found once therefore belongs to the second card alone.
    const bare = sampleDirectoryEntry({
      id: 5,
      full_name: 'Nour',
      civil_id: '',
      department_name: '',
      job_title_name: '',
      phone: '',
      email: '',
      is_active: false,
    });
    const full = sampleDirectoryEntry({ id: 6, full_name: 'Sara Ahmad' });
    // With the flag left out of the reply, the employee must count as active: the last check
    // expects "Inactive" once, for the first card only.
    delete full.is_active;
    await renderDirectory({ [DIRECTORY]: reply(200, [bare, full]) });
    // The name is the server's text, isolated in the direction of its own letters.
    expect((await screen.findByText('Nour')).tagName).toBe('BDI');
    // The civil ID row always shows; the other rows only with a value.
    expect(screen.getAllByText('Civil ID')).toHaveLength(2);
    for (const label of ['Department', 'Job Title', 'Phone', 'Email'])
      expect(screen.getAllByText(label)).toHaveLength(1);
    // Numbers and addresses are isolated left to right, as sent; the server's texts by their own letters.
    for (const [value, ltr] of [
      ['290010112345', true],
      ['Finance', false],
      ['Accountant', false],
      ['+965 5000 0001', true],
      ['sara@example.com', true],
    ] as const) {
      const shown = screen.getByText(value);
      expect(shown).toBeVisible();
      expect(shown.tagName).toBe('BDI');
      // The value is passed as the message, so a failure names the text concerned.
      expect(isLtrIsolated(shown), value).toBe(ltr);
    }
    expect(screen.getAllByText('Inactive')).toHaveLength(1);
  });

  it('keeps the search through a retry and applies it to the new list', async () => {
    // The first load gets the 502 and the retry gets the staff.
    const view = await renderDirectory({ [DIRECTORY]: [reply(502, {}), reply(200, staff)] });
    expect(await screen.findByText('Could not load data (502)')).toBeVisible();
    // Typed while there is no list to search. The screen keeps the query apart from the load
    // state, so it applies as soon as the retry succeeds.
    await view.user.type(searchField(), 'saleh');
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Hassan Saleh');
    expect(shownNames()).toEqual(['Hassan Saleh']);
    expect(searchField()).toHaveValue('saleh');
  });

  it('applies a search typed while the list loads once it arrives', async () => {
    const held = holdReply(reply(200, staff));
    const view = await renderDirectory({ [DIRECTORY]: held.responder });
    // Waiting for the request before typing, and releasing the reply only afterwards, makes sure
    // the text is entered while the load is pending.
    await held.arrived;
    await view.user.type(searchField(), 'omar');
    held.release();
    await screen.findByText('OMAR KHALID');
    expect(shownNames()).toEqual(['OMAR KHALID']);
  });

  it('loads the chosen branch and shows only the first page of a paged reply', async () => {
    // The reply claims 40 entries and names a next page but carries one. The screen shows that
    // one, and the exact list of requested URLs proves that `next` isn't followed.
    const view = await renderDirectory(
      {
        [`${DIRECTORY}?branch=7`]: reply(200, {
          count: 40,
          next: 'http://127.0.0.1/api/employee-directory/?branch=7&page=2',
          results: [staff[3]],
        }),
      },
      7,
    );
    expect(await screen.findByText('Hassan Saleh')).toBeVisible();
    expect(shownNames()).toEqual(['Hassan Saleh']);
    expect(view.server.requests.map((request) => request.url)).toEqual(['/api/employee-directory/?branch=7']);
  });

  it('fails the whole load for an entry without an id', async () => {
    const broken = sampleDirectoryEntry({ full_name: 'No id' });
    delete broken.id;
    // The first entry is valid, yet it must not appear: all entries are converted within one load,
    // so one that can't be read fails them all.
    await renderDirectory({ [DIRECTORY]: reply(200, [staff[0], broken]) });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    expect(shownNames()).toEqual([]);
  });
});
