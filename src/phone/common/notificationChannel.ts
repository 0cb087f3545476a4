import type { NotificationChannel } from '../types';

export const CHANNEL_ID = 'Quilora';

/** The app's only notification channel: every notification it shows or schedules goes on it. */
export const notificationChannel: NotificationChannel = {
  id: CHANNEL_ID,
  name: 'Quilora',
  description: 'Quilora notifications',
  importance: 'high',
  vibration: true,
  sound: false,
};
