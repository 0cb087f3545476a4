// The five-minute tracking entry in the watch's tracking list, and its posts.
import type { WriteFailure } from '@/platform/writeFailure';
import dateFormat from 'dateformat';

import { postMultiSet } from '@/platform/calls';
import { failureOfOutcome } from '@/platform/calls/deviceWrites';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { reloadDevicesAfter } from '@/state/cache/reloadAfterWrite';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { RealTimeTrackerId, type TimeBasedAlert } from '@/records/device';
import { alternative_when_timeBasedAlert } from '@/state/schedules';

/** A run lasts 300 s less one millisecond; the watch reports every 10 s. */
const TRACKING_RUN_MS = 299999;
const TRACKING_INTERVAL_SECONDS = 10;

/** The list with a fresh tracker entry from now, last, replacing any earlier one. */
export function withTracker(tracking: readonly TimeBasedAlert[] | undefined, now: number) {
  return alternative_when_timeBasedAlert(
    now,
    now + TRACKING_RUN_MS,
    null,
    tracking,
    TRACKING_INTERVAL_SECONDS,
    RealTimeTrackerId,
  ).tracking;
}

/** The list without its first tracker entry; undefined when it holds none. */
export function withoutTracker(
  tracking: readonly TimeBasedAlert[] | undefined,
): TimeBasedAlert[] | undefined {
  const list = [...(tracking ?? [])];
  const index = list.findIndex((entry) => entry.id === RealTimeTrackerId);
  if (index === -1) return undefined;
  list.splice(index, 1);
  return list;
}

/** The start of a run as ISO 8601 UTC text with milliseconds and "Z". */
export function trackingStartText(now: number): string {
  return dateFormat(now, "UTC:yyyy-mm-dd'T'HH:MM:ss.l'Z'");
}

/** Posts the whole tracking list; nothing once the platform accepted it, else why not. */
export async function postTrackingList(
  deviceId: string,
  tracking: TimeBasedAlert[],
): Promise<WriteFailure | undefined> {
  const token = await getAccessTokenFromSecureStore();
  if (!token) return { kind: 'expired' };
  const outcome = reloadDevicesAfter(
    await postMultiSet(deviceId, token, { tracking }, getDelegateIdIfExists(deviceId)),
    token,
  );
  if (outcome.status) return undefined;
  const failure = failureOfOutcome(outcome);
  log.warn('Tracking list refused', deviceId, failure.kind);
  return failure;
}
