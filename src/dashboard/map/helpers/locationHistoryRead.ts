import { getHistoryObject, type HistoryRecord } from '@/platform/calls';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import type { RequestResult } from '@/platform/requestResult';
import type { DeviceLocation } from '@/records/device';

/** A time as the history query takes it: ISO 8601 UTC with milliseconds and "Z". */
function historyTime(time: Date): string {
  return time.toISOString();
}

/** One page of a watch's location history: the page token when one is given, else everything since the start. */
export function getLocationHistory(
  deviceId: string,
  token: string,
  start: Date,
  nextPage?: string,
): Promise<RequestResult<HistoryRecord<DeviceLocation>[]>> {
  return getHistoryObject<DeviceLocation>(
    deviceId,
    token,
    getDelegateIdIfExists(deviceId),
    'location',
    nextPage,
    undefined,
    nextPage === undefined ? historyTime(start) : undefined,
  );
}

/** The strip's labels: each day's two-digit day of the month. */
export function pullOutDatesObjects(days: readonly { dayOfMonth: string }[]): string[] {
  return days.map((day) => day.dayOfMonth);
}
