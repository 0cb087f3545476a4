import { getHistoryObject } from '@/platform/calls/history';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { log } from '@/platform/log';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import { isToday } from '@/state/devicePredicates';

export interface CallCounts {
  outgoing: number;
  incoming: number;
}

export const NO_CALLS: CallCounts = Object.freeze({ outgoing: 0, incoming: 0 });

type CallField = 'callanswered' | 'callmade';

interface CallEntry {
  mdn?: unknown;
}

/** What the card shows: today's counts, or that they could not be read. */
export type CallCountsRead = { counts: CallCounts; failed?: undefined } | { failed: true };

/** Today's calls on the first page of one history; only the user's own when `ownMdn` is given. */
async function countToday(
  deviceId: string,
  token: string,
  field: CallField,
  ownMdn: string | undefined,
): Promise<number | undefined> {
  const result = await getHistoryObject<CallEntry>(
    deviceId,
    token,
    getDelegateIdIfExists(deviceId),
    field,
    '',
  );
  if (result.failure) {
    log.error('Call count read failed', field, result.failure.kind);
    return undefined;
  }
  return result.answer.data.filter((record) => {
    const call = record.fields[field];
    if (!call || !isToday(record.createdon)) return false;
    return ownMdn === undefined || String(call.mdn) === ownMdn;
  }).length;
}

/**
 * Today's outgoing and incoming calls of a watch. A trusted contact counts only
 * calls with their own number; a failed read of either kind counts as failed,
 * never as no calls.
 */
export async function todaysCalls(
  deviceId: string,
  ownMdn: string | undefined,
): Promise<CallCountsRead> {
  try {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const [incoming, outgoing] = await Promise.all([
      countToday(deviceId, token, 'callanswered', ownMdn),
      countToday(deviceId, token, 'callmade', ownMdn),
    ]);
    if (incoming === undefined || outgoing === undefined) return { failed: true };
    return { counts: { incoming, outgoing } };
  } catch (error) {
    log.error('Call counts could not be read', error);
    return { failed: true };
  }
}
