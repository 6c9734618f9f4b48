// The browser's side of the service.
import { queryPermissionState } from '../permissionState';
import {
  type LocationPermission,
  type Position,
  type LocationService,
  locationPermissionFromState,
  positionError,
} from './location';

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
