export * from './pushMessaging';
export * from './capacitorPushMessaging';
export * from './webPushMessaging';
export * from './fakePushMessaging';
