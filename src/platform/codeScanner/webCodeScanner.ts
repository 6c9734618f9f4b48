// The browser's side of the service.
import { type CodeScanner, notOnWeb } from './codeScanner';

/** Browsers have no native side: every call fails as not implemented. */
export class WebCodeScanner implements CodeScanner {
  async warmUp(): Promise<void> {
    throw notOnWeb();
  }

  async scan(): Promise<string | undefined> {
    throw notOnWeb();
  }
}
