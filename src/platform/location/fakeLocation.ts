// The service's stand-in for tests and the gallery.
import { settleAnswer, type FakeAnswer } from '../listeners';
import { type LocationPermission, type Position, type LocationService } from './location';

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
