export * from './codeScanner';
export * from './capacitorCodeScanner';
export * from './webCodeScanner';
export * from './fakeCodeScanner';
