// The one import path for platform services: interfaces, fakes, the bundle and its provider.
export * from './platform';
export * from './PlatformProvider';
export * from './lifecycle';
export * from './deviceAuth';
export * from './pushMessaging';
export * from './location';
export * from './cameraPermission';
export * from './codeScanner';
export * from './qrScanner';
export * from './imagePicker';
export * from './brandFont';
export * from './diagnosticLog';
export * from './preferences';
export * from './secureStore';
export * from './serviceWorker';
export * from './http';
export type { Unsubscribe, FakeAnswer } from './listeners';
