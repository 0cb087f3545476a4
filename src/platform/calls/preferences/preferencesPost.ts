import type { PlatformAnswer, RequestFailure } from '../../answers';
import { getSimpleBearerHeader } from '../../headers';
import { post } from '../../http';
import type { UserPreferences } from '@/records/userRecords';
import { getPX_API_URL } from '../../urls';
import { successOrNothing } from '../../answers';

export type PreferencesAnswer = PlatformAnswer<UserPreferences>;

/** Posts top-level members of the preferences document; each replaces the stored member whole. */
export function postPreferencesMembers(
  members: UserPreferences,
  token: string,
): Promise<PreferencesAnswer | RequestFailure> {
  return post<UserPreferences>(
    getPX_API_URL('users', 'users', 'saveprefs'),
    members,
    getSimpleBearerHeader(token),
  );
}

/** As `postPreferencesMembers`, but a refusal or a lost request is logged and gives nothing. */
export function savePreferencesMembers(
  writer: string,
  members: UserPreferences,
  token: string,
): Promise<PreferencesAnswer | undefined> {
  return successOrNothing(writer, () => postPreferencesMembers(members, token));
}
