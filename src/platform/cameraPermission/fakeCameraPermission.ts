// The service's stand-in for tests and the gallery.
import type { FakeAnswer } from '../listeners';
import { ScriptedFake } from '../scriptedFake';
import { type CameraPermission, type CameraPermissions } from './cameraPermission';

export class FakeCameraPermissions
  extends ScriptedFake<keyof CameraPermissions>
  implements CameraPermissions
{
  status: FakeAnswer<CameraPermission> = 'granted';
  /** What a request answers; it also becomes the status. */
  requestAnswer: FakeAnswer<CameraPermission> = 'granted';
  settingsResult: FakeAnswer<boolean> = true;

  cameraStatus = () => this._answer('cameraStatus', this.status);
  requestCamera = async () => (this.status = await this._answer('requestCamera', this.requestAnswer));
  openAppSettings = () => this._answer('openAppSettings', this.settingsResult);
}
