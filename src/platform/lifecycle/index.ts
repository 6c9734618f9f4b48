export * from './lifecycle';
export * from './capacitorLifecycle';
export * from './webLifecycle';
export * from './fakeLifecycle';
