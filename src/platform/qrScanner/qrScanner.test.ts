/*
 * Checks the classification of camera failures, then runs `WebQrScanner` against a mocked
 * qr-scanner library. Each mocked instance puts its decode callback and options in a shared list,
 * so a test can play a decoded frame by calling `onDecode`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const library = vi.hoisted(() => ({
  instances: [] as { onDecode: (result: { data: string }) => void; options: unknown }[],
  start: vi.fn(async () => undefined),
  destroy: vi.fn(),
}));
vi.mock('qr-scanner', () => ({
  default: class {
    constructor(_video: HTMLVideoElement, onDecode: (result: { data: string }) => void, options: unknown) {
      library.instances.push({ onDecode, options });
    }
    /**
     * One spy serves every instance, so a test can script the next start without holding the
     * instance.
     */
    start = library.start;
    stop = vi.fn();
    destroy = library.destroy;
  },
}));

import { qrScannerErrorFrom, WebQrScanner } from '.';

describe('qrScannerErrorFrom', () => {
  // A known error name decides first; the string has no name, so its text is matched, ignoring
  // case.
  it.each([
    [
      new DOMException('Permission denied', 'NotAllowedError'),
      'permissionDenied',
      'permissionDenied',
      'Permission denied',
    ],
    [
      new DOMException('Requested device not found', 'NotFoundError'),
      'unsupported',
      'unsupported',
      'Requested device not found',
    ],
    ['Camera not found.', 'unsupported', 'unsupported', 'Camera not found.'],
    [new Error('Could not start video source'), 'other', 'genericError', 'Could not start video source'],
    [{}, 'other', 'genericError', undefined],
  ])('%o is %s', (thrown, kind, identifier, message) => {
    const error = qrScannerErrorFrom(thrown);
    expect(error).toMatchObject({ kind, identifier });
    expect(error.details?.message).toBe(message);
  });
});

describe('WebQrScanner', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Emptied in place because the mock pushes to this same array; `instances[0]` would otherwise
    // be an earlier test's scanner.
    library.instances.length = 0;
  });

  it('fails as unsupported where the browser offers no camera', async () => {
    vi.stubGlobal('navigator', {});
    const scanner = new WebQrScanner(document.createElement('video'), { onDetect: () => undefined });
    await expect(scanner.start()).rejects.toMatchObject({ kind: 'unsupported' });
  });

  it('uses the back camera, reports detections and maps a refused start', async () => {
    // `start` only checks that `getUserMedia` exists, so a stub that opens no camera is enough.
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: () => undefined } });
    const onDetect = vi.fn();
    const scanner = new WebQrScanner(document.createElement('video'), { onDetect });
    await scanner.start();
    const instance = library.instances[0];
    expect(instance?.options).toMatchObject({ preferredCamera: 'environment' });
    instance?.onDecode({ data: 'HV-ABCD' });
    expect(onDetect).toHaveBeenCalledWith([{ rawValue: 'HV-ABCD' }]);

    // The second `start` reuses the library instance made by the first, and only this one call is
    // refused.
    library.start.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(scanner.start()).rejects.toMatchObject({
      kind: 'permissionDenied',
      identifier: 'permissionDenied',
    });
    scanner.dispose();
    // `dispose` returns before the library is released, because `destroy` runs in a promise
    // callback.
    await vi.waitFor(() => expect(library.destroy).toHaveBeenCalled());
    // A frame decoded after disposal must be dropped, so the count stays at the one earlier
    // detection.
    instance?.onDecode({ data: 'late' });
    expect(onDetect).toHaveBeenCalledTimes(1);
  });
});
