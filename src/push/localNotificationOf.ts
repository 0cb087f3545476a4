import { CHANNEL_ID } from '@/phone/common/notificationChannel';
import type { LocalNotification } from '@/phone/types';
import { LOCAL_NOTIFICATION_ORIGIN, type PushPayload } from './pushRecords';

/** The texts a push shows: a platform push may carry them under its data or only beside it. */
export interface ShownTexts {
  title?: unknown;
  body?: unknown;
}

function textOf(...candidates: unknown[]): string {
  const text = candidates.find((value) => typeof value === 'string' && value !== '');
  return typeof text === 'string' ? text : '';
}

/**
 * Marks the payload, in place, as shown by the app, and builds its local
 * notification; a title or body missing from the payload is read from `outer`.
 */
export function localNotificationOf(
  payload: PushPayload,
  outer: ShownTexts = {},
): LocalNotification {
  payload.origin = LOCAL_NOTIFICATION_ORIGIN;
  return {
    channelId: CHANNEL_ID,
    title: textOf(payload.title, outer.title),
    body: textOf(payload.body, outer.body),
    data: payload,
    group: 'quilora',
    vibrationMs: 300,
  };
}
