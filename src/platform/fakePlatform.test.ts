/*
 * Shows how tests steer the set of fake services that createFakePlatform builds. Answers are set
 * as fields, events are fired by hand, and calls are read back from records such as closeCount and
 * calls. Single services can be replaced through the argument.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createFakePlatform,
  FakeLocationService,
  pushNotInitialisedText,
  QrScannerError,
  unlockOptions,
} from '.';

describe('createFakePlatform', () => {
  it('fires lifecycle events to subscribers until they unsubscribe, and records closing', async () => {
    const { lifecycle } = createFakePlatform();
    const onPause = vi.fn();
    const unsubscribe = lifecycle.onPause(onPause);
    lifecycle.firePause();
    // The second firePause comes after unsubscribing, so a count of one proves that the listener
    // was really removed.
    unsubscribe();
    lifecycle.firePause();
    expect(onPause).toHaveBeenCalledTimes(1);
    await lifecycle.closeApp();
    expect(lifecycle.closeCount).toBe(1);
  });

  it('push: throws until initialised, then answers and delivers messages', async () => {
    const { push } = createFakePlatform();
    // The order matters: getToken rejects until initialise has run, so this comes first.
    await expect(push.getToken()).rejects.toThrow(pushNotInitialisedText);
    await push.initialise();
    push.permission = 'denied';
    await expect(push.requestPermission()).resolves.toBe('denied');
    const handler = vi.fn();
    push.onForegroundMessage(handler);
    push.emitMessage({ notification: { title: 'T', body: 'B' } });
    expect(handler).toHaveBeenCalledWith({ notification: { title: 'T', body: 'B' } });
  });

  it('answers set values, errors and functions', async () => {
    const { deviceAuth, codeScanner } = createFakePlatform();
    // The same field takes an error, which rejects, or a function, whose promise gives the answer.
    deviceAuth.result = new Error('locked out');
    await expect(deviceAuth.authenticate('why', unlockOptions)).rejects.toThrow('locked out');
    deviceAuth.result = () => Promise.resolve(false);
    await expect(deviceAuth.authenticate('why', unlockOptions)).resolves.toBe(false);
    expect(deviceAuth.calls.map((c) => c.reason)).toEqual(['why', 'why']);
    // Nothing was set for the code scanner, so this is its default answer.
    await expect(codeScanner.scan()).rejects.toMatchObject({ kind: 'notImplemented' });
  });

  it('lets tests drive the camera scanner', async () => {
    const { qrScanner } = createFakePlatform();
    const onDetect = vi.fn();
    const onError = vi.fn();
    const scanner = qrScanner.create(document.createElement('video'), { onDetect, onError });
    await scanner.start();
    // The whole list reaches onDetect unchanged, including the entry without a rawValue; picking a
    // usable code is left to the receiver.
    qrScanner.latest?.emitDetection([{}, { rawValue: 'HV-ABCD' }]);
    qrScanner.latest?.fail(new QrScannerError('other'));
    expect(onDetect).toHaveBeenCalledWith([{}, { rawValue: 'HV-ABCD' }]);
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ identifier: 'genericError' });
    // Set on the service, not on a scanner, so it decides how the scanner created next starts.
    qrScanner.startResult = new QrScannerError('permissionDenied');
    await expect(
      qrScanner.create(document.createElement('video'), { onDetect }).start(),
    ).rejects.toMatchObject({
      kind: 'permissionDenied',
    });
  });

  it('takes overrides for single services', async () => {
    const location = new FakeLocationService();
    location.serviceEnabled = false;
    const platform = createFakePlatform({ location });
    // The given object itself is used, not a copy, so a test can go on changing it through its own
    // variable.
    expect(platform.location).toBe(location);
    await expect(platform.location.isServiceEnabled()).resolves.toBe(false);
    // Services that were not overridden still work as fakes, here with entries open to inspection.
    await platform.secureStore.write('access_token', 'x');
    expect(platform.secureStore.entries.get('access_token')).toBe('x');
  });
});
