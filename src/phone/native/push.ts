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

/** The notification whose tap launched the app is handed over once, to the first subscriber. */
let launchResponseTaken = false;

function takeLaunchResponse(): Notifications.NotificationResponse | null {
  if (launchResponseTaken) return null;
  launchResponseTaken = true;
  return Notifications.getLastNotificationResponse();
}

export const nativePush: Push = {
  async register(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },

  async unregister(): Promise<void> {
    await Notifications.unregisterForNotificationsAsync();
  },

  subscribe(listener: (message: RemotePushMessage) => void): () => void {
    // Pushes that arrive while the app is open come as received; the others as the user's tap.
    const received = Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification, true)),
    );
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(messageOf(response.notification, false)),
    );
    const launch = takeLaunchResponse();
    if (launch) queueMicrotask(() => listener(messageOf(launch.notification, false)));
    return () => {
      received.remove();
      tapped.remove();
    };
  },
};
