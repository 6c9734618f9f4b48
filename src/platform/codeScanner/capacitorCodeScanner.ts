// The phone's side of the service, through its Capacitor plugin.
import { registerPlugin } from '@capacitor/core';
import {
  codeScannerChannel,
  type CodeScannerPlugin,
  type CodeScanner,
  codeScannerErrorFrom,
} from './codeScanner';

export class CapacitorCodeScanner implements CodeScanner {
  constructor(
    private readonly _plugin: CodeScannerPlugin = registerPlugin<CodeScannerPlugin>(codeScannerChannel),
  ) {}

  async warmUp(): Promise<void> {
    try {
      // Awaited inside the try so that a rejection is caught and converted here; the reply itself
      // is dropped.
      await this._plugin.warmUp();
    } catch (error) {
      throw codeScannerErrorFrom(error);
    }
  }

  async scan(): Promise<string | undefined> {
    let reply: { text?: string | null } | undefined;
    try {
      reply = await this._plugin.scan();
    } catch (error) {
      throw codeScannerErrorFrom(error);
    }
    // The reply comes from native code, so its shape is checked at run time: null or a missing
    // text gives undefined, while an empty string is returned unchanged.
    const text = reply?.text;
    return typeof text === 'string' ? text : undefined;
  }
}
