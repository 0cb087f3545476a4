import { AppEventBus } from '@/phone/eventBus';
import { log } from '@/platform/log';
import { savePushTokenToSecureStore } from '@/platform/storage/secureStorage';
import { NotificationHandler, type PushRegistration } from './NotificationHandler';
import { NotifService } from './NotifService';
import { LOCAL_NOTIFICATION_ORIGIN, pushLogFields, type IncomingPush } from './pushRecords';

/**
 * The single entry point of pushes: shows those that came in the background,
 * then re-emits every one on the event bus under its type. It never navigates,
 * calls the platform or changes the store.
 */
export class PushNotificationEvent {
  static notif: NotifService | null = null;

  /** Once per process; the splash screen calls it on each of its start-ups. */
  static InitializePushNotifications(): void {
    if (PushNotificationEvent.notif) return;
    const notif = new NotifService(PushNotificationEvent.onRegister, PushNotificationEvent.onNotif);
    PushNotificationEvent.notif = notif;
    notif.requestPermissions();
    void notif.initChannel();
  }

  /** Hands the notification that launched the app to the intake like any other. */
  static checkFirstNotification(): void {
    PushNotificationEvent.notif?.popInitialNotification((notification) => {
      if (notification) PushNotificationEvent.onNotif(notification);
    });
  }

  static onRegister(registration: PushRegistration): void {
    savePushTokenToSecureStore(registration.token).catch((error: unknown) =>
      log.error('Push token not stored', error),
    );
    log.debug('Push token received');
  }

  static onNotif(notification: IncomingPush | null | undefined): void {
    if (!notification) return;
    let payload = notification.data;
    let fromUserInfo = false;
    if (!payload && notification.userInfo) {
      payload = { ...notification.userInfo, foreground: false };
      fromUserInfo = true;
    }
    payload ??= notification;
    const record: IncomingPush =
      notification.foreground === false ? { data: payload } : notification;
    if (
      payload.silence === 'false' &&
      !fromUserInfo &&
      payload.origin !== LOCAL_NOTIFICATION_ORIGIN &&
      record.foreground !== true
    ) {
      NotificationHandler.localNotif(payload, notification);
    }
    if (typeof payload.type === 'string') AppEventBus.emit(payload.type, record);
    log.debug('Incoming PUSH Notification ', pushLogFields(payload));
  }

  /** For tests: the intake as at process start. */
  static reset(): void {
    PushNotificationEvent.notif = null;
    NotificationHandler.reset();
  }
}
