// @capacitor/push-notifications: the permission (a system prompt over the app), the registration,
// whose token comes as a 'registration' event kept until a listener takes it, and messages that
// arrive while the app is open ('pushNotificationReceived').
import { kept, type NativePlugin } from '../native';
import type { PhoneShell } from '../shell';

export interface PushState {
  /** The permission now, and what the prompt answers when it is asked. */
  permission: 'prompt' | 'granted' | 'denied';
  answer: 'granted' | 'denied';
  /** The token the registration gives, or the error it fails with. */
  token: string | { error: string };
}

const push: NativePlugin<PushState> = {
  name: 'PushNotifications',
  sources: { android: '@capacitor/push-notifications/android', ios: '@capacitor/push-notifications/ios' },
  state: () => ({ permission: 'prompt', answer: 'granted', token: 'device-token-1' }),
  methods: {
    checkPermissions: (_call, state) => ({ receive: state.permission }),
    requestPermissions: async (_call, state, shell) => {
      if (state.permission === 'prompt') {
        await shell.covered();
        state.permission = state.answer;
      }
      return { receive: state.permission };
    },
    register: async (call, state, shell) => {
      await shell.answer(call, undefined);
      if (typeof state.token === 'string')
        await shell.notify('PushNotifications', 'registration', { value: state.token }, true);
      else await shell.notify('PushNotifications', 'registrationError', { error: state.token.error }, true);
      return kept;
    },
    unregister: () => undefined,
    getDeliveredNotifications: () => ({ notifications: [] }),
    removeDeliveredNotifications: () => undefined,
    removeAllDeliveredNotifications: () => undefined,
    createChannel: () => undefined,
    deleteChannel: () => undefined,
    listChannels: () => ({ channels: [] }),
  },
};
export default push;

/** A message that arrives while the app is open, as the plugin hands it over. */
export function receivePush(shell: PhoneShell, title: string, body: string): Promise<void> {
  return shell.notify(
    'PushNotifications',
    'pushNotificationReceived',
    { id: 'message-1', title, body, data: {} },
    true,
  );
}
