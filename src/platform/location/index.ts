export * from './location';
export * from './capacitorLocation';
export * from './webLocation';
export * from './fakeLocation';
