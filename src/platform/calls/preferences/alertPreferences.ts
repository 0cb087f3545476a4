import type {
  DoNotAlertEntry,
  PostponeEntry,
  SecurityRecord,
  UserPreferences,
} from '@/records/userRecords';
import { getAccessTokenFromSecureStore } from '../../storage/secureStorage';
import type { RequestResult } from '../../requestResult';
import {
  postPreferencesMembers,
  savePreferencesMembers,
  type PreferencesAnswer,
} from './preferencesPost';

/** The postpone list with the watch's one entry replaced by the new moment. */
function postponed(postpone: number, mdn: string, list?: PostponeEntry[]): PostponeEntry[] {
  return [...(list ?? []).filter((entry) => entry.mdn !== mdn), { mdn, postpone }];
}

/** Records that the user asked to be reminded of a watch's Rov Avez alert later. */
export function postPreferencesPostponeAlert(
  token: string,
  postpone: number,
  mdn: string,
  list?: PostponeEntry[],
): Promise<PreferencesAnswer | undefined> {
  const promonitoringevents = postponed(postpone, mdn, list);
  return savePreferencesMembers('postPreferencesPostponeAlert', { promonitoringevents }, token);
}

/** As `postPreferencesPostponeAlert`, handing back the one result. */
export function writePostponeAlert(
  token: string,
  postpone: number,
  mdn: string,
  list?: PostponeEntry[],
): Promise<RequestResult<UserPreferences>> {
  const promonitoringevents = postponed(postpone, mdn, list);
  return postPreferencesMembers({ promonitoringevents }, token);
}

/** Stores the whole list of incidents the user is alerted of only once they are closed. */
export function postPreferencesDoNotAlert(
  token: string,
  donotalert: DoNotAlertEntry[],
): Promise<RequestResult<UserPreferences>> {
  return postPreferencesMembers({ donotalert }, token);
}

/** Saves the app-lock settings as they are given. */
export function postSecurity(
  token: string,
  security: SecurityRecord,
): Promise<PreferencesAnswer | undefined> {
  return savePreferencesMembers('postSecurity', { security }, token);
}

/** Saves whether the real-time tracking warning is to be skipped. */
export async function post_realtime_warning_message(
  value: boolean,
): Promise<PreferencesAnswer | undefined> {
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  return savePreferencesMembers(
    'post_realtime_warning_message',
    { show_real_time_message: value },
    token,
  );
}
