/*
 * Shows, schedules and cancels the app's own notifications, and manages their channels, the badge
 * count and taps. Showing and scheduling first make sure that the foreground handler is installed,
 * which a module-wide flag limits to one time. Both post on the channel that the notification
 * names.
 */
import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  ScheduledNotification,
} from '../types';

function importanceOf(channel: NotificationChannel): Notifications.AndroidImportance {
  return channel.importance === 'high'
    ? Notifications.AndroidImportance.HIGH
    : Notifications.AndroidImportance.DEFAULT;
}

/**
 * The vibration pattern is a wait followed by a buzz: a vibrationMs of 400 gives [0, 400], which
 * starts at once and lasts 400 ms.
 */
function contentOf(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.body,
    data: notification.data,
    vibrate: [0, notification.vibrationMs],
    autoDismiss: true,
    sticky: false,
  };
}

let presentsInForeground = false;

/** Notifications the app itself shows are presented even while it is open. */
function presentInForeground(): void {
  if (presentsInForeground) return;
  presentsInForeground = true;
  // The handler is not bound to one notification: once set, it also decides for others that arrive
  // while the app is open.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    }),
  });
}

export const nativeLocalNotifications: LocalNotifications = {
  async requestPermission(): Promise<boolean> {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    // When the system will not ask again, a request could not change the answer.
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },

  async channelExists(id: string): Promise<boolean> {
    return (await Notifications.getNotificationChannelAsync(id)) !== null;
  },

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Once a channel exists, Android does not let the app change its sound or vibration or raise
    // its importance, so these must be right on the first call.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel),
      enableVibrate: channel.vibration,
      sound: channel.sound ? 'default' : null,
    });
  },

  async show(notification: LocalNotification): Promise<void> {
    presentInForeground();
    // A trigger with nothing but a channel posts at once. No identifier is given, so repeated
    // calls add notifications instead of replacing one.
    await Notifications.scheduleNotificationAsync({
      content: contentOf(notification),
      trigger: { channelId: notification.channelId },
    });
  },

  async schedule(notification: ScheduledNotification): Promise<void> {
    presentInForeground();
    // Cancelling first makes a second schedule under the same id replace the earlier one.
    await Notifications.cancelScheduledNotificationAsync(notification.id);
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: contentOf(notification),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notification.at,
        channelId: notification.channelId,
      },
    });
  },

  async cancel(id: string): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(id);
  },

  async setBadgeCount(count: number): Promise<void> {
    await Notifications.setBadgeCountAsync(count);
  },

  subscribeTaps(listener: (data: Record<string, unknown>) => void): () => void {
    // The spread hands over a fresh object, which is empty when the notification carries no data.
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener({ ...response.notification.request.content.data }),
    );
    return () => subscription.remove();
  },
};
