export { registerDeviceForPushNotifications, type PushServices } from './registerDevice';
