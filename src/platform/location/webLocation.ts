// The browser's side of the service.
import { BrowserPermission } from '../devicePermission';
import {
  type LocationPermission,
  type Position,
  type LocationService,
  locationWords,
  positionError,
} from './location';

export class WebLocationService implements LocationService {
  private readonly _permission: BrowserPermission<LocationPermission>;

  constructor(private readonly _navigator: Navigator = navigator) {
    // Giving it the same `locationWords` that `locationPermissionFromState` uses keeps the
    // browser's answers in step with the phone's.
    this._permission = new BrowserPermission(_navigator, 'geolocation', locationWords);
  }

  checkPermission(): Promise<LocationPermission> {
    return this._permission.status();
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this._navigator.geolocation;
    // Without the API there is nothing to ask, now or later, so the answer is the final one.
    if (!geolocation) return 'deniedForever';
    // One position request shows the browser's question; any answer but a refusal means granted.
    const refused = await new Promise<boolean>((resolve) => {
      // The position itself is thrown away, so a coarse or cached one of any age will do. The
      // promise never rejects: a timeout, for instance, resolves to false and ends as
      // 'whileInUse'.
      geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === error.PERMISSION_DENIED),
        { enableHighAccuracy: false, maximumAge: Infinity, timeout: 30_000 },
      );
    });
    return refused ? this._permission.afterRefusal() : 'whileInUse';
  }

  async isServiceEnabled(): Promise<boolean> {
    // Tests only that the browser offers the API; no question is shown and no position is read.
    return 'geolocation' in this._navigator;
  }

  currentPosition(): Promise<Position> {
    return new Promise<Position>((resolve, reject) => {
      const geolocation = this._navigator.geolocation;
      if (!geolocation) {
        reject(new Error('Location is not available in this browser'));
        return;
      }
      // No `timeout` is passed, and the API's default is to wait without limit. Failures are
      // turned into ordinary `Error` objects by `positionError`.
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(positionError(error)),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }
}
