// The service's stand-in for tests and the gallery.
import { HandlerSet, settleAnswer, type FakeAnswer } from '../listeners';
import {
  type DetectedCode,
  QrScannerError,
  type QrScannerHandlers,
  type QrScanner,
  type QrScannerFactory,
} from './qrScanner';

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
