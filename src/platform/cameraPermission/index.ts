export * from './cameraPermission';
export * from './capacitorCameraPermission';
export * from './webCameraPermission';
export * from './fakeCameraPermission';
