// The service's stand-in for tests and the gallery.
import { settleAnswer, type FakeAnswer } from '../listeners';
import { CodeScannerError, type CodeScanner } from './codeScanner';

export class FakeCodeScanner implements CodeScanner {
  warmUpResult: FakeAnswer<void> = undefined;
  /** What `scan` answers; by default there is no native scanner. */
  scanResult: FakeAnswer<string | undefined> = new CodeScannerError('notImplemented', 'not implemented');
  readonly calls: ('warmUp' | 'scan')[] = [];

  warmUp(): Promise<void> {
    this.calls.push('warmUp');
    return settleAnswer(this.warmUpResult);
  }

  scan(): Promise<string | undefined> {
    this.calls.push('scan');
    return settleAnswer(this.scanResult);
  }
}
