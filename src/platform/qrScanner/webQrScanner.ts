// The browser's side of the service.
import {
  QrScannerError,
  type QrScannerHandlers,
  type QrScanner,
  type QrScannerFactory,
  qrScannerErrorFrom,
  type QrScannerInstance,
} from './qrScanner';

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
