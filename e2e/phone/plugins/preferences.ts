// @capacitor/preferences: plain text values by key (SharedPreferences, UserDefaults), gone with
// the app.
import type { NativePlugin } from '../native';

export interface PreferencesState {
  values: Map<string, string>;
}

const preferences: NativePlugin<PreferencesState> = {
  name: 'Preferences',
  sources: { android: '@capacitor/preferences/android', ios: '@capacitor/preferences/ios' },
  // Each call makes a new Map, so two states never share stored values.
  state: () => ({ values: new Map() }),
  methods: {
    configure: () => undefined,
    // A key that was never set or was removed answers null, while a stored empty string comes back
    // as it is, because ?? replaces only null and undefined.
    get: ({ options }, state) => ({ value: state.values.get(String(options.key)) ?? null }),
    set: ({ options }, state) => {
      // Both sides become text: 5 is kept as "5", and a missing value as the text "undefined".
      state.values.set(String(options.key), String(options.value));
      return undefined;
    },
    remove: ({ options }, state) => {
      state.values.delete(String(options.key));
      return undefined;
    },
    // Copied into an array in the order the keys were first set; setting a key again keeps its
    // place.
    keys: (_call, state) => ({ keys: [...state.values.keys()] }),
    clear: (_call, state) => {
      state.values.clear();
      return undefined;
    },
    migrate: () => ({ migrated: [], existing: [] }),
    removeOld: () => undefined,
  },
};
export default preferences;
