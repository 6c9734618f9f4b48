import { type PermissionStatus } from '@capacitor/geolocation';
import { permissionFromState, type PermissionWords } from '../devicePermission';

/** `denied`: not yet decided or refused once; `deniedForever`: only the settings can change it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** The location permission's answers in this service's words. */
export const locationWords: PermissionWords<LocationPermission> = {
  granted: 'whileInUse',
  askable: 'denied',
  blocked: 'deniedForever',
};

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service and its permission. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's question where it still can be asked. */
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  /** The current position, with high accuracy and no time limit. */
  currentPosition(): Promise<Position>;
}

/** Maps a permission state, as Capacitor and the Permissions API report it. */
export function locationPermissionFromState(state: string): LocationPermission {
  return permissionFromState(state, locationWords);
}

/** The plugin's error code for location services that are switched off. */
const locationDisabledCode = 'OS-PLUG-GLOC-0007';

export function isLocationDisabled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === locationDisabledCode ||
    (typeof message === 'string' && /location services are not enabled/i.test(message))
  );
}

/** The longest wait the native side accepts: for a position, effectively no time limit. */
export const noTimeLimitMs = 2_147_483_647;

export function permissionOf(status: PermissionStatus): LocationPermission {
  // A coarse-only grant (Android's "approximate") still yields a position.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return locationPermissionFromState(status.location);
}

export function positionError(error: GeolocationPositionError): Error {
  return new Error(error.message || 'The position could not be obtained');
}
