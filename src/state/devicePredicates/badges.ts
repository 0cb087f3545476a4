import { log } from '@/platform/log';
import type { UserPreferences } from '@/records/userRecords';
import type { Device } from '@/records/device';

/** A read mark of the preferences: the watch's number and the last visit in milliseconds. */
interface VisitMark {
  mdn: string;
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
  preferences: Pick<UserPreferences, 'messagehistory'>,
): boolean {
  const messaging = device.fields.messaging;
  const messageTime = messaging?.inbound === true ? (messaging.time ?? 0) * 1000 : 0;
  return messageTime > (lastVisit(preferences.messagehistory, device) ?? Date.now());
}

/** A watch whose notifications were never opened shows the badge for any notification. */
export function hasNewNotifications(
  device: BadgeDevice,
  preferences: Pick<UserPreferences, 'notificationhistory'>,
): boolean {
  const notificationTime = device.fields.notification?.time ?? 0;
  const checkedTime = lastVisit(preferences.notificationhistory, device) ?? 0;
  log.debug('notification time', notificationTime, 'last checked', checkedTime);
  return notificationTime > checkedTime;
}
