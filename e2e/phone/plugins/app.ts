// @capacitor/app: the app's state, its exit and (through the shell) its lifecycle events.
import type { NativePlugin } from '../native';

export interface AppState {
  /** How often the app asked to exit. */
  exits: number;
}

const app: NativePlugin<AppState> = {
  name: 'App',
  sources: { android: '@capacitor/app/android', ios: '@capacitor/app/ios' },
  state: () => ({ exits: 0 }),
  methods: {
    exitApp: (_call, state) => {
      state.exits += 1;
      return undefined;
    },
    getState: (_call, _state, shell) => ({ isActive: shell.active }),
    getInfo: () => ({ name: 'Halvern', id: 'app.halvern.client', build: '1', version: '0.1.0' }),
    getLaunchUrl: () => undefined,
    minimizeApp: async (_call, _state, shell) => shell.toBackground(),
    toggleBackButtonHandler: () => undefined,
  },
};
export default app;
