/** The system's print dialog for what the page shows in print, which itself offers to keep it as a PDF. */
export interface Printer {
  /** Whether this device can print the page; where it cannot, nothing offers to. */
  readonly available: boolean;
  /** Opens the print dialog. */
  print(): void;
}

/** The browser's print dialog. */
export class WebPrinter implements Printer {
  constructor(private readonly _window: Window = window) {}

  get available(): boolean {
    return typeof this._window.print === 'function';
  }

  print(): void {
    this._window.print();
  }
}

/** Inside the phone app the web view has no print dialog. */
export class CapacitorPrinter implements Printer {
  readonly available = false;

  print(): void {
    throw new Error('This device has no print dialog');
  }
}

/** The service's stand-in for tests and the gallery: counts the dialogs it was asked for. */
export class FakePrinter implements Printer {
  available = true;
  printed = 0;

  print(): void {
    this.printed += 1;
  }
}
