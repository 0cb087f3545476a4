import { getHistoryObject } from '@/platform/calls/history';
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

/** Today's calls on the first page of one history; only the user's own when `ownMdn` is given. */
async function countToday(
  deviceId: string,
  token: string,
  field: CallField,
  ownMdn: string | undefined,
): Promise<number> {
  const page = await getHistoryObject<CallEntry>(deviceId, token, field, '');
  if (!page || !Array.isArray(page.data)) throw new Error(`No ${field} history`);
  return page.data.filter((record) => {
    const call = record?.fields?.[field];
    if (!call || typeof record.createdon !== 'string' || !isToday(record.createdon)) return false;
    return ownMdn === undefined || String(call.mdn) === ownMdn;
  }).length;
}

/**
 * Today's outgoing and incoming calls of a watch. A trusted contact counts only
 * calls with their own number; any failure counts none.
 */
export async function todaysCalls(
  deviceId: string,
  ownMdn: string | undefined,
): Promise<CallCounts> {
  try {
    const token = (await getAccessTokenFromSecureStore()) ?? '';
    const [incoming, outgoing] = await Promise.all([
      countToday(deviceId, token, 'callanswered', ownMdn),
      countToday(deviceId, token, 'callmade', ownMdn),
    ]);
    return { incoming, outgoing };
  } catch (error) {
    log.debug('Call counts unavailable', error);
    return NO_CALLS;
  }
}
