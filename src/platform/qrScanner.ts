import { HandlerSet, settleAnswer, type FakeAnswer } from './listeners';

/** One code found in a camera frame. */
export interface DetectedCode {
  readonly rawValue?: string;
}

export type QrScannerFailureKind = 'permissionDenied' | 'unsupported' | 'other';

/** The identifiers shown for each failure kind. */
export const qrScannerFailureIds: Readonly<Record<QrScannerFailureKind, string>> = {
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
type QrScannerInstance = InstanceType<QrScannerLibrary>;

/**
 * The camera scanner in a browser or a WebView: the qr-scanner library (which uses the
 * browser's BarcodeDetector where there is one), loaded with its worker on first start.
 */
export class WebQrScanner implements QrScanner {
  private _scanner: Promise<QrScannerInstance> | undefined;
  private _disposed = false;

  constructor(
    private readonly _video: HTMLVideoElement,
    private readonly _handlers: QrScannerHandlers,
  ) {}

  async start(): Promise<void> {
    if (this._disposed) throw new QrScannerError('other', { message: 'The scanner was released' });
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new QrScannerError('unsupported', { message: 'This browser offers no camera' });
    }
    try {
      this._scanner ??= this._create().catch((error: unknown) => {
        this._scanner = undefined;
        throw error;
      });
      const scanner = await this._scanner;
      if (this._disposed) return;
      await scanner.start();
    } catch (error) {
      throw qrScannerErrorFrom(error);
    }
  }

  private async _create(): Promise<QrScannerInstance> {
    const { default: Library } = await import('qr-scanner');
    const scanner = new Library(
      this._video,
      (result) => {
        if (!this._disposed) this._handlers.onDetect([{ rawValue: result.data }]);
      },
      {
        preferredCamera: 'environment',
        returnDetailedScanResult: true,
        maxScansPerSecond: 10,
        // Frames without a code are the normal case, not failures.
        onDecodeError: () => undefined,
      },
    );
    return scanner;
  }

  async stop(): Promise<void> {
    (await this._scanner?.catch(() => undefined))?.stop();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    void this._scanner?.then((scanner) => scanner.destroy()).catch(() => undefined);
  }
}

export class WebQrScannerFactory implements QrScannerFactory {
  create(video: HTMLVideoElement, handlers: QrScannerHandlers): QrScanner {
    return new WebQrScanner(video, handlers);
  }
}

export class FakeQrScanner implements QrScanner {
  /** What `start` answers; a `QrScannerError` makes it fail. */
  startResult: FakeAnswer<void> = undefined;
  running = false;
  disposed = false;
  startCount = 0;
  stopCount = 0;
  private readonly _errors = new HandlerSet<[QrScannerError]>();

  constructor(
    readonly video: HTMLVideoElement,
    private readonly _handlers: QrScannerHandlers,
  ) {
    if (_handlers.onError) this._errors.add(_handlers.onError);
  }

  async start(): Promise<void> {
    this.startCount += 1;
    await settleAnswer(this.startResult);
    this.running = true;
  }

  async stop(): Promise<void> {
    this.stopCount += 1;
    this.running = false;
  }

  dispose(): void {
    this.running = false;
    this.disposed = true;
  }

  /** Reports codes found in a frame. */
  emitDetection(codes: readonly DetectedCode[]): void {
    this._handlers.onDetect(codes);
  }

  /** Makes the running scanner fail. */
  fail(error: QrScannerError): void {
    this.running = false;
    this._errors.emit(error);
  }
}

export class FakeQrScannerFactory implements QrScannerFactory {
  readonly scanners: FakeQrScanner[] = [];
  /** What `start` of every scanner created from now on answers first. */
  startResult: FakeAnswer<void> = undefined;

  create(video: HTMLVideoElement, handlers: QrScannerHandlers): FakeQrScanner {
    const scanner = new FakeQrScanner(video, handlers);
    scanner.startResult = this.startResult;
    this.scanners.push(scanner);
    return scanner;
  }

  /** The scanner created last. */
  get latest(): FakeQrScanner | undefined {
    return this.scanners[this.scanners.length - 1];
  }
}
