import { AllHistoryNotificationReferences, type DeviceNotification } from '@/records/device';
import { request } from '../../http';
import { answerOrRaise, withBody } from '../../requestResult';
import { getDeviceNotificationsFilterFromSecureStore } from '../../storage/secureStorage';
import { getPX_API_URL } from '../../urls';
import { historyRecords, type HistoryPage, type HistoryQuery } from '../history';
import { delegationOf, type WatchRef } from './watchHeaders';

export interface NotificationPageRequest {
  device: WatchRef;
  /** Not read: the session's default headers carry the token. */
  token?: string;
  $page?: string;
  $limitnumber?: number;
}

export type NotificationPage = HistoryPage<DeviceNotification>;

async function readNotifications(device: WatchRef, query: HistoryQuery): Promise<NotificationPage> {
  const url = getPX_API_URL('devices', 'devices', 'history', device.id, 'notification');
  const result = await request('POST', url, delegationOf(device), query);
  return answerOrRaise(withBody(result, (data) => historyRecords<DeviceNotification>(data)));
}

/** The notification type of the category the user filters the watch's list by, if any. */
async function filteredType(device: WatchRef): Promise<string | undefined> {
  const stored = await getDeviceNotificationsFilterFromSecureStore(device);
  if (stored === undefined || stored === '0') return undefined;
  const filter = Number.parseInt(stored, 10);
  return AllHistoryNotificationReferences.find((category) => category.filter === filter)?.type;
}

function holdsType(page: NotificationPage, type: string): boolean {
  return page.data.some((record) => String(record.fields.notification?.type ?? '').includes(type));
}

/**
 * Reads one page of the watch's notification history. A first page of a limited
 * read that shows nothing of the filtered category is read once more without the
 * limit, so that the filtered list does not start empty. Raises when a read fails.
 */
export async function notifications({
  device,
  $page,
  $limitnumber,
}: NotificationPageRequest): Promise<NotificationPage> {
  const query: HistoryQuery =
    $page !== undefined ? { $page } : $limitnumber !== undefined ? { $limitnumber } : {};
  const first = await readNotifications(device, query);
  if ($limitnumber === undefined || $page !== undefined) return first;
  const type = await filteredType(device);
  if (type === undefined || holdsType(first, type)) return first;
  return readNotifications(device, {});
}
