import * as Notifications from 'expo-notifications';

import type { Push, RemotePushMessage } from '../types';

/** The platform sends plain FCM data, which arrives on the trigger rather than in the content. */
function dataOf(request: Notifications.NotificationRequest): Record<string, unknown> {
  const { trigger } = request;
  const remote = trigger && 'remoteMessage' in trigger ? trigger.remoteMessage?.data : undefined;
  return { ...remote, ...request.content.data };
}

function messageOf(
  notification: Notifications.Notification,
  foreground: boolean,
): RemotePushMessage {
  const { title, body } = notification.request.content;
  const message: RemotePushMessage = { data: dataOf(notification.request), foreground };
  if (title) message.title = title;
  if (body) message.body = body;
  return message;
}

/** The notification whose tap launched the app is handed over once. */
let launchResponseTaken = false;

export const nativePush: Push = {
  async register(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },

  async unregister(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
  },

  /** Taps on shown notifications come through the local notifications' tap listener. */
  subscribe(listener: (message: RemotePushMessage) => void): () => void {
    const received = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification, true)),
    );
    return () => received.remove();
  },

  async launchMessage(): Promise<RemotePushMessage | null> {
    if (launchResponseTaken) return null;
    launchResponseTaken = true;
    const launch = Notifications.getLastNotificationResponse();
    return launch ? messageOf(launch.notification, false) : null;
  },
};
