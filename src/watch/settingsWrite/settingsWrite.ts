import { SETTINGS_NOT_PERMITTED_MESSAGE, writeFailureMessage } from '@/platform/writeFailure';
import { getLocationsByCoordsQuery, type GeocodingFeature } from '@/platform/calls/mapSearch';
import { failureOfOutcome, postMultiSet } from '@/platform/calls/deviceWrites';
import { getDelegateIdIfExists } from '@/state/cache/delegateId';
import { reloadDevicesAfter } from '@/state/cache/reloadAfterWrite';
import { storeSavedLocationById } from '@/state/cache/savedLocations';
import { cached } from '@/state/cache/globalCache';
import { isWatchId } from '@/records/ids';
import { log } from '@/platform/log';
import type { SavedLocation } from '@/records/userRecords';
import { getAccessTokenFromSecureStore } from '@/platform/storage/secureStorage';
import type { MultiSetResponseParams, SavedLocationRequest } from '@/routes/settingsWriteParams';
import { parseGetLocationByCoord } from '@/state/location';

/** How a settings write ended. */
export type WriteOutcome =
  { kind: 'done' } | { kind: 'expired' } | { kind: 'failed'; message: string };

export { SESSION_EXPIRED_MESSAGE } from '@/platform/writeFailure';

const PLACE_NOT_STORED = 'The alert was saved, but the saved location could not be stored.';

const failed = (reason: string): WriteOutcome => ({
  kind: 'failed',
  message: `Error occurred\n${reason}`,
});

interface PlaceToKeep {
  request: SavedLocationRequest;
  /** A new place has a comma between street and town, a replaced one a blank. */
  separator: ', ' | ' ';
}

function placeToKeep(params: MultiSetResponseParams): PlaceToKeep | undefined {
  if (params.postToMePref) return { request: params.postToMePref, separator: ', ' };
  if (params.updatedMePref) return { request: params.updatedMePref, separator: ' ' };
  return undefined;
}

// The vendor's answer is outside input: features without their texts are left out before parsing.
function isUsableFeature(feature: unknown): feature is GeocodingFeature {
  if (typeof feature !== 'object' || feature === null) return false;
  const { place_type, text, place_name } = feature as Partial<GeocodingFeature>;
  return Array.isArray(place_type) && typeof text === 'string' && typeof place_name === 'string';
}

async function savedLocationOf({
  request,
  separator,
}: PlaceToKeep): Promise<SavedLocation | undefined> {
  const answer = await getLocationsByCoordsQuery(request.lat, request.lng);
  if (!answer || !Array.isArray(answer.features)) return undefined;
  const features = answer.features.filter(isUsableFeature);
  const { streetAddress, cityAddress } = parseGetLocationByCoord({ features });
  if (streetAddress === '' && cityAddress === '') return undefined;
  return {
    id: request.jsonObject.id,
    title: request.name,
    location: `${streetAddress}${separator}${cityAddress}`,
    lat: request.lat,
    lng: request.lng,
  };
}

function currentSavedLocations(params: MultiSetResponseParams): SavedLocation[] {
  return params.existingSavedLocations ?? cached('preferences')?.locations ?? [];
}

/**
 * Sends an editor's write: the address of a place to keep is looked up first,
 * so that a missing one fails before anything is sent; the place is stored
 * (by its id, so a retry never adds it twice) only once the watch took the write.
 */
export async function runSettingsWrite(params: MultiSetResponseParams): Promise<WriteOutcome> {
  const { deviceId, jsonObject } = params.postingObject;
  if (!isWatchId(deviceId)) return failed('This watch is not known.');
  const place = placeToKeep(params);
  const location = place ? await savedLocationOf(place) : undefined;
  if (place && !location) return failed('The address of this place could not be found.');

  const token = (await getAccessTokenFromSecureStore()) ?? '';
  log.debug('Settings write', deviceId, 'members', Object.keys(jsonObject), 'exit', params.index);
  const outcome = reloadDevicesAfter(
    await postMultiSet(deviceId, token, jsonObject, getDelegateIdIfExists(deviceId)),
    token,
  );
  log.debug('Settings write answered', outcome.status, outcome.errorString ?? '');
  if (!outcome.status) {
    const failure = failureOfOutcome(outcome);
    if (failure.kind === 'expired') return { kind: 'expired' };
    if (failure.kind === 'notPermitted')
      return { kind: 'failed', message: SETTINGS_NOT_PERMITTED_MESSAGE };
    // The platform's description where it gave one, else the app's own sentence; a code goes to the log only.
    if (failure.kind === 'refused' && failure.text !== undefined) return failed(failure.text);
    return failed(writeFailureMessage(failure));
  }
  if (!location) return { kind: 'done' };
  const { failure: placeFailure } = await storeSavedLocationById(
    location,
    currentSavedLocations(params),
  );
  if (placeFailure === undefined) return { kind: 'done' };
  log.error('Saved location not stored', placeFailure.kind);
  if (placeFailure.kind === 'expired') return { kind: 'expired' };
  return failed(writeFailureMessage(placeFailure, { what: PLACE_NOT_STORED }));
}
