// The phone's side of the service, through its Capacitor plugin.
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { askSystem } from '../devicePermission';
import type { SystemPromptTracker } from '../systemPrompt';
import {
  type LocationPermission,
  type Position,
  type LocationService,
  isLocationDisabled,
  noTimeLimitMs,
  permissionOf,
} from './location';

/**
 * Both permission calls run through `_permission`, so a status and a location-off error are
 * translated in one place. Other plugin errors reach the caller unchanged.
 */
export class CapacitorLocationService implements LocationService {
  constructor(private readonly _prompts?: SystemPromptTracker) {}

  async checkPermission(): Promise<LocationPermission> {
    return this._permission(() => Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    // Both aliases are requested because `permissionOf` accepts either: a grant of
    // `coarseLocation` alone still gives 'whileInUse'.
    const ask = () => Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
    return this._permission(() => askSystem(this._prompts, ask));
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
      // The status is ignored. The call matters only for whether it rejects with the location-off
      // error, so a refused permission still gives true here.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isLocationDisabled(error)) return false;
      throw error;
    }
  }

  async currentPosition(): Promise<Position> {
    // `maximumAge: 0` rules out a cached position. A rejection, for example for a missing
    // permission, passes straight to the caller.
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: noTimeLimitMs,
      maximumAge: 0,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
