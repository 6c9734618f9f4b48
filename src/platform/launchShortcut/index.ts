export * from './launchShortcut';
