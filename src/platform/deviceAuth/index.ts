export { unlockOptions, type DeviceAuth, type DeviceAuthOptions } from './deviceAuth';
export { CapacitorDeviceAuth, biometricRejection } from './capacitorDeviceAuth';
export {
  WebDeviceAuth,
  credentialIdKey,
  isWebAuthnHost,
  userVerified,
  type CredentialIdStore,
} from './webDeviceAuth';
export { FakeDeviceAuth } from './fakeDeviceAuth';
