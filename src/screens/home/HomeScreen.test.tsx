/*
 * Runs the whole home screen against a test server and a fake platform, covering its tabs, launch
 * shortcuts, foreground messages, language switch and sign-out. Each test calls `show` with the
 * answer for the reviewers' probe, which decides whether a fourth tab appears. Request counts on
 * the server show what was loaded and how often, while the fake platform records what reached the
 * device. Tests that look for something absent first wait for a sign that the screen has got far
 * enough.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdReply, reply, type Reply } from '../../testing/httpTestServer';
import { firstLoad, giveElementsSize } from '../../testing/layout';
import { renderScreen } from '../../testing/renderScreen';
import { sampleLeaveRequest, sampleProfile } from '../../testing/samples';
import { createFakePlatform, FakeLaunchShortcuts, type LaunchShortcut } from '../../platform';
import { HomeScreen } from '.';

giveElementsSize();

/**
 * The request the home screen sends once to learn whether this account may review requests.
 */
const probe = 'GET /api/leave-requests/';
/**
 * Requests sent by the three permanent tabs as soon as they are created, whether shown or hidden.
 */
const firstLoads = [
  'GET /api/me/',
  'GET /api/my-absence-records/',
  'GET /api/my-leave-requests/',
  'GET /api/my-overtime-requests/',
];

/**
 * Renders the home screen with every route it needs answered; only the probe's answer, the
 * language and the launch shortcut vary. Without a shortcut it is an ordinary start on the profile
 * tab.
 */
function show(probeAnswer: Reply, lang: 'ar' | 'en' = 'en', shortcut?: LaunchShortcut) {
  return renderScreen(({ api }) => <HomeScreen api={api} />, {
    lang,
    platform: createFakePlatform({ launchShortcuts: new FakeLaunchShortcuts(shortcut) }),
    routes: {
      'GET /api/my-attendance/': reply(200, []),
      [probe]: probeAnswer,
      'GET /api/me/': reply(200, sampleProfile()),
      'GET /api/my-absence-records/': reply(200, []),
      'GET /api/my-leave-requests/': reply(200, [sampleLeaveRequest({ reason: 'Family visit' })]),
      'GET /api/my-return-to-work/': reply(200, { due: null, forms: [] }),
      'GET /api/my-overtime-requests/': reply(200, []),
      'GET /api/branches/': reply(200, []),
      'GET /api/hr-dashboard-counts/': reply(200, {}),
    },
  });
}

/**
 * The labels of the navigation bar in their order, in the current language.
 */
const destinations = () =>
  within(screen.getByTestId('home-navigation'))
    .getAllByRole('button')
    .map((button) => button.textContent);

/**
 * The label of the button marked as the current page, or undefined when none is marked.
 */
const selected = () =>
  within(screen.getByTestId('home-navigation'))
    .getAllByRole('button')
    .find((button) => button.getAttribute('aria-current') === 'page')?.textContent;

describe('HomeScreen', () => {
  // `tab` is where Back must land: the check-in shortcut leaves the first tab selected, whereas
  // the new-leave one starts the home screen on the leave tab, under the form.
  const shortcuts = [
    {
      name: 'the check-in shortcut opens the attendance page',
      shortcut: 'check_in' as const,
      page: 'Attendance',
      tab: 'My Profile',
    },
    {
      name: 'the new-leave shortcut opens the form over the leave tab',
      shortcut: 'new_leave' as const,
      page: 'New leave request',
      tab: 'Leave',
    },
  ];
  it.each(shortcuts)('$name, and Back returns to home', async ({ shortcut, page, tab }) => {
    const view = await show(reply(403, {}), 'en', shortcut);
    expect(await screen.findByRole('heading', { name: page }, firstLoad)).toBeVisible();
    // The home screen takes the shortcut out as it starts, so a later home screen would not open
    // the page a second time.
    expect(view.platform.launchShortcuts.pending).toBeUndefined();
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    // The closed page may stay in the document for a moment, hence the wait before the selected
    // tab is read.
    await waitFor(() => expect(screen.queryByRole('heading', { name: page })).not.toBeInTheDocument());
    expect(selected()).toBe(tab);
  });

  // A refusal, a missing address and a broken connection must all end alike: no fourth tab and no
  // error shown.
  const noHr = [
    { name: 'the HR list is refused', answer: reply(403, { detail: 'No.' }) },
    { name: 'the HR list is missing', answer: reply(404) },
    {
      name: 'the probe cannot reach the server',
      answer: ((_request, response) => response.destroy()) as Reply,
    },
  ];
  it.each(noHr)('shows three tabs when $name', async ({ answer }) => {
    const view = await show(answer);
    // Proves that the probe was really sent; three tabs would also be seen if it had never run.
    await waitFor(() => expect(view.server.requestsTo(probe)).toHaveLength(1));
    await screen.findByText('Sara Ahmad');
    expect(destinations()).toEqual(['My Profile', 'Leave', 'Overtime']);
    expect(selected()).toBe('My Profile');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('starts every tab’s first load at once, with the profile tab shown', async () => {
    const view = await show(reply(403));
    await waitFor(() => {
      // The second argument names the path in the failure message, as the loop would otherwise not
      // tell which one failed.
      for (const path of firstLoads) expect(view.server.requestsTo(path), path).toHaveLength(1);
    });
    expect(await screen.findByText('Sara Ahmad')).toBeVisible();
    // `getByText` throws when nothing matches, so this also proves that the hidden leave tab
    // already holds its loaded list.
    expect(screen.getByText('Family visit')).not.toBeVisible();
  });

  it('adds the Requests tab when the probe answers 200, keeping the tab the user is on', async () => {
    // Holding the answer back lets the user change tabs while the probe is still open, so the new
    // tab arrives under a selection already made.
    const held = holdReply(reply(200, []));
    const view = await show(held.responder);
    await held.arrived;
    await view.user.click(screen.getByRole('button', { name: 'Leave' }));
    expect(await screen.findByText('Family visit')).toBeVisible();
    held.release();
    await waitFor(() => expect(destinations()).toEqual(['My Profile', 'Leave', 'Overtime', 'Requests']));
    // The selection is an index and the new tab is added at the end, so index 1 is still the leave
    // tab.
    expect(selected()).toBe('Leave');
    expect(screen.getByText('Family visit')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Requests' }));
    expect(selected()).toBe('Requests');
  });

  it('keeps the leave list as it was, without a reload, across tab switches', async () => {
    const view = await show(reply(403));
    await view.user.click(screen.getByRole('button', { name: 'Leave' }));
    expect(await screen.findByText('Family visit')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'My Profile' }));
    expect(screen.getByText('Family visit')).not.toBeVisible();
    expect(screen.getByText('Sara Ahmad')).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.getByText('Family visit')).toBeVisible();
    // Hidden tabs stay mounted, so three switches leave each list with its one first request.
    expect(view.server.requestsTo('GET /api/my-leave-requests/')).toHaveLength(1);
    expect(view.server.requestsTo('GET /api/me/')).toHaveLength(1);
  });

  // Title and body are joined by a colon and a space; when one is absent the other stands alone,
  // without the colon.
  const pushes = [
    {
      name: 'title and body',
      message: { notification: { title: 'Leave approved', body: 'Your request for 3 May was approved' } },
      text: 'Leave approved: Your request for 3 May was approved',
    },
    { name: 'a title alone', message: { notification: { title: 'Payslip ready' } }, text: 'Payslip ready' },
    {
      name: 'a body alone',
      message: { notification: { body: 'Check your leave' } },
      text: 'Check your leave',
    },
  ];
  it.each(pushes)('shows a foreground notification with $name', async ({ message, text }) => {
    const view = await show(reply(403));
    await screen.findByText('Sara Ahmad');
    // The message comes from outside React's own events, so `act` lets the resulting state change
    // be applied before the test goes on.
    act(() => view.platform.push.emitMessage(message));
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('shows nothing for a data-only message, and stops listening when it goes away', async () => {
    const view = await show(reply(403));
    await screen.findByText('Sara Ahmad');
    // A message without a notification yields no text, so nothing is shown for it.
    act(() => view.platform.push.emitMessage({ data: { kind: 'sync' } }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(view.platform.push.messageListenerCount).toBe(1);
    view.unmount();
    // The effect's cleanup removes the listener; without it, each home screen ever shown would
    // leave one behind.
    expect(view.platform.push.messageListenerCount).toBe(0);
  });

  it('switches every text to Arabic with the language button, loading nothing again', async () => {
    const view = await show(reply(403));
    await screen.findByText('Sara Ahmad');
    // All the first requests must have arrived before they are counted, or a late one would look
    // like a reload caused by the language button.
    await waitFor(() => {
      for (const path of [...firstLoads, probe, 'GET /api/my-return-to-work/'])
        expect(view.server.requestsTo(path), path).toHaveLength(1);
    });
    const requests = view.server.requests.length;
    await view.user.click(screen.getByRole('button', { name: 'AR' }));
    expect(destinations()).toEqual(['ملفي', 'الإجازات', 'العمل الإضافي']);
    expect(screen.getByRole('button', { name: 'EN' })).toBeVisible();
    expect(screen.getByText('Sara Ahmad')).toBeVisible();
    // Comparing the list of later requests with an empty one, not just its length, makes a failure
    // name the request that was sent.
    expect(view.server.requests.slice(requests).map((r) => `${r.method} ${r.url}`)).toEqual([]);
  });

  it('signs out by deleting both tokens and closing the app, without asking', async () => {
    const view = await show(reply(403));
    await screen.findByText('Sara Ahmad');
    await view.user.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(view.platform.lifecycle.closeCount).toBe(1));
    // Sign-out finishes before the app is closed, so once the close is counted the store needs no
    // wait of its own.
    expect(view.platform.secureStore.entries.size).toBe(0);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
