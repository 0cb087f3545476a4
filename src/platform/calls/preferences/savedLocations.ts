import { isDone, thrownResult, type RequestResult } from '../../requestResult';
import { me_preferences, updateGlobalValues } from '@/state/cache/globalValues';
import { log } from '../../log';
import type { SavedLocation, UserPreferences } from '@/records/userRecords';
import { getAccessTokenFromSecureStore } from '../../storage/secureStorage';
import { cachedPreferences } from './cachedPreferences';
import { postPreferencesMembers } from './preferencesPost';

async function storedToken(): Promise<string> {
  return (await getAccessTokenFromSecureStore()) ?? '';
}

/** Replaces the saved places with the whole given list; never raises. */
export async function postPreferencesLocationArray(
  locations: SavedLocation[],
): Promise<RequestResult<UserPreferences>> {
  try {
    return await postPreferencesMembers({ locations }, await storedToken());
  } catch (error) {
    log.error('postPreferencesLocationArray failed:', error);
    return thrownResult(error);
  }
}

async function reloadPreferences(token: string): Promise<void> {
  await me_preferences(token);
  await updateGlobalValues();
}

/** Adds a saved place to the caller's current list. */
export async function postLocationToMePreferences(
  location: SavedLocation,
  existing: SavedLocation[],
): Promise<void> {
  try {
    const token = await storedToken();
    await postPreferencesLocationArray([...existing, location]);
    await reloadPreferences(token);
  } catch (error) {
    log.error('postLocationToMePreferences failed:', error);
  }
}

/** The cached places without the one of that id, posted when it was there; nothing when no document is cached. */
async function removeCachedLocation(id: number): Promise<SavedLocation[] | undefined> {
  const preferences = cachedPreferences('removeLocationFromMePrefences');
  if (!preferences) return undefined;
  const locations = preferences.locations ?? [];
  const kept = locations.filter((place) => place.id !== id);
  if (kept.length < locations.length) {
    await postPreferencesLocationArray(kept);
    await updateGlobalValues();
  }
  return kept;
}

/** Removes a saved place and resolves with the places that remain. */
export async function removeLocationFromMePrefences(id: number): Promise<SavedLocation[]> {
  return (await removeCachedLocation(id)) ?? [];
}

/** Replaces a saved place by the one of the same id, which ends up last in the list. */
export async function updateMePreferencesLocation(location: SavedLocation): Promise<void> {
  try {
    const token = await storedToken();
    const remaining = await removeCachedLocation(location.id);
    // Without a cached document the full list is unknown; posting one place would drop the others.
    if (!remaining) return;
    await postPreferencesLocationArray([...remaining, location]);
    await reloadPreferences(token);
  } catch (error) {
    log.error('updateMePreferencesLocation failed:', error);
  }
}

/** Replaces the saved places with the whole list and, once the platform took it, reloads them. */
export async function storeSavedLocations(
  locations: SavedLocation[],
): Promise<RequestResult<UserPreferences>> {
  const token = await storedToken();
  const result = await postPreferencesLocationArray(locations);
  if (isDone(result)) await reloadPreferences(token);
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
