/*
 * Sets up a chat between a signed-in user and one watch: the watch itself, a store that holds
 * both, the request paths and the history records. The device paths are built from the same id the
 * watch carries, so the two stay in step when that id changes.
 */
import type { HistoryRecord } from '@/platform/calls/history';
import type { Device } from '@/records/device';
import type { UserPreferences } from '@/records/userRecords';
import { initialUserState } from '@/state/session/userSlice';
import { createAppStore, type AppStore } from '@/state/store/createAppStore';
import { initialDevicesState } from '@/state/store/devicesState';
import { makeDevice } from '../makeDevice';

export const USER_MDN = '3125550100';
export const WATCH_MDN = '3125550141';
export const WATCH_ID = 'watch-1';

/**
 * The dollar sign before "history" is a literal part of the path; only the watch id is filled in.
 */
export const HISTORY_PATH = `/ruma/v2/devices/${WATCH_ID}/messaging/actions/$history`;
export const MULTISET_PATH = `/ruma/v2/devices/${WATCH_ID}/actions/multiset`;
export const PREFERENCES_PATH = '/ruma/v2/users/me/preferences';

export function chatWatch(): Device {
  return makeDevice({
    id: WATCH_ID,
    msisdn: WATCH_MDN,
    name: 'Walter watch',
    customdata: { userprofile: { firstname: 'Walter', name: 'Walter Ostrand' } },
    fields: { cannedmessages: [{ id: 1, message: 'On my way', isemergency: false }] },
  });
}

/** Signed in as Dana, with the chat's watch paired unless told otherwise. */
export function chatStore({
  preferences = {},
  devices = [chatWatch()],
}: { preferences?: UserPreferences; devices?: Device[] } = {}): AppStore {
  // Given preferences are laid over the initial ones, so members left out keep their initial
  // values.
  const user = initialUserState();
  return createAppStore({
    devices: { ...initialDevicesState(), paired: devices, activeIndex: 0 },
    user: {
      ...user,
      profile: { ...user.profile, mdn: USER_MDN, displayname: 'Dana' },
      preferences: { ...user.preferences, ...preferences },
      authentication: { ...user.authentication, access_token: 'token-1' },
    },
  });
}

/** A history record of the chat; `inbound` for the watch's. */
export function chatRecord(
  id: string,
  text: string,
  createdon: string,
  { inbound = false, userid = Number(USER_MDN), type = 'text' } = {},
): HistoryRecord {
  // Here userid is a number, not text, and setting inbound alone still leaves it at the user's own
  // number.
  return { id, createdon, fields: { messaging: { inbound, userid, type, message: text } } };
}
