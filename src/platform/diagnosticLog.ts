/** The app's diagnostic log. */
export interface DiagnosticLog {
  log(line: string): void;
}

export class ConsoleLog implements DiagnosticLog {
  log(line: string): void {
    // The one place where the app writes to the console.
    // eslint-disable-next-line no-console
    console.info(line);
  }
}

export class FakeLog implements DiagnosticLog {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}
