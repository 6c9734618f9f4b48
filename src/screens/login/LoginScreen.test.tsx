/*
 * Runs LoginScreen with an Api that talks to a test HTTP server, so each case covers the path from
 * typed text to the request sent and back to the banner, the stored token or the callback. Routes
 * set the replies, and a held reply freezes a sign-in midway so that the busy state can be
 * examined. The groups follow the course of a sign-in: the checks before sending, the failures,
 * the time under way, then the keyboard and the password eye.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ar, en } from '../../l10n/strings';
import { closedPortOrigin, holdReply, reply, requestJson } from '../../testing/httpTestServer';
import { renderScreen, type RenderScreenOptions } from '../../testing/renderScreen';
import { LoginScreen } from './LoginScreen';

const tokens = { access: 'access-1', refresh: 'refresh-1' };

/**
 * Starts signed out and in English; options are spread last, so a test can override either and add
 * its routes.
 */
async function renderLogin(options: RenderScreenOptions = {}) {
  const onSignedIn = vi.fn();
  const onChangeServer = vi.fn();
  const view = await renderScreen(
    ({ api }) => <LoginScreen api={api} onSignedIn={onSignedIn} onChangeServer={onChangeServer} />,
    { lang: 'en', signedIn: false, ...options },
  );
  // Labels come from the strings of view.lang, which lets the Arabic case use the same helpers.
  // Tests that press the language button query with ar directly afterwards.
  const t = () => (view.lang === 'en' ? en : ar);
  const username = () => screen.getByRole('textbox', { name: t().username });
  // A password input has no textbox role, so it is found by its label, which also works once the
  // eye button has turned it into a text input.
  const password = () => screen.getByLabelText(t().password);
  const signInButton = () => screen.getByRole('button', { name: t().login });
  // An empty string skips its field, as user.type is not needed for it. Typing clicks the field
  // first, so after a filled password the focus rests there, ready for a bare Enter.
  const fill = async (name: string, secret: string) => {
    if (name) await view.user.type(username(), name);
    if (secret) await view.user.type(password(), secret);
  };
  return { ...view, onSignedIn, onChangeServer, username, password, signInButton, fill };
}

/**
 * Gives the parsed bodies of the sign-in requests, so a test can check both their content and
 * their number.
 */
const signInRequests = (view: Awaited<ReturnType<typeof renderLogin>>) =>
  view.server.requestsTo('POST /api/token/').map(requestJson);

describe('LoginScreen checks', () => {
  it('shows both field messages at once and sends nothing when both fields are empty', async () => {
    const view = await renderLogin();
    await view.user.click(view.signInButton());
    expect(screen.getByText(en.enter_username)).toBeVisible();
    expect(screen.getByText(en.enter_password)).toBeVisible();
    // The list covers requests to any path, so this shows that the failed checks stopped the
    // sign-in before it reached the network.
    expect(view.server.requests).toEqual([]);
  });

  it('checks only on submit, not while typing', async () => {
    const view = await renderLogin();
    // Typing blanks and then clearing them passes through two states that would fail the check,
    // yet neither may show a message before the submit.
    await view.user.type(view.username(), '   ');
    await view.user.clear(view.username());
    expect(screen.queryByText(en.enter_username)).toBeNull();
    await view.user.click(view.signInButton());
    expect(screen.getByText(en.enter_username)).toBeVisible();
  });

  // Only the user name is trimmed. Spaces may be part of a password, so it is sent exactly as
  // typed, and three spaces count as a password.
  it.each([
    {
      name: 'a user name with spaces around it is sent trimmed',
      typed: ['  sara  ', 'demo1234'],
      sent: ['sara', 'demo1234'],
    },
    {
      name: 'a password with spaces around it is sent as typed',
      typed: ['sara', ' pass word '],
      sent: ['sara', ' pass word '],
    },
    { name: 'a password of spaces alone passes the check', typed: ['sara', '   '], sent: ['sara', '   '] },
  ])('$name', async ({ typed, sent }) => {
    const view = await renderLogin({ routes: { 'POST /api/token/': reply(200, tokens) } });
    await view.fill(typed[0]!, typed[1]!);
    await view.user.click(view.signInButton());
    await waitFor(() => expect(view.onSignedIn).toHaveBeenCalledTimes(1));
    // Matching the whole list proves one request with exactly these two keys.
    expect(signInRequests(view)).toEqual([{ username: sent[0], password: sent[1] }]);
    // onSignedIn is called only after api.signIn has finished, so the access token must be in the
    // secure store by now.
    expect(view.platform.secureStore.entries.get('access_token')).toBe('access-1');
  });

  it('shows a blank user name as missing', async () => {
    const view = await renderLogin();
    // Three spaces are not an empty field, but the name is judged without its surrounding spaces
    // and so counts as missing.
    await view.fill('   ', 'demo1234');
    await view.user.click(view.signInButton());
    expect(screen.getByText(en.enter_username)).toBeVisible();
    expect(view.server.requests).toEqual([]);
  });
});

describe('LoginScreen failures', () => {
  // Both statuses must give the same wording: a 500 is reported as wrong credentials too, not as a
  // connection problem.
  it.each([
    { name: 'a refused sign-in', status: 401 },
    { name: 'a server error, still as wrong credentials', status: 500 },
  ])('shows "Incorrect username or password" in the banner for $name', async ({ status }) => {
    const view = await renderLogin({
      routes: { 'POST /api/token/': reply(status, { detail: 'No active account' }) },
    });
    await view.fill('sara', 'wrong');
    await view.user.click(view.signInButton());
    // The banner shows the app's own text and not the detail sent in the reply.
    expect(await screen.findByRole('alert')).toHaveTextContent('Incorrect username or password');
    expect(view.onSignedIn).not.toHaveBeenCalled();
    // A failure must leave the form ready for another attempt, with the name still filled in.
    expect(view.signInButton()).toBeEnabled();
    expect(view.username()).toHaveValue('sara');
  });

  it('shows the connection message for a server that does not answer', async () => {
    const view = await renderLogin();
    // The address is changed after the render and before the submit. The screen holds the same api
    // object and uses it only when signing in, so the request goes to the closed port.
    view.api.baseUrl = await closedPortOrigin();
    await view.fill('sara', 'demo1234');
    await view.user.click(view.signInButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(en.connection_error);
  });

  it('shows the connection message for a reply that cannot be read', async () => {
    // A 200 is not enough for success: this body is not JSON, so no tokens can be read from it and
    // the sign-in fails.
    const view = await renderLogin({ routes: { 'POST /api/token/': { status: 200, body: '<html>' } } });
    await view.fill('sara', 'demo1234');
    await view.user.click(view.signInButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(en.connection_error);
  });

  // The 42 in each text comes from the Retry-After header below, so these cases fail if the header
  // is ignored or the sentence is not in the screen's language.
  it.each([
    { name: 'in English', lang: 'en' as const, text: 'Too many attempts. Try again in 42 seconds.' },
    { name: 'in Arabic', lang: 'ar' as const, text: 'محاولات كثيرة. حاول مرة أخرى بعد 42 ثانية.' },
  ])('says to wait the seconds the server asks for when sign-in is paused, $name', async ({ lang, text }) => {
    const view = await renderLogin({
      lang,
      routes: { 'POST /api/token/': { status: 429, json: {}, headers: { 'Retry-After': '42' } } },
    });
    await view.fill('sara', 'demo1234');
    await view.user.click(view.signInButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(view.signInButton()).toBeEnabled();
  });

  // The screen stores the banner as finished text, worded when the sign-in failed, so a language
  // switch changes the labels around it but not the message.
  it('keeps the typed text and the message, in the language it came in, across a language switch', async () => {
    const view = await renderLogin({ routes: { 'POST /api/token/': reply(401, {}) } });
    await view.fill('sara', 'wrong');
    await view.user.click(view.signInButton());
    await screen.findByRole('alert');
    await view.user.click(screen.getByRole('button', { name: en.language_toggle }));
    // The fields now answer to their Arabic labels, and their values show that the switch did not
    // remount the form.
    expect(screen.getByRole('textbox', { name: ar.username })).toHaveValue('sara');
    expect(screen.getByLabelText(ar.password)).toHaveValue('wrong');
    expect(screen.getByRole('alert')).toHaveTextContent(en.wrong_credentials);
  });
});

describe('LoginScreen while signing in', () => {
  it('disables the button and "Change server" but not the language button; the banner goes as the next attempt starts', async () => {
    const held = holdReply(reply(200, tokens));
    // Replies are used in order: the first attempt gets the 401 that raises the banner, the second
    // is held open until release().
    const view = await renderLogin({ routes: { 'POST /api/token/': [reply(401, {}), held.responder] } });
    await view.fill('sara', 'demo1234');
    await view.user.click(view.signInButton());
    await screen.findByRole('alert');

    await view.user.click(view.signInButton());
    // Waits until the server has the second request, so the assertions below run while the sign-in
    // is certainly under way.
    await held.arrived;
    expect(screen.queryByRole('alert')).toBeNull();
    expect(view.signInButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: en.server_change })).toBeDisabled();

    const toggle = screen.getByRole('button', { name: en.language_toggle });
    expect(toggle).toBeEnabled();
    await view.user.click(toggle);
    // The re-render in the other language must not end the busy state: the button has a new name
    // but stays disabled.
    expect(screen.getByRole('button', { name: ar.login })).toBeDisabled();

    await act(async () => held.release());
    await waitFor(() => expect(view.onSignedIn).toHaveBeenCalledTimes(1));
    // onSignedIn is a mock that does not navigate away, so the screen is still there to show that
    // busy was reset after success.
    expect(screen.getByRole('button', { name: ar.login })).toBeEnabled();
  });

  it('calls onChangeServer from "Change server"', async () => {
    const view = await renderLogin();
    await view.user.click(screen.getByRole('button', { name: en.server_change }));
    expect(view.onChangeServer).toHaveBeenCalledTimes(1);
  });
});

describe('LoginScreen keyboard and password', () => {
  it("moves on from the user name with the keyboard's next, and signs in with its done", async () => {
    const view = await renderLogin({ routes: { 'POST /api/token/': reply(200, tokens) } });
    // Enter in the user name only moves the focus. If it also submitted, the empty password would
    // be checked before the user had a chance to type it.
    await view.user.type(view.username(), 'sara{Enter}');
    expect(view.password()).toHaveFocus();
    expect(view.server.requests).toEqual([]);
    // keyboard() types into whatever has the focus, so the password arrives only because the
    // previous Enter moved there.
    await view.user.keyboard('demo1234{Enter}');
    await waitFor(() => expect(view.onSignedIn).toHaveBeenCalledTimes(1));
  });

  it("sends one sign-in when the keyboard's done comes again while it is under way", async () => {
    const held = holdReply(reply(200, tokens));
    const view = await renderLogin({ routes: { 'POST /api/token/': held.responder } });
    await view.fill('sara', 'demo1234');
    await view.user.keyboard('{Enter}');
    await held.arrived;
    // Both presses fall between the arrival of the request and its reply, when the running action
    // must ignore them; otherwise there would be further requests and a second onSignedIn.
    await view.user.keyboard('{Enter}{Enter}');
    await act(async () => held.release());
    await waitFor(() => expect(view.onSignedIn).toHaveBeenCalledTimes(1));
    // Counted after the release, so a press that was queued and not dropped would have had its
    // chance to send.
    expect(signInRequests(view)).toHaveLength(1);
  });

  it('shows and hides the password with the eye button, named by its tooltip text', async () => {
    const view = await renderLogin();
    await view.user.type(view.password(), 'secret');
    expect(view.password()).toHaveAttribute('type', 'password');
    await view.user.click(screen.getByRole('button', { name: en.show_password }));
    expect(view.password()).toHaveAttribute('type', 'text');
    await view.user.click(screen.getByRole('button', { name: en.hide_password }));
    expect(view.password()).toHaveAttribute('type', 'password');
    // Changing the input's type twice must not lose what was typed.
    expect(view.password()).toHaveValue('secret');
  });

  it("shows the eye button's name as a tooltip under a resting pointer, in step with what it does", async () => {
    const view = await renderLogin();
    const eye = screen.getByRole('button', { name: en.show_password });
    await view.user.hover(eye);
    // findByRole waits, as the tooltip need not be there at the moment the pointer arrives.
    expect(await screen.findByRole('tooltip')).toHaveTextContent(en.show_password);
    await view.user.click(eye);
    // The pointer has not moved, so the open tooltip itself must change its text with the click.
    expect(screen.getByRole('tooltip')).toHaveTextContent(en.hide_password);
    // The same DOM element carries the new name. A replaced button would lose its focus and the
    // hover that keeps the tooltip open.
    expect(screen.getByRole('button', { name: en.hide_password })).toBe(eye);
    await view.user.unhover(eye);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
