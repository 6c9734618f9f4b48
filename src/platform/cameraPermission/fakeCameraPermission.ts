// The service's stand-in for tests and the gallery.
import { settleAnswer, type FakeAnswer } from '../listeners';
import { type CameraPermission, type CameraPermissions } from './cameraPermission';

export class FakeCameraPermissions implements CameraPermissions {
  status: FakeAnswer<CameraPermission> = 'granted';
  /** What a request answers; it also becomes the status. */
  requestAnswer: FakeAnswer<CameraPermission> = 'granted';
  settingsResult: FakeAnswer<boolean> = true;
  readonly calls: ('cameraStatus' | 'requestCamera' | 'openAppSettings')[] = [];

  cameraStatus(): Promise<CameraPermission> {
    this.calls.push('cameraStatus');
    return settleAnswer(this.status);
  }

  async requestCamera(): Promise<CameraPermission> {
    this.calls.push('requestCamera');
    const answer = await settleAnswer(this.requestAnswer);
    this.status = answer;
    return answer;
  }

  openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return settleAnswer(this.settingsResult);
  }
}
