/*
 * Checks how thrown values of different shapes, from a DOMException to a plain string or an empty
 * object, become a `QrScannerError` with its kind, identifier and message.
 */
import { describe, expect, it } from 'vitest';
import { qrScannerErrorFrom } from './qrScanner';

describe('qrScannerErrorFrom', () => {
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
    // An empty object has no message, so `details` is left undefined and the optional chain gives
    // the expected undefined.
    expect(error.details?.message).toBe(message);
  });
});
