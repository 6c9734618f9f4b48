// The browser's side of the service.
import { queryPermissionState } from '../permissionState';
import {
  type CameraPermission,
  type CameraPermissions,
  cameraPermissionFromState,
  permissionErrors,
} from './cameraPermission';

export class WebCameraPermissions implements CameraPermissions {
  constructor(private readonly _navigator: Navigator = navigator) {}

  async cameraStatus(): Promise<CameraPermission> {
    const state = await this._queryState();
    // Without an answer from the Permissions API, asking is the way to find out.
    return state ? cameraPermissionFromState(state) : 'denied';
  }

  async requestCamera(): Promise<CameraPermission> {
    const media = this._navigator.mediaDevices;
    // Nothing refused access here: the scanner page itself reports a browser without a camera.
    if (!media?.getUserMedia) return 'granted';
    try {
      const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (!(error instanceof DOMException) || !permissionErrors.has(error.name)) return 'granted';
      // A browser that remembers the refusal blocks the camera until its site settings change it.
      return (await this._queryState()) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  }

  async openAppSettings(): Promise<boolean> {
    // A page cannot open the browser's settings.
    return false;
  }

  private _queryState(): Promise<PermissionState | undefined> {
    return queryPermissionState(this._navigator, 'camera');
  }
}
