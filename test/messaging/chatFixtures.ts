import type { HistoryRecord } from '@/platform/calls/history';
import type { ChatParams } from '@/routes/chatParams';
import { makeDevice } from '../makeDevice';

export const USER_MDN = '3125550100';
export const WATCH_MDN = '3125550141';
export const WATCH_ID = 'watch-1';

export const HISTORY_PATH = `/ruma/v2/devices/${WATCH_ID}/messaging/actions/$history`;
export const MULTISET_PATH = `/ruma/v2/devices/${WATCH_ID}/actions/multiset`;
export const PREFERENCES_PATH = '/ruma/v2/users/me/preferences';

export function chatParams(overrides: Partial<ChatParams> = {}): ChatParams {
  return {
    activeDevice: makeDevice({
      id: WATCH_ID,
      msisdn: WATCH_MDN,
      name: 'Walter watch',
      customdata: { userprofile: { firstname: 'Walter', name: 'Walter Ostrand' } },
      fields: { cannedmessages: [{ id: 1, message: 'On my way', isemergency: false }] },
    }),
    user: { profile: { mdn: USER_MDN, displayname: 'Dana' }, preferences: {} },
    permissions: '',
    ...overrides,
  };
}

/** A history record of the chat; `inbound` for the watch's. */
export function chatRecord(
  id: string,
  text: string,
  createdon: string,
  { inbound = false, userid = Number(USER_MDN), type = 'text' } = {},
): HistoryRecord {
  return { id, createdon, fields: { messaging: { inbound, userid, type, message: text } } };
}
