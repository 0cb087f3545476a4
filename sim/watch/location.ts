// A watch reporting where it is: its record, its location history and, when
// it crosses the edge of one of its geofences, an alert.
import { distanceMetres } from '../geo';
import type { Platform } from '../platform';
import { isDoc } from '../state/doc';
import type { DeviceState, Doc } from '../state/types';
import { announce, pushAbout } from './notify';
import { deviceIdOf, fieldsOf, lastPosition, wearerName, type Position } from './records';

export interface LocationReport extends Position {
  /** Metres. */
  accuracy?: number;
  /** 257 marks an approximate fix. */
  reason?: number;
  /** Why the watch reported: "ondemand", "scheduled", "checkin", "poweron" and the like. */
  subtype?: string;
}

interface Geofence {
  name: string;
  latitude: number;
  longitude: number;
  radius: number;
  when: unknown;
}

function minuteOfDay(clockTime: number): number {
  const clock = new Date(clockTime);
  return clock.getUTCHours() * 60 + clock.getUTCMinutes();
}

/**
 * Whether a geofence watches at this moment: on one of its week days (1 =
 * Sunday) within its daily window, read as the wall clock here. A geofence
 * without a schedule always watches.
 */
function watchesAt(fence: Geofence, now: number): boolean {
  if (!Array.isArray(fence.when) || !isDoc(fence.when[0])) return true;
  const { start, end, days } = fence.when[0];
  if (typeof start !== 'number') return true;
  const here = new Date(now);
  const week = isDoc(days) && Array.isArray(days.week) ? days.week : [];
  if (!week.includes(here.getDay() + 1)) return false;
  const minute = here.getHours() * 60 + here.getMinutes();
  const last = typeof end === 'number' ? minuteOfDay(end) : minuteOfDay(start);
  return minuteOfDay(start) <= minute && minute <= last;
}

function geofencesOf(device: DeviceState): Geofence[] {
  const list = fieldsOf(device).geofences;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isDoc(entry) || entry.active === false || !Array.isArray(entry.places)) return [];
    const place: unknown = entry.places[0];
    if (!Array.isArray(place) || typeof place[0] !== 'number' || typeof place[1] !== 'number')
      return [];
    return [
      {
        name: String(entry.name ?? 'a location alert'),
        latitude: place[0],
        longitude: place[1],
        radius: Number(entry.radius ?? 0),
        when: entry.when,
      },
    ];
  });
}

function inside(fence: Geofence, at: Position): boolean {
  return distanceMetres(fence.latitude, fence.longitude, at.latitude, at.longitude) <= fence.radius;
}

export function reportLocation(
  platform: Platform,
  device: DeviceState,
  report: LocationReport,
): Doc {
  const previous = lastPosition(device);
  const now = platform.now();
  const location: Doc = {
    latitude: report.latitude,
    longitude: report.longitude,
    lastupdated: now / 1000,
    reason: report.reason ?? 1,
    horizontalaccuracy: report.accuracy ?? 12,
  };
  fieldsOf(device).location = location;
  platform.state.addHistory(deviceIdOf(device), 'location', location, now);
  const crossed = previous
    ? geofencesOf(device)
        .filter((fence) => watchesAt(fence, now))
        .filter((fence) => inside(fence, previous) !== inside(fence, report))
    : [];
  const name = wearerName(device);
  for (const fence of crossed) {
    const arrived = inside(fence, report);
    const subtype = arrived ? 'insidegeofence' : 'outsidegeofence';
    const text = arrived ? `${name} arrived at ${fence.name}.` : `${name} left ${fence.name}.`;
    announce(
      platform,
      device,
      { type: 'location', subtype, text },
      { type: 'Locations', subtype, title: 'Location alert', body: text, right: 'canlocate' },
    );
  }
  // A silent location push always names why; without a subtype the app would report the phone's own position.
  pushAbout(platform, device, {
    type: 'Locations',
    subtype: report.subtype ?? 'scheduled',
    title: '',
    body: '',
    silent: true,
    right: 'canlocate',
  });
  return location;
}
