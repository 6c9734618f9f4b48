/** One code found in a camera frame. */
export interface DetectedCode {
  readonly rawValue?: string;
}

export type QrScannerFailureKind = 'permissionDenied' | 'unsupported' | 'other';

/** The identifiers shown for each failure kind. */
const qrScannerFailureIds: Readonly<Record<QrScannerFailureKind, string>> = {
  permissionDenied: 'permissionDenied',
  unsupported: 'unsupported',
  other: 'genericError',
};

/** A camera scanner that could not start or stopped working. */
export class QrScannerError extends Error {
  readonly identifier: string;

  constructor(
    readonly kind: QrScannerFailureKind,
    readonly details?: { readonly message?: string },
  ) {
    super(details?.message ?? qrScannerFailureIds[kind]);
    this.name = 'QrScannerError';
    this.identifier = qrScannerFailureIds[kind];
  }
}

export interface QrScannerHandlers {
  /** Called for each frame in which codes were found. */
  onDetect(codes: readonly DetectedCode[]): void;
  /** Called when a running scanner fails; a failing start rejects instead. */
  onError?(error: QrScannerError): void;
}

/** A camera scanner for QR codes on the back camera, showing its preview in a video element. */
export interface QrScanner {
  /** Starts the camera and detection; rejects with `QrScannerError`. */
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Stops the camera and releases the scanner for good. */
  dispose(): void;
}

export interface QrScannerFactory {
  create(video: HTMLVideoElement, handlers: QrScannerHandlers): QrScanner;
}

const permissionNames = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);

const unsupportedNames = new Set([
  'NotFoundError',
  'DevicesNotFoundError',
  'OverconstrainedError',
  'NotSupportedError',
]);

/** Classifies what a camera start threw: a DOMException, or one of the scanner library's texts. */
export function qrScannerErrorFrom(error: unknown): QrScannerError {
  if (error instanceof QrScannerError) return error;
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  const message =
    typeof error === 'string'
      ? error
      : typeof error === 'object' &&
          error !== null &&
          typeof (error as { message?: unknown }).message === 'string'
        ? (error as { message: string }).message
        : undefined;
  const details = message ? { message } : undefined;
  if (typeof name === 'string' && permissionNames.has(name))
    return new QrScannerError('permissionDenied', details);
  if (typeof name === 'string' && unsupportedNames.has(name))
    return new QrScannerError('unsupported', details);
  if (message && /camera not found|only accessible if the page is transferred via https/i.test(message)) {
    return new QrScannerError('unsupported', details);
  }
  return new QrScannerError('other', details);
}

type QrScannerLibrary = typeof import('qr-scanner').default;

export type QrScannerInstance = InstanceType<QrScannerLibrary>;
