// The server screen: typing or pasting an address or code, its check and confirmation, scanning.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ar, en } from '../../l10n/strings';
import { CodeScannerError } from '../../platform';
import { holdReply, reply } from '../../testing/httpTestServer';
import { renderServer, infoRoute } from '../../testing/renderServerScreen';

// Each test renders its own screen; `view` gives it the test server, the fake platform and the
// `onUseServer` spy, so requests, stored preferences and calls start fresh.
describe('ServerScreen confirming a server', () => {
  it.each([
    { name: 'empty input', input: '' },
    { name: 'all-space input', input: '   ' },
    { name: 'a bare word with a port', input: 'acme:8000' },
    { name: 'garbage', input: '%%%' },
  ])('says the code is not valid for $name and sends nothing', async ({ input }) => {
    const view = await renderServer();
    await view.submit(input);
    expect(screen.getByText(en.server_invalid)).toBeVisible();
    // The input is refused by `ServerConfig.normalise`, before `_checkAndUse` runs, so no request
    // may reach the server.
    expect(view.server.requests).toEqual([]);
    // The check never started, so the screen is not busy and the user can correct the input at
    // once.
    expect(view.continueButton()).toBeEnabled();
  });

  it('shows the company and host, and on "Confirm" stores the address and hands it on', async () => {
    const view = await renderServer();
    // The `product` value is what makes the check succeed; `company` only supplies the dialog's
    // first line.
    view.server.route(infoRoute, reply(200, { product: 'halvern', company: 'Acme' }));
    await view.submit(view.address);
    const dialog = await screen.findByRole('dialog', { name: en.server_found });
    // The company on its line, the host on the next.
    const company = within(dialog).getByText('Acme');
    // `hostOf` keeps the host name alone, so this exact match also shows that no scheme, port or
    // path is drawn.
    const host = within(dialog).getByText('127.0.0.1');
    expect(company.parentElement).toBe(host.parentElement);
    // The company has to come directly before the host: both are block spans, so their order in
    // the DOM is their order on screen.
    expect(company.nextElementSibling).toBe(host);
    // A successful check alone stores nothing; saving waits for the user's answer.
    expect(view.platform.preferences.entries.size).toBe(0);
    await view.user.click(within(dialog).getByRole('button', { name: en.server_confirm }));
    // Saving is awaited before `onUseServer` is called, so once the call is seen the preference
    // can be read without waiting again.
    await waitFor(() => expect(view.onUseServer).toHaveBeenCalledWith(view.secureOrigin));
    expect(view.platform.preferences.entries.get('server_base_url')).toBe(view.secureOrigin);
    // Confirming uses the result already obtained and does not ask the server a second time.
    expect(view.server.requestsTo(infoRoute)).toHaveLength(1);
  });

  // Two ways of saying no. Cancel closes the dialog with false and Escape dismisses it;
  // `showServerFoundDialog` accepts nothing but true, so both end the same way.
  it.each<{ name: string; answerNo: (view: Awaited<ReturnType<typeof renderServer>>) => Promise<void> }>([
    {
      name: '"Cancel"',
      answerNo: (view) => view.user.click(screen.getByRole('button', { name: en.cancel })),
    },
    { name: 'the Escape key', answerNo: (view) => view.user.keyboard('{Escape}') },
  ])(
    'shows the host alone when the server names no company, and $name leaves everything as it was',
    async ({ answerNo }) => {
      const view = await renderServer();
      // A reply without `company` still passes the check, and the dialog then leaves the company
      // line out.
      view.server.route(infoRoute, reply(200, { product: 'halvern' }));
      await view.submit(view.address);
      const dialog = await screen.findByRole('dialog', { name: en.server_found });
      expect(within(dialog).getByText('127.0.0.1')).toBeVisible();
      await answerNo(view);
      // The dialog may stay in the DOM for a moment while it closes, hence the wait.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(view.field()).toHaveValue(view.address);
      expect(view.continueButton()).toBeEnabled();
      expect(screen.queryByText(en.server_invalid)).toBeNull();
      expect(view.onUseServer).not.toHaveBeenCalled();
      expect(view.platform.preferences.entries.size).toBe(0);
    },
  );

  // JSON that does not name the product gives "not Halvern", even with status 200. An error status
  // or a body that is not JSON counts as unreachable, so the HTML page with status 200 falls in
  // that group.
  it.each([
    { name: 'another product', answer: reply(200, { product: 'other' }), message: en.server_not_halvern },
    { name: 'a JSON list', answer: reply(200, []), message: en.server_not_halvern },
    { name: 'a 404', answer: reply(404, { detail: 'Not found.' }), message: en.server_unreachable },
    { name: 'an HTML page', answer: { status: 200, body: '<html></html>' }, message: en.server_unreachable },
  ])('explains a server that answers with $name', async ({ answer, message }) => {
    const view = await renderServer();
    view.server.route(infoRoute, answer);
    await view.submit(view.address);
    expect(await screen.findByText(message)).toBeVisible();
    // The address stays in the field, so the user can correct it or try again without typing it
    // anew.
    expect(view.field()).toHaveValue(view.address);
    expect(view.continueButton()).toBeEnabled();
  });

  it('disables the field and both buttons during the check', async () => {
    const view = await renderServer();
    // The reply is held back to keep the check pending; otherwise the busy state could be over
    // before it is looked at.
    const held = holdReply(reply(200, { product: 'other' }));
    view.server.route(infoRoute, held.responder);
    await view.submit(view.address);
    // Waits until the request has reached the server, so the assertions below run in the middle of
    // the check.
    await held.arrived;
    expect(view.field()).toBeDisabled();
    expect(view.continueButton()).toBeDisabled();
    expect(view.scanButton()).toBeDisabled();
    // Releasing the reply leads to state updates in the screen, so it is done inside `act`.
    await act(async () => held.release());
    expect(await screen.findByText(en.server_not_halvern)).toBeVisible();
    expect(view.field()).toBeEnabled();
  });

  it('checks once when Continue is pressed twice before it is drawn disabled', async () => {
    const view = await renderServer();
    view.server.route(infoRoute, reply(404));
    await view.user.type(view.field(), view.address);
    // Both clicks share one `act`, so nothing is rendered between them and the second still finds
    // an enabled button. The single request therefore depends on `useAction` refusing a second
    // run, not on the `disabled` attribute.
    act(() => {
      fireEvent.click(view.continueButton());
      fireEvent.click(view.continueButton());
    });
    expect(await screen.findByText(en.server_unreachable)).toBeVisible();
    expect(view.server.requestsTo(infoRoute)).toHaveLength(1);
  });

  it("runs the check from the keyboard's done key", async () => {
    const view = await renderServer();
    view.server.route(infoRoute, reply(404));
    // Enter goes through the field's `onEnter`, a separate path from the Continue button that ends
    // in the same `_confirm`.
    await view.user.type(view.field(), `${view.address}{Enter}`);
    expect(await screen.findByText(en.server_unreachable)).toBeVisible();
  });

  it('re-words the message when the language is switched', async () => {
    const view = await renderServer();
    view.server.route(infoRoute, reply(500));
    await view.submit(view.address);
    await screen.findByText(en.server_unreachable);
    await view.user.click(screen.getByRole('button', { name: en.language_toggle }));
    // The screen keeps the string key, not the translated text, so the message changes language
    // without a new check.
    expect(screen.getByText(ar.server_unreachable)).toBeVisible();
    expect(view.field()).toHaveValue(view.address);
  });

  it('takes at most 120 characters', async () => {
    const view = await renderServer();
    // One character over the limit: the first 120 are kept and the 121st is not taken.
    await view.user.type(view.field(), 'a'.repeat(121));
    expect(view.field()).toHaveValue('a'.repeat(120));
  });

  it('asks the native scanner to warm up once, ignoring its failure', async () => {
    const view = await renderServer((platform) => {
      // The warm-up is made to fail. Vitest reports unhandled rejections as errors, so the screen
      // has to catch this one.
      platform.codeScanner.warmUpResult = new CodeScannerError('notImplemented', 'none');
    });
    view.switchLang('ar');
    // Switching the language renders the screen again, and the warm-up must not be repeated by
    // that.
    expect(view.platform.codeScanner.calls).toEqual(['warmUp']);
  });
});

describe('ServerScreen scanning', () => {
  it('puts the trimmed text of the native scanner in the field and checks it', async () => {
    const view = await renderServer();
    view.server.route(infoRoute, reply(404));
    // With two spaces at each end, the field's value below shows that the text is trimmed before
    // it is used.
    view.platform.codeScanner.scanResult = `  ${view.address}  `;
    await view.user.click(view.scanButton());
    // Continue was never pressed, so this message proves that the scan itself started the check.
    expect(await screen.findByText(en.server_unreachable)).toBeVisible();
    expect(view.field()).toHaveValue(view.address);
  });

  it.each([
    { name: 'nothing', result: undefined },
    { name: 'spaces only', result: '   ' },
  ])('does nothing when the native scanner gives $name', async ({ result }) => {
    const view = await renderServer();
    view.platform.codeScanner.scanResult = result;
    await view.user.click(view.scanButton());
    expect(view.field()).toHaveValue('');
    // An empty result is an answer, not an error, so it must not lead to the camera fallback.
    expect(view.platform.camera.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the camera page without a prompt when there is no native scanner and the camera is allowed', async () => {
    const view = await renderServer();
    await view.user.click(view.scanButton());
    expect(await screen.findByText(en.server_scan_hint)).toBeVisible();
    // The status is already granted, so `requestCamera` is skipped and the user sees no prompt.
    expect(view.platform.camera.calls).toEqual(['cameraStatus']);
  });

  it('falls back to the camera page when the native scanner reports an error', async () => {
    const view = await renderServer((platform) => {
      // Any `CodeScannerError` leads to the fallback, whatever its code: the screen tests the
      // class alone.
      platform.codeScanner.scanResult = new CodeScannerError('nativeError', 'camera busy');
    });
    await view.user.click(view.scanButton());
    expect(await screen.findByText(en.server_scan_hint)).toBeVisible();
  });

  it('asks for the camera, and opens the page when the request allows it', async () => {
    const view = await renderServer((platform) => {
      platform.camera.status = 'denied';
      platform.camera.requestAnswer = 'granted';
    });
    await view.user.click(view.scanButton());
    expect(await screen.findByText(en.server_scan_hint)).toBeVisible();
    // The order matters: the status is read first, and the request follows only because it was not
    // granted.
    expect(view.platform.camera.calls).toEqual(['cameraStatus', 'requestCamera']);
  });

  it('explains a refused camera with "Cancel" alone', async () => {
    const view = await renderServer((platform) => {
      platform.camera.status = 'denied';
      platform.camera.requestAnswer = 'denied';
    });
    await view.user.click(view.scanButton());
    const dialog = await screen.findByRole('dialog', { name: en.camera_needed });
    expect(within(dialog).getByText(en.camera_denied)).toBeVisible();
    // Comparing the whole list, not just looking for Cancel, makes an extra settings button fail
    // the test.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([en.cancel]);
    await view.user.click(within(dialog).getByRole('button', { name: en.cancel }));
    expect(view.platform.camera.calls).not.toContain('openAppSettings');
  });

  it('offers the device settings when the camera is blocked there', async () => {
    const view = await renderServer((platform) => {
      platform.camera.status = 'permanentlyDenied';
      // The answer to the request replaces the first status, so this is the value that decides
      // which dialog appears.
      platform.camera.requestAnswer = 'permanentlyDenied';
    });
    await view.user.click(view.scanButton());
    const dialog = await screen.findByRole('dialog', { name: en.camera_needed });
    expect(within(dialog).getByText(en.camera_in_settings)).toBeVisible();
    await view.user.click(within(dialog).getByRole('button', { name: en.open_settings }));
    // The settings open only after the dialog's promise has settled, which can be later than the
    // click.
    await waitFor(() => expect(view.platform.camera.calls).toContain('openAppSettings'));
    // Opening the settings ends the attempt; the camera page is not opened afterwards.
    expect(screen.queryByText(en.server_scan_hint)).toBeNull();
  });
});
