import type { PlatformAnswer } from '../../answers';
import { getSimpleBearerHeader } from '../../headers';
import { request } from '../../http';
import { log } from '../../log';
import type { RequestResult } from '../../requestResult';
import type { UserPreferences } from '@/records/userRecords';
import { getPX_API_URL } from '../../urls';

export type PreferencesAnswer = PlatformAnswer<UserPreferences>;

/** Posts top-level members of the preferences document; each replaces the stored member whole. */
export function postPreferencesMembers(
  members: UserPreferences,
  token: string,
): Promise<RequestResult<UserPreferences>> {
  return request<UserPreferences>(
    'POST',
    getPX_API_URL('users', 'users', 'saveprefs'),
    getSimpleBearerHeader(token),
    members,
  );
}

/** As `postPreferencesMembers`, but a refusal or a lost request is logged and gives nothing. */
export async function savePreferencesMembers(
  writer: string,
  members: UserPreferences,
  token: string,
): Promise<PreferencesAnswer | undefined> {
  const result = await postPreferencesMembers(members, token);
  if (!result.failure) return result.answer;
  log.error(`${writer} failed:`, result.failure.kind);
  return undefined;
}
