import type { LocalNotification, NotificationChannel } from '@/phone/types';
import { LOCAL_NOTIFICATION_ORIGIN, type PushPayload } from './pushRecords';

export const CHANNEL_ID = 'Quilora';

/** The app's only notification channel. */
export const notificationChannel: NotificationChannel = {
  id: CHANNEL_ID,
  name: 'Quilora',
  description: 'Quilora notifications',
  importance: 'high',
  vibration: true,
  sound: false,
};

/** Marks the payload, in place, as shown by the app, and builds its local notification. */
export function localNotificationOf(payload: PushPayload): LocalNotification {
  payload.origin = LOCAL_NOTIFICATION_ORIGIN;
  return {
    channelId: CHANNEL_ID,
    title: typeof payload.title === 'string' ? payload.title : '',
    body: typeof payload.body === 'string' ? payload.body : '',
    data: payload,
    group: 'quilora',
    vibrationMs: 300,
  };
}
