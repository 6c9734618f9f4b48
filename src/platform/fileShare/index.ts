export * from './fileShare';
export * from './webFileShare';
export * from './capacitorFileShare';
export * from './fakeFileShare';
