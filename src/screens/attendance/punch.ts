import type { LocationService } from '../../platform';
import { ApiException, type Api } from '../../services/api';
import { myAttendance } from '../../services/resources';
import { _round6 } from './attendanceFormat';

export type PunchType = 'in' | 'out';

/**
 * Sends one punch with the phone's current position: asks for the location permission when
 * it is not yet granted, checks that the location service is on, waits for a high-accuracy
 * position and posts it rounded to six decimals. Fails when the position may not or cannot be
 * read (no permission, the service switched off); failures of the position or the POST pass
 * through. Only a refusal by the server is told apart from the rest (see `punchFailureText`).
 */
export async function sendPunch(location: LocationService, api: Api, punchType: PunchType): Promise<void> {
  let permission = await location.checkPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  if (permission === 'denied' || permission === 'deniedForever') {
    throw new Error('Location permission refused');
  }
  if (!(await location.isServiceEnabled())) throw new Error('Location service switched off');
  const position = await location.currentPosition();
  await myAttendance.punch(api, {
    punch_type: punchType,
    latitude: _round6(position.latitude),
    longitude: _round6(position.longitude),
  });
}

/**
 * The message for a failed punch or its reload: the server's own message for a refusal,
 * otherwise `locationMessage` (no permission, no location, no position, no connection).
 */
export function punchFailureText(error: unknown, locationMessage: string): string {
  return error instanceof ApiException ? error.message : locationMessage;
}
