import { Camera } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { settleAnswer, type FakeAnswer } from './listeners';
import type { SystemPromptTracker } from './systemPrompt';
import { queryPermissionState } from './permissionState';

/** `denied`: not yet decided or refused once; `permanentlyDenied`: only the settings can change it. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The camera permission, and this app's page in the device settings. */
export interface CameraPermissions {
  cameraStatus(): Promise<CameraPermission>;
  /** Asks for the camera where the question can still be asked; answers the resulting status. */
  requestCamera(): Promise<CameraPermission>;
  /** Opens this app's page in the device settings; false where that is not possible. */
  openAppSettings(): Promise<boolean>;
}

/** Maps a permission state, as Capacitor and the Permissions API report it. */
export function cameraPermissionFromState(state: string): CameraPermission {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      // 'prompt' and 'prompt-with-rationale': not yet decided, or refused once.
      return 'denied';
  }
}

export class CapacitorCameraPermissions implements CameraPermissions {
  constructor(private readonly _prompts?: SystemPromptTracker) {}

  async cameraStatus(): Promise<CameraPermission> {
    return cameraPermissionFromState((await Camera.checkPermissions()).camera);
  }

  async requestCamera(): Promise<CameraPermission> {
    const ask = () => Camera.requestPermissions({ permissions: ['camera'] });
    const status = await (this._prompts ? this._prompts.run(ask) : ask());
    return cameraPermissionFromState(status.camera);
  }

  async openAppSettings(): Promise<boolean> {
    try {
      const result = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return result.status;
    } catch {
      return false;
    }
  }
}

const permissionErrors = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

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
