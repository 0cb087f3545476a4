import type { Device, Geofence, TimeBasedAlert } from '@/records/device';
import type { SavedLocation } from '@/records/userRecords';
import { isNonLegacyWatch } from '@/records/watchTypes';
import type { SavedLocationRequest } from '@/routes/settingsWriteParams';
import {
  alternative_when_Geofence,
  dateAdjustmentForSunAtEndOfArray,
  overlappingTimes,
  parseAdjustmentForSunAtEndOfArray,
  wallClockNow,
} from '@/state/schedules';
import type { MapPoint, PointAddress } from '../address/addressSearch';
import { DAY_MS, EIGHT_HOURS_MS, windowProblem } from '../schedule/windowCheck';

export interface GeofenceWindow {
  from: number;
  to: number;
  /** Selector indexes, 0 = Monday. */
  days: number[];
}

export function geofenceWindowOf(
  geofence: Geofence | undefined,
  now: Date = new Date(),
): GeofenceWindow {
  const when = geofence?.when[0];
  if (!when) return { from: wallClockNow(now), to: wallClockNow(now), days: [] };
  return {
    from: when.start,
    to: when.end ?? when.start,
    days: parseAdjustmentForSunAtEndOfArray(when.days?.week),
  };
}

/** An outside brand may watch a whole day; the maker's own watch at most 8 hours. */
export function geofenceProblem(window: GeofenceWindow, watch: Device): string | undefined {
  const bound = isNonLegacyWatch(watch.brand?.brandname ?? '') ? DAY_MS : EIGHT_HOURS_MS;
  return windowProblem(window.from, window.to, bound);
}

function weekOf(days: readonly number[]): number[] {
  return dateAdjustmentForSunAtEndOfArray([...days].sort((a, b) => a - b));
}

/** Whether the window collides with the watch's other alerts; the edited geofence never counts. */
export function geofenceOverlaps(
  window: GeofenceWindow,
  watch: Device,
  editedId: number | undefined,
): boolean {
  const others: (TimeBasedAlert | Geofence)[] = [
    ...(watch.fields.tracking ?? []),
    ...(watch.fields.geofences ?? []).filter((fence) => fence.id !== editedId),
  ];
  const probe = [
    {
      intervalseconds: 0,
      start: Math.trunc(window.from / 1000),
      end: Math.trunc(window.to / 1000),
      days: { week: weekOf(window.days) },
    },
  ];
  return overlappingTimes(probe, others);
}

export interface GeofencePlace {
  centre: MapPoint;
  feet: number;
  /** The address the area editor showed. */
  address: string;
  /** The name the user gave, or the saved location's. */
  name: string;
}

interface GeofenceWrite {
  geofences: Geofence[];
  id: number;
  windowSeconds: number;
}

/** The whole geofence list with the new or edited entry last, named and placed by the looked-up address. */
export function geofenceWrite(
  window: GeofenceWindow,
  watch: Device,
  place: GeofencePlace,
  parts: PointAddress,
  editedId: number | undefined,
): GeofenceWrite {
  const name = parts.street || place.address || place.name;
  const result = alternative_when_Geofence(
    window.from,
    window.to,
    weekOf(window.days),
    name,
    [[place.centre.lat, place.centre.lng]],
    place.feet,
    watch.fields.geofences,
    editedId !== undefined,
    editedId,
    `${parts.street}, ${parts.city}`,
  );
  return {
    geofences: result.json.geofences,
    id: result.id,
    windowSeconds: (window.to - window.from) / 1000,
  };
}

type SavedPlaceRequest =
  | { postToMePref: SavedLocationRequest }
  | { updatedMePref: SavedLocationRequest }
  | Record<string, never>;

/** The saved location to keep beside the write: replaced when the geofence's id is already one, else added. */
export function savedPlaceRequest(
  keep: boolean,
  place: GeofencePlace,
  id: number,
  saved: readonly SavedLocation[],
  editing: boolean,
): SavedPlaceRequest {
  if (!keep) return {};
  const request: SavedLocationRequest = {
    lat: place.centre.lat,
    lng: place.centre.lng,
    name: place.name,
    jsonObject: { id },
  };
  return editing && saved.some((entry) => entry.id === id)
    ? { updatedMePref: request }
    : { postToMePref: request };
}
