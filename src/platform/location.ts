import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { settleAnswer, type FakeAnswer } from './listeners';
import type { SystemPromptTracker } from './systemPrompt';
import { queryPermissionState } from './permissionState';

/** `denied`: not yet decided or refused once; `deniedForever`: only the settings can change it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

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
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      // 'prompt' and 'prompt-with-rationale': not yet decided, or refused once.
      return 'denied';
  }
}

/** The plugin's error code for location services that are switched off. */
const locationDisabledCode = 'OS-PLUG-GLOC-0007';

function isLocationDisabled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === locationDisabledCode ||
    (typeof message === 'string' && /location services are not enabled/i.test(message))
  );
}

/** The longest wait the native side accepts: for a position, effectively no time limit. */
const noTimeLimitMs = 2_147_483_647;

function permissionOf(status: PermissionStatus): LocationPermission {
  // A coarse-only grant (Android's "approximate") still yields a position.
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
  return locationPermissionFromState(status.location);
}

export class CapacitorLocationService implements LocationService {
  constructor(private readonly _prompts?: SystemPromptTracker) {}

  async checkPermission(): Promise<LocationPermission> {
    return this._permission(() => Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    const ask = () => Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    return this._permission(() => (this._prompts ? this._prompts.run(ask) : ask()));
  }

  private async _permission(read: () => Promise<PermissionStatus>): Promise<LocationPermission> {
    try {
      return permissionOf(await read());
    } catch (error) {
      // With location services off, Android cannot report the permission: it is not usable now.
      if (isLocationDisabled(error)) return 'denied';
      throw error;
    }
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationDisabled(error)) return false;
      throw error;
    }
  }

  async currentPosition(): Promise<Position> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: noTimeLimitMs,
      maximumAge: 0,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

function positionError(error: GeolocationPositionError): Error {
  return new Error(error.message || 'The position could not be obtained');
}

export class WebLocationService implements LocationService {
  constructor(private readonly _navigator: Navigator = navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    const state = await this._queryState();
    // Without the Permissions API nothing is known: asking is the way to find out.
    return state ? locationPermissionFromState(state) : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this._navigator.geolocation;
    if (!geolocation) return 'deniedForever';
    // One position request shows the browser's question; any answer but a refusal means granted.
    const refused = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === error.PERMISSION_DENIED),
        { enableHighAccuracy: false, maximumAge: Infinity, timeout: 30_000 },
      );
    });
    if (!refused) return 'whileInUse';
    const state = await this._queryState();
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async isServiceEnabled(): Promise<boolean> {
    return 'geolocation' in this._navigator;
  }

  currentPosition(): Promise<Position> {
    return new Promise<Position>((resolve, reject) => {
      const geolocation = this._navigator.geolocation;
      if (!geolocation) {
        reject(new Error('Location is not available in this browser'));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(positionError(error)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  private _queryState(): Promise<PermissionState | undefined> {
    return queryPermissionState(this._navigator, 'geolocation');
  }
}

export class FakeLocationService implements LocationService {
  permission: FakeAnswer<LocationPermission> = 'whileInUse';
  /** What a permission request answers; it also becomes the permission. */
  requestAnswer: FakeAnswer<LocationPermission> = 'whileInUse';
  serviceEnabled: FakeAnswer<boolean> = true;
  position: FakeAnswer<Position> = { latitude: 29.375988, longitude: 47.987654 };
  readonly calls: ('checkPermission' | 'requestPermission' | 'isServiceEnabled' | 'currentPosition')[] = [];

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return settleAnswer(this.permission);
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    const answer = await settleAnswer(this.requestAnswer);
    this.permission = answer;
    return answer;
  }

  isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return settleAnswer(this.serviceEnabled);
  }

  currentPosition(): Promise<Position> {
    this.calls.push('currentPosition');
    return settleAnswer(this.position);
  }
}
