// The map's small decisions, kept apart from its screen so they can be tested alone.
import type { Device } from '@/records/device';
import { finiteNumberOf } from '@/records/device/shapeChecks';
import { wearerNames } from '@/state/devicePredicates';
import type { LocationHistoryDay } from '@/state/location';

/** The position and time the callout shows outside history mode; blank (0, 0) in history mode. */
export interface MarkerRecord {
  lat: number;
  lng: number;
  accuracy: number;
  /** Seconds since the epoch; undefined when the watch never said. */
  date: number | undefined;
}

export const BLANK_MARKER: MarkerRecord = { lat: 0, lng: 0, accuracy: 0, date: undefined };

const APPROXIMATE_FIX = 257;
const PRECISE_ENOUGH_METRES = 300;
/** Both bounds are excluded: 76 to 249 ms between two touch starts is a double tap. */
const DOUBLE_TAP_MIN_MS = 75;
const DOUBLE_TAP_MAX_MS = 250;

export function positionOf(device: Device): { lat: number; lng: number } {
  const location = device.fields.location;
  return {
    lat: finiteNumberOf(location?.latitude) ?? 0,
    lng: finiteNumberOf(location?.longitude) ?? 0,
  };
}

/** The watch's location time in seconds; undefined when the record has none. */
export function locationTimeOf(device: Device): number | undefined {
  return finiteNumberOf(device.fields.location?.lastupdated);
}

export function markerFromDevice(device: Device): MarkerRecord {
  return {
    ...positionOf(device),
    accuracy: finiteNumberOf(device.fields.location?.horizontalaccuracy) ?? 0,
    date: locationTimeOf(device),
  };
}

export function isApproximate(device: Device): boolean {
  return device.fields.location?.reason === APPROXIMATE_FIX;
}

/** What the watch had reported when a locate began. */
export interface LocateBaseline {
  locationTime: number | undefined;
  notificationTime: number;
}

export function locateBaselineOf(device: Device): LocateBaseline {
  return {
    locationTime: locationTimeOf(device),
    notificationTime: finiteNumberOf(device.fields.notification?.time) ?? 0,
  };
}

/** A locate is done once the watch's location time moved past the one it began with, or a newer location notice came. */
export function isLocateComplete(baseline: LocateBaseline, device: Device): boolean {
  const locationTime = locationTimeOf(device);
  if (
    locationTime !== undefined &&
    (baseline.locationTime === undefined || locationTime > baseline.locationTime)
  ) {
    return true;
  }
  const notification = device.fields.notification;
  const noticeTime = finiteNumberOf(notification?.time);
  if (notification?.type !== 'location' || noticeTime === undefined) return false;
  return noticeTime > (baseline.locationTime ?? 0) * 1000 && noticeTime > baseline.notificationTime;
}

export function isDoubleTap(previousTouch: number, touch: number): boolean {
  const gap = touch - previousTouch;
  return gap > DOUBLE_TAP_MIN_MS && gap < DOUBLE_TAP_MAX_MS;
}

export function approximateNoticeText(accuracy: number, device: Device): string {
  if (accuracy < PRECISE_ENOUGH_METRES)
    return 'This is an approximate location, and not a precise one.';
  return (
    'This is an approximate location. You may receive a precise location as soon as ' +
    `${wearerNames(device).first} responds to the location request`
  );
}

/** The phone's maps link for a position, built from the numbers only; none for anything else. */
export function geoLink(lat: unknown, lng: unknown): string | undefined {
  const latitude = finiteNumberOf(lat);
  const longitude = finiteNumberOf(lng);
  if (latitude === undefined || longitude === undefined) return undefined;
  return `geo:0,0?q=${String(latitude)},${String(longitude)}`;
}

/** An older page before the loaded days; its newest day joins the oldest loaded one when they are the same day. */
export function prependDays(
  older: readonly LocationHistoryDay[],
  loaded: readonly LocationHistoryDay[],
): LocationHistoryDay[] {
  const newest = older[older.length - 1];
  const oldest = loaded[0];
  if (!newest || !oldest || newest.date !== oldest.date) return [...older, ...loaded];
  const joined = { ...oldest, locations: [...oldest.locations, ...newest.locations] };
  return [...older.slice(0, -1), joined, ...loaded.slice(1)];
}

export function sortedDays(days: readonly LocationHistoryDay[]): LocationHistoryDay[] {
  return [...days].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
