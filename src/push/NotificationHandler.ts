import { phone } from '@/phone/registry';
import type { RemotePushMessage } from '@/phone/types';
import { log } from '@/platform/log';
import { localNotificationOf, type ShownTexts } from './localNotificationOf';
import {
  LOCAL_NOTIFICATION_ORIGIN,
  pushLogFields,
  type IncomingPush,
  type PushPayload,
} from './pushRecords';
import { pushPayloadOf } from './pushPayloadOf';

export interface PushRegistration {
  token: string;
}

type NotificationCallback = (notification: IncomingPush) => void;
type RegisterCallback = (registration: PushRegistration) => void;

export function incomingPushOf(message: RemotePushMessage): IncomingPush {
  return {
    data: pushPayloadOf(message.data),
    foreground: message.foreground,
    title: message.title,
    body: message.body,
  };
}

/** The payload a notification carries: its data, else its user info, else itself. */
function payloadOf(notification: IncomingPush): PushPayload {
  if (notification.data) return notification.data;
  if (notification.userInfo)
    return { ...notification.userInfo, foreground: notification.foreground };
  return notification as PushPayload;
}

/**
 * Receives everything the push service and the shown notifications deliver and
 * forwards it to the intake once one is attached; before that it only shows
 * what came in the background.
 */
class PushNotificationHandler {
  private onNotificationCallback: NotificationCallback | undefined;
  private onRegisterCallback: RegisterCallback | undefined;
  private configured = false;

  /** Connects to the push service and to taps on shown notifications, once. */
  configure(): void {
    if (this.configured) return;
    this.configured = true;
    phone.push.subscribe((message) => this.onNotification(incomingPushOf(message)));
    phone.localNotifications.subscribeTaps((data) =>
      this.onNotification({ data: pushPayloadOf(data), foreground: false, userInteraction: true }),
    );
  }

  attachNotification(callback: NotificationCallback): void {
    this.onNotificationCallback = callback;
  }

  attachRegister(callback: RegisterCallback): void {
    this.onRegisterCallback = callback;
  }

  onRegister(registration: PushRegistration): void {
    this.onRegisterCallback?.(registration);
  }

  onNotification(notification: IncomingPush): void {
    log.debug('Notification received', pushLogFields(notification.data ?? notification.userInfo));
    if (this.onNotificationCallback) {
      this.onNotificationCallback(notification);
      return;
    }
    const payload = payloadOf(notification);
    if (
      notification.foreground === false &&
      payload.silence === 'false' &&
      payload.origin !== LOCAL_NOTIFICATION_ORIGIN
    ) {
      this.localNotif(payload, notification);
    }
  }

  /** Shows the payload, marked in place with the local origin, as a local notification; `outer` is the push around it. */
  localNotif(payload: PushPayload, outer?: ShownTexts): void {
    const notification = localNotificationOf(payload, outer);
    log.debug('Creating local Notification: ', pushLogFields(payload));
    phone.localNotifications
      .show(notification)
      .catch((error: unknown) => log.error('local notification error: ', error));
  }

  /** For tests: a fresh handler state, as at process start. */
  reset(): void {
    this.onNotificationCallback = undefined;
    this.onRegisterCallback = undefined;
    this.configured = false;
  }
}

export const NotificationHandler = new PushNotificationHandler();
