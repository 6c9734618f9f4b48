// The phone's side of the service, through its Capacitor plugin.
import { Camera } from '@capacitor/camera';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { askSystem } from '../devicePermission';
import type { SystemPromptTracker } from '../systemPrompt';
import { type CameraPermission, type CameraPermissions, cameraPermissionFromState } from './cameraPermission';

/**
 * Both status methods pass only the plugin's camera entry on for mapping, so callers see this
 * service's words and not the plugin's states.
 */
export class CapacitorCameraPermissions implements CameraPermissions {
  constructor(private readonly _prompts?: SystemPromptTracker) {}

  async cameraStatus(): Promise<CameraPermission> {
    return cameraPermissionFromState((await Camera.checkPermissions()).camera);
  }

  async requestCamera(): Promise<CameraPermission> {
    // The request is handed over as a function, so the dialog is not already open when askSystem
    // receives it. Naming camera alone keeps photo access out of the question.
    const status = await askSystem(this._prompts, () =>
      Camera.requestPermissions({ permissions: ['camera'] }),
    );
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
      // A rejected open becomes false, so callers need no error handling of their own.
      return false;
    }
  }
}
