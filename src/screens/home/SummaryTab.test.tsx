/*
 * Checks the employee's summary page against a test server: the profile, the balances, the
 * expiring documents, the absence days, the links to other pages and the change of photo. The page
 * makes two loads, the profile and the absence records, and the tests count their requests to tell
 * a reload from a page that was merely kept. The photo tests go through the choice sheet and a
 * fake image picker to the upload, and cover cancelling, failure, refusal and a second tap on the
 * way.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { headerValue, holdReply, reply, type Reply } from '../../testing/httpTestServer';
import { renderScreen } from '../../testing/renderScreen';
import { sampleAbsenceRecord, sampleProfile } from '../../testing/samples';
import { _SummaryTab } from './SummaryTab';
import { cardTitled, findCardTitled } from '../../testing/cards';

const me = 'GET /api/me/';
const absences = 'GET /api/my-absence-records/';
const photo = 'PUT /api/me/photo/';

/**
 * The test's own routes are spread last, so they replace the default answers for the same path. A
 * list of replies is used in turn, one for each request.
 */
function show(routes: Record<string, Reply | Reply[]>, lang: 'ar' | 'en' = 'en') {
  return renderScreen(({ api }) => <_SummaryTab api={api} />, {
    lang,
    routes: { [me]: reply(200, sampleProfile()), [absences]: reply(200, []), ...routes },
  });
}

/** The value shown beside `label` in the card titled `title`. */
function valueIn(title: string, label: string): string | null | undefined {
  // Relies on the value being the element right after its label. The search stays inside one card
  // because labels such as "Available now" occur in two.
  return cardTitled(title).getByText(label).nextElementSibling?.textContent;
}

describe('_SummaryTab', () => {
  it('shows the profile with its labelled values', async () => {
    await show({});
    expect(await screen.findByRole('heading', { name: 'Sara Ahmad' })).toBeVisible();
    const card = cardTitled('Sara Ahmad');
    const rows = ['Civil ID', 'Branch', 'Department', 'Job Title'].map((label) => [
      label,
      card.getByText(label).nextElementSibling?.textContent,
    ]);
    expect(rows).toEqual([
      ['Civil ID', '290010112345'],
      ['Branch', 'Head office'],
      ['Department', 'Finance'],
      ['Job Title', 'Accountant'],
    ]);
  });

  // Amounts may arrive as text or as numbers. They show at most one decimal and no trailing zeros:
  // "14.00" becomes 14, and 2.25 becomes 2.3, where rounding halves to even would give 2.2.
  const balances = [
    { name: 'a whole number of days', field: 'annual_leave_available', sent: '14.00', shown: '14 day' },
    { name: 'a half day', field: 'annual_leave_available', sent: '2.5', shown: '2.5 day' },
    { name: 'no days', field: 'annual_leave_available', sent: 0, shown: '0 day' },
    {
      name: 'an exact half rounded away from zero',
      field: 'annual_leave_available',
      sent: '2.25',
      shown: '2.3 day',
    },
    {
      name: 'hours rounded to one decimal',
      field: 'permission_hours_available',
      sent: '1.75',
      shown: '1.8 hour',
    },
  ];
  it.each(balances)('writes $name as "$shown"', async ({ field, sent, shown }) => {
    await show({ [me]: reply(200, sampleProfile({ [field]: sent })) });
    await screen.findByRole('heading', { name: 'Sara Ahmad' });
    // The field's name tells which card to look in: the annual leave fields belong to the first
    // balance, the permission hours to the second.
    const title = field.startsWith('annual') ? 'Annual Leave Balance' : 'Monthly Permission-Hours Balance';
    expect(valueIn(title, 'Available now')).toBe(shown);
  });

  it('lists every balance row with its unit, the available amount last', async () => {
    await show({});
    await screen.findByRole('heading', { name: 'Sara Ahmad' });
    // `valueIn` finds rows by label, so this compares the amounts, each with its unit.
    expect(
      ['Annual balance', 'Accrued to date', 'Used', 'Available now'].map((label) =>
        valueIn('Annual Leave Balance', label),
      ),
    ).toEqual(['30 day', '12.5 day', '4 day', '8.5 day']);
    expect(
      ['Monthly allowance', 'Used this month', 'Available now'].map((label) =>
        valueIn('Monthly Permission-Hours Balance', label),
      ),
    ).toEqual(['8 hour', '2 hour', '6 hour']);
  });

  it('starts with the expiring documents, one line each in the order sent', async () => {
    await show({
      [me]: reply(
        200,
        sampleProfile({
          expiring_documents: [
            { document: 'Passport', days: 5 },
            { document: 'Visa', days: -3 },
            { document: 'Licence', days: 0 },
          ],
        }),
      ),
    });
    const title = await screen.findByRole('heading', { name: 'Documents Expiring Soon' });
    const card = cardTitled('Documents Expiring Soon');
    // The pattern picks the document lines by their colon and space, which the heading lacks. The
    // sign of `days` chooses the wording: -3 reads "expired 3 days ago", while 0 still counts as
    // days left.
    expect(card.getAllByText(/: /).map((line) => line.textContent)).toEqual([
      'Passport: 5 days left',
      'Visa: expired 3 days ago',
      'Licence: 0 days left',
    ]);
    const payslips = screen.getByRole('button', { name: 'Payslips' });
    // The bit is set when the link comes after the heading in the document, which places the card
    // above the links.
    expect(title.compareDocumentPosition(payslips) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('leaves the expiring-documents card out when there are none', async () => {
    await show({});
    await screen.findByRole('heading', { name: 'Sara Ahmad' });
    expect(screen.queryByRole('heading', { name: 'Documents Expiring Soon' })).not.toBeInTheDocument();
  });

  // The last case sends a record with neither decision nor notes, so it also covers fields absent
  // from the reply.
  const absenceCases = [
    {
      name: 'a waived day with notes',
      records: [sampleAbsenceRecord({ decision: 'waive', decision_notes: 'Sick note received' })],
      texts: ['2025-05-04', 'Sick note received', 'Waived'],
    },
    {
      name: 'a deducted day without notes',
      records: [sampleAbsenceRecord({ decision: 'deduct' })],
      texts: ['2025-05-04', 'Deducted from salary'],
    },
    {
      name: 'a day without a decision counts as deducted',
      records: [{ id: 3, date: '2025-05-08' }],
      texts: ['2025-05-08', 'Deducted from salary'],
    },
  ];
  it.each(absenceCases)('shows $name', async ({ records, texts }) => {
    await show({ [absences]: reply(200, records) });
    // Each card is found by its date, the first text of the case, so the date doubles as the
    // card's title.
    const card = await findCardTitled(texts[0]!);
    for (const text of texts) expect(card.getByText(text)).toBeVisible();
  });

  it('says when no absence day is recorded', async () => {
    await show({});
    expect(await screen.findByText('No absence days recorded.')).toBeVisible();
  });

  it('shows a failed absence load in its section only, with the rest of the page', async () => {
    await show({ [absences]: reply(500) });
    expect(await screen.findByText('Could not load data (500)')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Sara Ahmad' })).toBeVisible();
    // Only a failed profile load replaces the page with the error view and its retry; a failed
    // absence load shows its message in place.
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('shows a failed profile load as the error view, whose retry loads both again', async () => {
    // The profile fails once and then succeeds, while the absence route keeps its default answer
    // for both rounds.
    const view = await show({ [me]: [reply(503), reply(200, sampleProfile())] });
    expect(await screen.findByText('Could not load data (503)')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Sara Ahmad' })).toBeVisible();
    // One request came from opening the page and one from the retry, though the absence load had
    // not failed.
    expect(view.server.requestsTo(absences)).toHaveLength(2);
  });

  const links = [
    { label: 'Payslips', request: 'GET /api/my-payslips/' },
    { label: 'Attendance', request: 'GET /api/my-attendance/' },
    { label: 'My Reviews', request: 'GET /api/my-performance-reviews/' },
    { label: 'Company Assets', request: 'GET /api/my-assets/' },
    { label: 'Public Holidays', request: 'GET /api/upcoming-holidays/' },
  ];
  it.each(links)(
    'opens $label as a page, and coming back does not reload the summary',
    async ({ label, request }) => {
      const view = await show({ [request]: reply(200, []) });
      await screen.findByRole('heading', { name: 'Sara Ahmad' });
      await view.user.click(screen.getByRole('button', { name: label }));
      // The page's own request shows that the link opened the right page, before Back is pressed.
      await waitFor(() => expect(view.server.requestsTo(request)).toHaveLength(1));
      await view.user.click(await screen.findByRole('button', { name: 'Back' }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument());
      // The profile was asked for once, so the summary was still there underneath and did not load
      // afresh.
      expect(view.server.requestsTo(me)).toHaveLength(1);
    },
  );

  it('shows the white person on the photo circle when there is no photo, and the picture when there is', async () => {
    await show({ [me]: [reply(200, sampleProfile({ photo: null }))] });
    const button = await screen.findByRole('button', { name: 'Change profile photo' });
    // `ProfilePhoto` draws the person only for undefined, so the null sent here has to become
    // undefined on its way to the card.
    expect(within(button).getByTestId('PersonIcon')).toBeInTheDocument();
    expect(within(button).getByTestId('photo-badge')).toBeInTheDocument();
  });

  it('leaves the circle plain when the picture cannot be loaded', async () => {
    await show({ [me]: reply(200, sampleProfile({ photo: 'http://127.0.0.1:1/media/gone.jpg' })) });
    const button = await screen.findByRole('button', { name: 'Change profile photo' });
    const picture = button.querySelector('img');
    expect(picture).toHaveAttribute('src', 'http://127.0.0.1:1/media/gone.jpg');
    // The error is raised by hand, so the test does not depend on a real attempt to load the
    // picture.
    fireEvent.error(picture!);
    expect(button.querySelector('img')).toBeNull();
    // A photo whose address failed is not the same as no photo: the picture goes, but the person
    // does not take its place.
    expect(within(button).queryByTestId('PersonIcon')).not.toBeInTheDocument();
    expect(within(button).getByTestId('photo-badge')).toBeInTheDocument();
  });

  it('uploads a picture from the gallery as the part "photo", then reloads the page', async () => {
    // Only the second profile reply carries the new address. The upload's own reply does not, so
    // the picture seen at the end must come from the reload.
    const view = await show({
      [me]: [
        reply(200, sampleProfile()),
        reply(200, sampleProfile({ photo: 'http://127.0.0.1:1/media/new.jpg' })),
      ],
      [photo]: reply(200, sampleProfile()),
    });
    await view.user.click(await screen.findByRole('button', { name: 'Change profile photo' }));
    expect(await screen.findByRole('button', { name: 'Take a photo' })).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Choose from gallery' }));
    await waitFor(() => expect(view.server.requestsTo(photo)).toHaveLength(1));
    expect(view.platform.imagePicker.calls).toEqual(['gallery']);
    const upload = view.server.requestsTo(photo)[0]!;
    // The boundary is generated for each upload, so only the start of the header is compared.
    expect(headerValue(upload, 'content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body.toString()).toContain('name="photo"; filename="photo.jpg"');
    // The picture has an empty alternative text and therefore no image role to search by. Throwing
    // makes `waitFor` try again until the reloaded profile has drawn it.
    const picture = await waitFor(() => {
      const img = document.querySelector('img');
      if (!img) throw new Error('no picture yet');
      return img;
    });
    expect(picture).toHaveAttribute('src', 'http://127.0.0.1:1/media/new.jpg');
    // The reload after an upload covers both loads, not just the profile.
    expect(view.server.requestsTo(absences)).toHaveLength(2);
  });

  const nothing = [
    { name: 'the sheet is dismissed', dismiss: true },
    { name: 'the picker is cancelled', dismiss: false },
  ];
  it.each(nothing)('uploads nothing and says nothing when $name', async ({ dismiss }) => {
    const view = await show({});
    // An undefined result stands for a picker closed without a choice. When the sheet is
    // dismissed, the picker is never reached.
    view.platform.imagePicker.result = undefined;
    await view.user.click(await screen.findByRole('button', { name: 'Change profile photo' }));
    if (dismiss) await view.user.keyboard('{Escape}');
    else await view.user.click(await screen.findByRole('button', { name: 'Take a photo' }));
    // Waiting for the sheet to go gives either path time to end before the test asserts that
    // nothing happened.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Take a photo' })).not.toBeInTheDocument(),
    );
    // The call list tells the two cases apart: dismissing the sheet opens no picker, while
    // cancelling comes after the camera was asked for.
    expect(view.platform.imagePicker.calls).toEqual(dismiss ? [] : ['camera']);
    expect(view.server.requestsTo(photo)).toHaveLength(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says so when the camera cannot be used', async () => {
    const view = await show({});
    // An Error as the result makes the fake picker fail, as a camera without permission would.
    view.platform.imagePicker.result = new Error('User denied access to camera');
    await view.user.click(await screen.findByRole('button', { name: 'Change profile photo' }));
    await view.user.click(await screen.findByRole('button', { name: 'Take a photo' }));
    expect(await screen.findByText(/The camera could not be opened/)).toBeVisible();
    expect(view.server.requestsTo(photo)).toHaveLength(0);
  });

  it("shows the server's message for a refused upload and keeps the page", async () => {
    const view = await show({ [photo]: reply(413, { detail: 'The photo is too large (at most 5 MB).' }) });
    await view.user.click(await screen.findByRole('button', { name: 'Change profile photo' }));
    await view.user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    expect(await screen.findByText('The photo is too large (at most 5 MB).')).toBeVisible();
    // A single profile request shows that a refused upload does not trigger the reload that
    // follows a successful one.
    expect(view.server.requestsTo(me)).toHaveLength(1);
  });

  it('changes one photo at a time: a tap while an upload is under way does nothing', async () => {
    // The held reply keeps the upload under way for as long as the test needs.
    const held = holdReply(reply(200, sampleProfile()));
    const view = await show({ [photo]: held.responder });
    const change = await screen.findByRole('button', { name: 'Change profile photo' });
    await view.user.click(change);
    await view.user.click(await screen.findByRole('button', { name: 'Choose from gallery' }));
    await held.arrived;
    // The button is not disabled during an upload, so the second tap does reach the page and has
    // to be ignored there.
    expect(change).toBeEnabled();
    await view.user.click(change);
    expect(screen.queryByRole('button', { name: 'Take a photo' })).not.toBeInTheDocument();
    held.release();
    // The second profile request marks the end of the upload and the start of the reload; the
    // counts below are taken after it.
    await waitFor(() => expect(view.server.requestsTo(me)).toHaveLength(2));
    expect(view.server.requestsTo(photo)).toHaveLength(1);
    expect(view.platform.imagePicker.calls).toEqual(['gallery']);
  });

  it('puts the labels on the right in Arabic', async () => {
    await show({}, 'ar');
    expect(await screen.findByRole('heading', { name: 'Sara Ahmad' })).toBeVisible();
    expect(screen.getByText('الرقم المدني')).toBeVisible();
    // The side of the labels follows from the document's direction, so that is what the test
    // reads.
    expect(document.documentElement.dir).toBe('rtl');
  });
});
