// The camera page the server screen opens to scan a code.
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { en } from '../../l10n/strings';
import { QrScannerError } from '../../platform';
import { reply } from '../../testing/httpTestServer';
import type { FakePlatform } from '../../platform';
import { renderServer, infoRoute } from '../../testing/renderServerScreen';

describe('the camera page', () => {
  // Opens the page the way a user does, from the server screen's scan button. The optional
  // argument arranges the fake platform, for example to make the first start fail.
  async function openCamera(arrange: (platform: FakePlatform) => void = () => undefined) {
    const view = await renderServer(arrange);
    await view.user.click(view.scanButton());
    await screen.findByText(en.server_scan_hint);
    // The hint can be on screen before the page's effect has created the scanner, so both are
    // awaited.
    await waitFor(() => expect(view.platform.qrScanner.latest).toBeDefined());
    return { ...view, scanner: () => view.platform.qrScanner.latest! };
  }

  it('takes the first code with text, trimmed, closes once, and checks it', async () => {
    const view = await openCamera();
    // A 404 ends the check in a message, with no confirmation dialog to answer.
    view.server.route(infoRoute, reply(404));
    await waitFor(() => expect(view.scanner().running).toBe(true));
    // The first detection has no usable text and leaves the page open. The second skips its empty
    // entry and takes the address. The third arrives after a code was taken and must be dropped,
    // even though the page may not have gone yet.
    act(() => {
      view.scanner().emitDetection([{}, { rawValue: '   ' }]);
      view.scanner().emitDetection([{ rawValue: undefined }, { rawValue: `  ${view.address} ` }]);
      view.scanner().emitDetection([{ rawValue: 'HV-ABCD' }]);
    });
    await waitFor(() => expect(screen.queryByText(en.server_scan_hint)).toBeNull());
    expect(await screen.findByText(en.server_unreachable)).toBeVisible();
    expect(view.field()).toHaveValue(view.address);
    // One request shows that the later code did not start a check of its own.
    expect(view.server.requestsTo(infoRoute)).toHaveLength(1);
    expect(view.scanner().disposed).toBe(true);
  });

  it('runs the check on an invalid code, too', async () => {
    const view = await openCamera();
    // The page does not judge codes; it trims this one and hands it over, and the server screen's
    // check refuses it.
    act(() => view.scanner().emitDetection([{}, { rawValue: ' HV-ABCD ' }]));
    expect(await screen.findByText(en.server_invalid)).toBeVisible();
    expect(view.field()).toHaveValue('HV-ABCD');
  });

  it('closes with nothing by its back control', async () => {
    const view = await openCamera();
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText(en.server_scan_hint)).toBeNull());
    // Closing by the back control gives no code, so neither the field nor the check is touched.
    expect(view.field()).toHaveValue('');
    expect(view.scanner().disposed).toBe(true);
  });

  // A real message is trimmed and joined to the kind with a dash; a missing or blank one adds no
  // dash.
  it.each([
    {
      name: 'a refused camera',
      failure: new QrScannerError('permissionDenied', { message: '  Permission denied  ' }),
      message: en.camera_denied,
      line: 'permissionDenied — Permission denied',
    },
    {
      name: 'a device that cannot scan',
      failure: new QrScannerError('unsupported'),
      message: en.camera_unsupported,
      line: 'unsupported',
    },
    {
      name: 'any other trouble',
      failure: new QrScannerError('other', { message: ' ' }),
      message: en.camera_failed,
      line: 'genericError',
    },
  ])('explains $name with its technical line, and retries', async ({ failure, message, line }) => {
    // The failure is set before the page opens, so that the very first start meets it.
    const view = await openCamera((platform) => {
      platform.qrScanner.startResult = failure;
    });
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByText(line)).toHaveAttribute('dir', 'ltr');
    // The hint band is drawn in every camera state, so it stays beside the failure.
    expect(screen.getByText(en.server_scan_hint)).toBeVisible();

    // Cleared so that the second start succeeds.
    view.scanner().startResult = undefined;
    await view.user.click(screen.getByRole('button', { name: en.retry }));
    await waitFor(() => expect(view.scanner().running).toBe(true));
    // Start 1 failed, then retry stopped once and made start 2.
    expect(view.scanner().stopCount).toBe(1);
    expect(view.scanner().startCount).toBe(2);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows the failure of a scanner that stops working, and goes back to typing', async () => {
    const view = await openCamera();
    await waitFor(() => expect(view.scanner().running).toBe(true));
    // This failure comes after a successful start, so it reaches the page through onError and not
    // through a rejected start.
    act(() => view.scanner().fail(new QrScannerError('other', { message: 'track ended' })));
    expect(await screen.findByText(en.camera_failed)).toBeVisible();
    await view.user.click(screen.getByRole('button', { name: en.camera_type_instead }));
    await waitFor(() => expect(screen.queryByText(en.server_scan_hint)).toBeNull());
    expect(view.field()).toHaveValue('');
    // An empty text sent to the check would have shown this message.
    expect(screen.queryByText(en.server_invalid)).toBeNull();
  });
});
