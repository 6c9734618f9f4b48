// The browser's side of the service.
import { BrowserPermission } from '../devicePermission';
import {
  type CameraPermission,
  type CameraPermissions,
  cameraWords,
  permissionErrors,
} from './cameraPermission';

/** The camera permission as the browser keeps it; a first use of the camera asks for it. */
export class WebCameraPermissions extends BrowserPermission<CameraPermission> implements CameraPermissions {
  constructor(navigator_: Navigator = navigator) {
    super(navigator_, 'camera', cameraWords);
  }

  cameraStatus(): Promise<CameraPermission> {
    return this.status();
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
      return this.afterRefusal();
    }
  }

  async openAppSettings(): Promise<boolean> {
    // A page cannot open the browser's settings.
    return false;
  }
}
