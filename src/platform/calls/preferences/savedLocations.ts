/*
 * Posts the complete list of saved places with the access token from secure storage, and turns
 * anything thrown on the way into a failed result.
 */
import { thrownResult, type RequestResult } from '../../requestResult';
import { log } from '../../log';
import type { SavedLocation, UserPreferences } from '@/records/userRecords';
import { getAccessTokenFromSecureStore } from '../../storage/secureStorage';
import { postPreferencesMembers } from './preferencesPost';

/** Replaces the saved places with the whole given list; never raises. */
export async function postPreferencesLocationArray(
  locations: SavedLocation[],
): Promise<RequestResult<UserPreferences>> {
  try {
    // The await inside the try matters: returning the bare promise would let a rejection bypass
    // the catch below.
    return await postPreferencesMembers(
      { locations },
      (await getAccessTokenFromSecureStore()) ?? '',
    );
  } catch (error) {
    log.error('postPreferencesLocationArray failed:', error);
    return thrownResult(error);
  }
}
