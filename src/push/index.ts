export * from './classifiers';
export * from './pushRecords';
export { NotificationHandler } from './NotificationHandler';
export { NotifService } from './NotifService';
export { PushNotificationEvent } from './PushNotificationEvent';
