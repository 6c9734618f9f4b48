/** How the device check is run. */
export interface DeviceAuthOptions {
  /** The platform's own dialogs explain errors such as missing enrolment. */
  readonly useSystemErrorDialogs: boolean;
  /** The app going to the background does not end the check; it goes on when the app returns. */
  readonly keepAcrossBackground: boolean;
  /** A passive biometric such as face needs an explicit confirmation. */
  readonly sensitiveTransaction: boolean;
  /** The device's PIN, pattern or password is accepted besides biometrics. */
  readonly allowDeviceCredential: boolean;
}

/** The options of the unlock check. */
export const unlockOptions: DeviceAuthOptions = {
  useSystemErrorDialogs: true,
  keepAcrossBackground: true,
  sensitiveTransaction: true,
  allowDeviceCredential: true,
};

/** The device's biometric or screen-lock check. */
export interface DeviceAuth {
  /** True when the device has biometrics that can be used. */
  canCheckBiometrics(): Promise<boolean>;
  /** True when the device offers any authentication: biometrics or a screen lock. */
  isDeviceSupported(): Promise<boolean>;
  /** True when the user proved their identity, false when they cancelled or failed; throws for other trouble. */
  authenticate(reason: string, options: DeviceAuthOptions): Promise<boolean>;
}
