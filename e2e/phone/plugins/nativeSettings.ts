// capacitor-native-settings: opens a page of the device's settings app, which sends the app to
// the background until the user comes back.
import type { NativePlugin } from '../native';

export interface NativeSettingsState {
  /** The settings pages opened, by their option. */
  opened: string[];
}

const open = (option: unknown, state: NativeSettingsState) => {
  state.opened.push(String(option));
  return { status: true };
};

const nativeSettings: NativePlugin<NativeSettingsState> = {
  name: 'NativeSettings',
  sources: { android: 'capacitor-native-settings/android', ios: 'capacitor-native-settings/ios' },
  state: () => ({ opened: [] }),
  methods: {
    open: ({ options }, state, shell) =>
      open(shell.platform === 'android' ? options.optionAndroid : options.optionIOS, state),
    openAndroid: ({ options }, state) => open(options.option, state),
    openIOS: ({ options }, state) => open(options.option, state),
  },
};
export default nativeSettings;
