export * from './classifiers';
export * from './pushRecords';
export { PushNotificationEvent } from './PushNotificationEvent';
