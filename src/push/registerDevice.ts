// Tells the company server this device's push-messaging token, so that it can send
// notifications to the signed-in user. Nothing is shown, and nothing fails towards the caller.

import type { DiagnosticLog, PushMessaging } from '../platform';
import type { Api } from '../services/api';
import { endpoints } from '../services/endpoints';

/** The platform services the registration uses. */
export interface PushServices {
  readonly push: PushMessaging;
  readonly log: DiagnosticLog;
}

const registrationSkippedText = 'Push notification registration skipped: ';

/**
 * Asks for permission, reads the device token and sends it to the server.
 * A refusal or a missing token ends it quietly; any failure is written as one log line.
 */
export async function registerDeviceForPushNotifications(api: Api, services: PushServices): Promise<void> {
  try {
    const permission = await services.push.requestPermission();
    if (permission === 'denied') return;
    const token = await services.push.getToken();
    if (token === undefined) return;
    await api.post(endpoints.registerDevice, { token });
  } catch (error) {
    services.log.log(registrationSkippedText + String(error));
  }
}
