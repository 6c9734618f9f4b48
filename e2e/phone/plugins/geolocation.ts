// @capacitor/geolocation: the permission (asked over the app), the location services' switch and
// the position, with the error codes its sources send. On Android a position that needs a change
// of the location settings first shows Google Play services' own dialog over the app.
import { NativeRefusal, type NativePlugin } from '../native';

export interface GeolocationState {
  permission: 'prompt' | 'granted' | 'denied';
  /** What the permission prompt answers; "denied forever" stays denied and asks no more. */
  answer: 'granted' | 'denied';
  /** The location services' switch. */
  servicesOn: boolean;
  /** Android: the settings dialog shown before a position is given. */
  settingsDialog: boolean;
  position: { latitude: number; longitude: number };
}

const disabled = () => new NativeRefusal('Location services are not enabled.', 'OS-PLUG-GLOC-0007');

const geolocation: NativePlugin<GeolocationState> = {
  name: 'Geolocation',
  sources: { android: '@capacitor/geolocation/android', ios: '@capacitor/geolocation/ios' },
  state: () => ({
    permission: 'prompt',
    answer: 'granted',
    servicesOn: true,
    settingsDialog: false,
    position: { latitude: 24.7136, longitude: 46.6753 },
  }),
  methods: {
    checkPermissions: (_call, state) => {
      if (!state.servicesOn) throw disabled();
      return { location: state.permission, coarseLocation: state.permission };
    },
    requestPermissions: async (_call, state, shell) => {
      if (!state.servicesOn) throw disabled();
      if (state.permission === 'prompt') {
        await shell.covered();
        state.permission = state.answer;
      }
      return { location: state.permission, coarseLocation: state.permission };
    },
    getCurrentPosition: async (_call, state, shell) => {
      if (state.permission !== 'granted')
        throw new NativeRefusal('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
      if (shell.platform === 'android' && state.settingsDialog) await shell.covered();
      if (!state.servicesOn) throw disabled();
      return {
        timestamp: Date.now(),
        coords: {
          ...state.position,
          accuracy: 5,
          altitude: null,
          altitudeAccuracy: null,
          speed: null,
          heading: null,
        },
      };
    },
    watchPosition: () => undefined,
    clearWatch: () => undefined,
  },
};
export default geolocation;
