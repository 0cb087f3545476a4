import { answerOrRaise } from '../requestResult';
import { log } from '../log';
import { getAccessTokenFromSecureStore } from '../storage/secureStorage';
import { writeFailureOf, type WriteFailure } from '../writeFailure';
import type { SavedLocation, UserPreferences } from '@/records/userRecords';
import type { Device, Geofence, MultisetBody, TimeBasedAlert } from '@/records/device';

import {
  insurancecardbulk,
  writeWatch,
  type MultisetAnswer,
  type WatchRecord,
} from './deviceRecord/singleWriters';
import { postPreferencesMembers, type PreferencesAnswer } from './preferences/preferencesPost';

// Each deletion sends the whole list without the removed entries, as the
// platform replaces a list whole. Every one raises on a refusal or a lost request.

interface WithId {
  id?: unknown;
}

function without<Entry extends WithId>(
  list: readonly Entry[] | undefined,
  id: unknown,
  what: string,
): Entry[] {
  if (!list) throw new Error(`There is no ${what} list to delete from`);
  return list.filter((entry) => entry.id !== id);
}

async function writeList(
  writer: string,
  watch: Device,
  body: MultisetBody,
): Promise<MultisetAnswer> {
  log.debug(writer, watch.id, Object.keys(body));
  return writeWatch(writer, watch, body);
}

async function writeSavedLocations(locations: SavedLocation[]): Promise<PreferencesAnswer> {
  const token = (await getAccessTokenFromSecureStore()) ?? '';
  log.debug('Deleting saved location: ', locations.length, 'kept');
  return answerOrRaise(await postPreferencesMembers({ locations }, token));
}

export function geofenceAlert(id: number, watch: Device): Promise<MultisetAnswer> {
  return writeList('Deleting geofence: ', watch, {
    geofences: without<Geofence>(watch.fields.geofences, id, 'geofence'),
  });
}

export function trackingAlert(id: number, watch: Device): Promise<MultisetAnswer> {
  return writeList('Deleting tracking alert: ', watch, {
    tracking: without<TimeBasedAlert>(watch.fields.tracking, id, 'tracking'),
  });
}

export function savedLocation(
  id: number,
  preferences: UserPreferences,
): Promise<PreferencesAnswer> {
  return writeSavedLocations(without(preferences.locations, id, 'saved-location'));
}

/** Removes one card from the wearer profile, resending the whole profile with the others. */
export function insurancecard(cardId: string, device: WatchRecord): Promise<MultisetAnswer> {
  const cards = device.customdata?.userprofile?.insurancecards ?? [];
  return insurancecardbulk(
    cards.filter((card) => card.id !== cardId),
    device,
  );
}

export interface KeptLists {
  locationalerts: Geofence[];
  timedalerts: TimeBasedAlert[];
  savedlocations: SavedLocation[];
}

export interface BulkChanges {
  /** Absent when no saved location goes. */
  savedlocations?: SavedLocation[];
  /** Absent when no alert goes; both alert lists are sent together. */
  alerts?: Pick<KeptLists, 'locationalerts' | 'timedalerts'>;
}

/** What a bulk deletion changed; a failure after the first write leaves that one done. */
export interface BulkOutcome {
  savedLocationsDeleted: boolean;
  alertsDeleted: boolean;
  failed: boolean;
  /** Why the failed write failed. */
  failure?: WriteFailure;
}

/**
 * The saved locations first, then the watch's alerts, each only when something
 * of it goes; a failure of the first leaves the second unsent.
 */
export async function locationAlertsBulk(
  watch: Device,
  changes: BulkChanges,
): Promise<BulkOutcome> {
  const outcome: BulkOutcome = {
    savedLocationsDeleted: false,
    alertsDeleted: false,
    failed: false,
  };
  try {
    if (changes.savedlocations) {
      await writeSavedLocations(changes.savedlocations);
      outcome.savedLocationsDeleted = true;
    }
    if (changes.alerts) {
      await writeList('Deleting alerts: ', watch, {
        tracking: changes.alerts.timedalerts,
        geofences: changes.alerts.locationalerts,
      });
      outcome.alertsDeleted = true;
    }
  } catch (error) {
    outcome.failure = writeFailureOf(error);
    log.error('Bulk deletion failed', outcome.failure.kind);
    outcome.failed = true;
  }
  return outcome;
}
