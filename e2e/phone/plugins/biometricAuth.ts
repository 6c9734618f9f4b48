// @aparajita/capacitor-biometric-auth: checkBiometry's report and the prompt's outcomes, with the
// codes its sources reject with. On Android the prompt is a transparent activity of the plugin's
// (AuthActivity) over the app's; on iOS the system's sheet makes the app resign active. Either way
// the app is covered while it is up, not sent to the background.
import { NativeRefusal, type NativePlugin } from '../native';

/** How the next prompt ends: passed, or the code the plugin rejects with. */
export type PromptOutcome =
  'pass' | 'userCancel' | 'authenticationFailed' | 'biometryLockout' | 'biometryNotEnrolled';

export interface BiometricState {
  /** Biometric hardware usable and enrolled. */
  available: boolean;
  /** A screen lock is set. */
  deviceIsSecure: boolean;
  /** The outcome of each prompt in turn; the last one repeats. */
  outcomes: PromptOutcome[];
  /** Called while the prompt is up, before it ends. */
  whilePrompting?: () => Promise<void>;
}

const messages: Record<Exclude<PromptOutcome, 'pass'>, string> = {
  userCancel: 'Cancel button was pressed',
  authenticationFailed: 'Fingerprint not recognized.',
  biometryLockout: 'Too many attempts. Try again later.',
  biometryNotEnrolled: 'No fingerprints enrolled.',
};

const biometricAuth: NativePlugin<BiometricState> = {
  name: 'BiometricAuthNative',
  sources: {
    android: '@aparajita/capacitor-biometric-auth/android',
    ios: '@aparajita/capacitor-biometric-auth/ios',
  },
  state: () => ({ available: true, deviceIsSecure: true, outcomes: ['pass'] }),
  methods: {
    checkBiometry: (_call, state) => ({
      isAvailable: state.available,
      strongBiometryIsAvailable: state.available,
      biometryType: state.available ? 3 : 0,
      biometryTypes: state.available ? [3] : [],
      deviceIsSecure: state.deviceIsSecure,
      reason: state.available ? '' : 'No biometry enrolled',
      code: state.available ? '' : 'biometryNotEnrolled',
      strongReason: '',
      strongCode: '',
    }),
    internalAuthenticate: async (_call, state, shell) => {
      const outcome = (state.outcomes.length > 1 ? state.outcomes.shift() : state.outcomes[0]) ?? 'pass';
      await shell.covered(async () => state.whilePrompting?.());
      if (outcome !== 'pass') throw new NativeRefusal(messages[outcome], outcome);
      return undefined;
    },
    setBiometryType: () => undefined,
    setBiometryIsEnrolled: () => undefined,
    setDeviceIsSecure: () => undefined,
  },
};
export default biometricAuth;
