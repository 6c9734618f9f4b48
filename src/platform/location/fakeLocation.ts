// The service's stand-in for tests and the gallery.
import type { FakeAnswer } from '../listeners';
import { ScriptedFake } from '../scriptedFake';
import { type LocationPermission, type Position, type LocationService } from './location';

/**
 * The methods are arrow fields that read their answer field when called, not when the fake is
 * built, so a test can change an answer between two calls.
 */
export class FakeLocationService extends ScriptedFake<keyof LocationService> implements LocationService {
  permission: FakeAnswer<LocationPermission> = 'whileInUse';
  /** What a permission request answers; it also becomes the permission. */
  requestAnswer: FakeAnswer<LocationPermission> = 'whileInUse';
  serviceEnabled: FakeAnswer<boolean> = true;
  position: FakeAnswer<Position> = { latitude: 29.375988, longitude: 47.987654 };

  checkPermission = () => this._answer('checkPermission', this.permission);
  /**
   * The assignment runs only after the answer has settled: with 'deniedForever' a later
   * `checkPermission` gives 'deniedForever' too, while a rejected request leaves `permission` as
   * it was.
   */
  requestPermission = async () =>
    (this.permission = await this._answer('requestPermission', this.requestAnswer));
  isServiceEnabled = () => this._answer('isServiceEnabled', this.serviceEnabled);
  currentPosition = () => this._answer('currentPosition', this.position);
}
