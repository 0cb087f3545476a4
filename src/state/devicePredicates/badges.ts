import { log } from '../../platform/log';
import type { Device } from '../device';

interface VisitMark {
  mdn: string;
  /** Milliseconds of the user's last visit. */
  lastchecked?: number;
}

type BadgeDevice = Pick<Device, 'msisdn' | 'fields'>;

function lastVisit(
  marks: readonly VisitMark[] | undefined,
  device: BadgeDevice,
): number | undefined {
  return marks?.find((mark) => mark.mdn === device.msisdn)?.lastchecked;
}

/** Only a message from the watch counts, and a chat never opened shows no badge. */
export function hasNewMessages(
  device: BadgeDevice,
  preferences: { messagehistory?: readonly VisitMark[] },
): boolean {
  const messaging = device.fields.messaging;
  const messageTime = messaging?.inbound === true ? (messaging.time ?? 0) * 1000 : 0;
  return messageTime > (lastVisit(preferences.messagehistory, device) ?? Date.now());
}

/** A watch whose notifications were never opened shows the badge for any notification. */
export function hasNewNotifications(
  device: BadgeDevice,
  preferences: { notificationhistory?: readonly VisitMark[] },
): boolean {
  const notificationTime = device.fields.notification?.time ?? 0;
  const checkedTime = lastVisit(preferences.notificationhistory, device) ?? 0;
  log.debug('notification time', notificationTime, 'last checked', checkedTime);
  return notificationTime > checkedTime;
}
