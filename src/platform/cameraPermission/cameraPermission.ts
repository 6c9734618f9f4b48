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

export const permissionErrors = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);
