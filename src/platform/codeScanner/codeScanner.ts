/** The name under which the app's native host registers its code scanner. */
export const codeScannerChannel = 'halvern/code_scanner';

/** The native side of the channel. */
export interface CodeScannerPlugin {
  warmUp(): Promise<unknown>;
  scan(): Promise<{ text?: string | null }>;
}

export type CodeScannerErrorKind = 'nativeError' | 'notImplemented';

/** A failed call on the channel: the native side reported an error, or there is no native side. */
export class CodeScannerError extends Error {
  constructor(
    readonly kind: CodeScannerErrorKind,
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'CodeScannerError';
  }
}

/** The native code scanner. */
export interface CodeScanner {
  /** Lets the native side prepare; its reply is ignored. */
  warmUp(): Promise<void>;
  /** The scanned text, or undefined when nothing was scanned. Fails with `CodeScannerError`. */
  scan(): Promise<string | undefined>;
}

/** Classifies a rejection of a native call. */
export function codeScannerErrorFrom(error: unknown): CodeScannerError {
  if (error instanceof CodeScannerError) return error;
  const { code, message } =
    typeof error === 'object' && error !== null ? (error as { code?: unknown; message?: unknown }) : {};
  const text = typeof message === 'string' && message !== '' ? message : String(error);
  const codeText = typeof code === 'string' ? code : undefined;
  const missing = codeText === 'UNIMPLEMENTED' || /not implemented/i.test(text);
  return new CodeScannerError(missing ? 'notImplemented' : 'nativeError', text, codeText);
}

export const notOnWeb = () =>
  new CodeScannerError(
    'notImplemented',
    `"${codeScannerChannel}" is not implemented on web`,
    'UNIMPLEMENTED',
  );
