/*
 * Checks how native scanner replies and rejections reach callers. Hand-made plugin objects drive
 * the Capacitor scanner, while the classifier is also called directly with raw rejections, and the
 * web scanner must fail both of its calls.
 */
import { describe, expect, it } from 'vitest';
import {
  CapacitorCodeScanner,
  CodeScannerError,
  codeScannerErrorFrom,
  WebCodeScanner,
  type CodeScannerPlugin,
} from '.';

describe('codeScannerErrorFrom', () => {
  // Either sign is enough for notImplemented: the code alone when there is no message, or the
  // message alone when there is no code. A bare string such as 'boom' has neither, so it is a
  // nativeError.
  it.each([
    [
      { code: 'UNIMPLEMENTED', message: '"halvern/code_scanner" plugin is not implemented on android' },
      'notImplemented',
    ],
    [{ code: 'UNIMPLEMENTED' }, 'notImplemented'],
    [new Error('Method scan not implemented'), 'notImplemented'],
    [{ code: 'SCAN_FAILED', message: 'camera busy' }, 'nativeError'],
    ['boom', 'nativeError'],
  ])('%o is %s', (rejection, kind) => {
    const error = codeScannerErrorFrom(rejection);
    expect(error).toBeInstanceOf(CodeScannerError);
    expect(error.kind).toBe(kind);
  });
});

function plugin(scan: CodeScannerPlugin['scan']): CodeScannerPlugin {
  return { warmUp: async () => undefined, scan };
}

describe('CapacitorCodeScanner', () => {
  // The spaces around HV-ABCD must survive, since the scanner does not trim.
  it.each([
    [{ text: ' HV-ABCD ' }, ' HV-ABCD '],
    [{ text: null }, undefined],
    [{}, undefined],
  ])('scan reply %o gives %o', async (reply, expected) => {
    await expect(new CapacitorCodeScanner(plugin(async () => reply)).scan()).resolves.toBe(expected);
  });

  it('turns a native rejection into a CodeScannerError', async () => {
    // The message 'not here' does not match the not-implemented pattern, so the kind can only come
    // from the code.
    const scanner = new CapacitorCodeScanner(
      plugin(() => Promise.reject(Object.assign(new Error('not here'), { code: 'UNIMPLEMENTED' }))),
    );
    await expect(scanner.scan()).rejects.toMatchObject({ kind: 'notImplemented', code: 'UNIMPLEMENTED' });
  });
});

it('the web has no native scanner', async () => {
  const scanner = new WebCodeScanner();
  await expect(scanner.scan()).rejects.toMatchObject({ kind: 'notImplemented' });
  await expect(scanner.warmUp()).rejects.toBeInstanceOf(CodeScannerError);
});
