/*
 * A scriptable device check for tests: each method passes the current value of its field to
 * settleAnswer, so a field can be changed between calls.
 */
import { settleAnswer, type FakeAnswer } from '../listeners';
import type { DeviceAuth, DeviceAuthOptions } from './deviceAuth';

export class FakeDeviceAuth implements DeviceAuth {
  canCheck: FakeAnswer<boolean> = true;
  supported: FakeAnswer<boolean> = true;
  /** What `authenticate` answers. */
  result: FakeAnswer<boolean> = true;
  readonly calls: { reason: string; options: DeviceAuthOptions }[] = [];

  canCheckBiometrics(): Promise<boolean> {
    return settleAnswer(this.canCheck);
  }

  isDeviceSupported(): Promise<boolean> {
    return settleAnswer(this.supported);
  }

  authenticate(reason: string, options: DeviceAuthOptions): Promise<boolean> {
    // Recorded before the answer is settled, so a call that is set to reject still appears in the
    // list.
    this.calls.push({ reason, options });
    return settleAnswer(this.result);
  }
}
