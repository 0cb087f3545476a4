import { postPreferencesLocationArray } from '@/platform/calls/preferences/savedLocations';
import { isDone, type RequestResult } from '@/platform/requestResult';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { SavedLocation, UserPreferences } from '@/records/userRecords';
import { me_preferences, updateGlobalValues } from './globalValues';

/** Replaces the saved places with the whole list and, once the platform took it, reloads them. */
export async function storeSavedLocations(
  locations: SavedLocation[],
): Promise<RequestResult<UserPreferences>> {
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  const result = await postPreferencesLocationArray(locations);
  if (isDone(result)) {
    await me_preferences(token);
    await updateGlobalValues();
  }
  return result;
}

/** Stores the place in place of the one of its id, or last when it is new. */
export function storeSavedLocationById(
  location: SavedLocation,
  current: readonly SavedLocation[],
): Promise<RequestResult<UserPreferences>> {
  const others = current.filter((place) => place.id !== location.id);
  return storeSavedLocations([...others, location]);
}
