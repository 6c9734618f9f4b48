export * from './qrScanner';
export * from './webQrScanner';
export * from './fakeQrScanner';
