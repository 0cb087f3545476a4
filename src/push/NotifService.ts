import { phone } from '@/phone/registry';
import { log } from '@/platform/log';
import { notificationChannel } from '@/phone/common/notificationChannel';
import { incomingPushOf, NotificationHandler, type PushRegistration } from './NotificationHandler';
import type { IncomingPush } from './pushRecords';

/** The app's side of the push service: registration, the channel and the launching notification. */
export class NotifService {
  constructor(
    onRegister: (registration: PushRegistration) => void,
    onNotification: (notification: IncomingPush) => void,
  ) {
    NotificationHandler.configure();
    NotificationHandler.attachRegister(onRegister);
    NotificationHandler.attachNotification(onNotification);
  }

  /** Creates the channel only when it is missing; an existing one is never changed. */
  async initChannel(): Promise<void> {
    try {
      if (await phone.localNotifications.channelExists(notificationChannel.id)) return;
      await phone.localNotifications.createChannel(notificationChannel);
      log.debug('Notification channel created', notificationChannel.id);
    } catch (error) {
      log.error('initchannel error: ', error);
    }
  }

  popInitialNotification(callback: (notification: IncomingPush | null) => void): void {
    phone.push
      .launchMessage()
      .then((message) => callback(message ? incomingPushOf(message) : null))
      .catch((error: unknown) => log.error('Launching notification unreadable', error));
  }

  /** Asks for the notification permission and registers; the token comes back through onRegister. */
  requestPermissions(): void {
    phone.localNotifications
      .requestPermission()
      .catch(() => false)
      .then((granted) => log.debug('Notification permission', granted ? 'granted' : 'refused'));
    phone.push
      .register()
      .then((token) => NotificationHandler.onRegister({ token }))
      .catch((error: unknown) => log.warn('Push registration failed', error));
  }
}
