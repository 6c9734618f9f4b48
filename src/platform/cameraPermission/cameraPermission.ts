import { permissionFromState, type PermissionWords } from '../devicePermission';

/** `denied`: not yet decided or refused once; `permanentlyDenied`: only the settings can change it. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The camera permission's answers in this service's words. */
export const cameraWords: PermissionWords<CameraPermission> = {
  granted: 'granted',
  askable: 'denied',
  blocked: 'permanentlyDenied',
};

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
  return permissionFromState(state, cameraWords);
}

export const permissionErrors = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);
