import { uuidv4 } from '@/records/ids';
import type { Geofence, LatLngPair, QuietTime, TimeBasedAlert } from '@/records/device';
import { overlappingTimes } from './overlap';
import {
  convertToSeconds_EpochTime,
  createWhenStructure,
  toMilliseconds,
  type Instant,
} from '@/records/device/whenStructure';

/** A geofence radius is kept in metres and shown in feet. */
export const FEET_PER_METRE = 3.281;

/** A window's `when` as quiet times and geofences store it: its length in seconds, and the week days. */
function windowWhen(startMs: number, endMs: number, week: readonly number[]) {
  return createWhenStructure((endMs - startMs) / 1000, startMs, endMs, week, null);
}

interface QuietTimeResult {
  overlapping: boolean;
  json: { quiettimes: QuietTime[] } | Record<string, never>;
}

/**
 * The quiet-time list with a new or edited entry last. A new entry that
 * collides gives an empty `json`; an edited one is checked against the others
 * only and both members are returned whatever the answer.
 */
export function alternative_when_Quiet_time(
  from: Instant,
  to: Instant,
  week: readonly number[],
  quiettimes: readonly QuietTime[] | undefined,
  editing: boolean,
  id?: number,
): QuietTimeResult {
  const t1 = toMilliseconds(from);
  const t2 = toMilliseconds(to);
  const when = windowWhen(t1, t2, week);
  const probe = createWhenStructure(
    0,
    convertToSeconds_EpochTime(t1),
    convertToSeconds_EpochTime(t2),
    week,
  );
  const list = quiettimes ?? [];
  if (!editing || id === undefined) {
    if (overlappingTimes(probe, list)) return { overlapping: true, json: {} };
    return {
      overlapping: false,
      json: { quiettimes: [...list, { id: uuidv4(), when, active: true }] },
    };
  }
  const rest = list.filter((entry) => entry.id !== id);
  return {
    overlapping: overlappingTimes(probe, rest),
    json: { quiettimes: [...rest, { id, when, active: true }] },
  };
}

/** The geofence list with a new or edited entry last (switched on again); the caller has tested overlap. */
export function alternative_when_Geofence(
  start: Instant,
  end: Instant,
  week: readonly number[],
  name: string,
  places: LatLngPair[],
  radiusInFeet: number,
  geofences: readonly Geofence[] | undefined,
  editing: boolean,
  id: number | undefined,
  location: string,
): { json: { geofences: Geofence[] }; id: number } {
  const t1 = toMilliseconds(start);
  const t2 = toMilliseconds(end);
  const list = geofences ?? [];
  const replacing = editing && id !== undefined;
  const entryId = replacing ? id : uuidv4();
  // Only an edit takes an entry out; a new one is appended to the whole list.
  const rest = replacing ? list.filter((entry) => entry.id !== entryId) : [...list];
  const geofence: Geofence = {
    id: entryId,
    name,
    when: windowWhen(t1, t2, week),
    active: true,
    places,
    radius: radiusInFeet / FEET_PER_METRE,
    location,
  };
  return { json: { geofences: [...rest, geofence] }, id: entryId };
}

/** The tracking list with a new entry, or the entry of `id` replaced and moved last. */
export function alternative_when_timeBasedAlert(
  start: Instant,
  end: Instant,
  week: readonly number[] | null,
  tracking: readonly TimeBasedAlert[] | undefined,
  interval?: number | null,
  id?: number,
): { tracking: TimeBasedAlert[] } {
  const list = [...(tracking ?? [])];
  const when = createWhenStructure(
    interval ?? 0,
    toMilliseconds(start),
    toMilliseconds(end),
    week,
    null,
  );
  if (id === undefined) return { tracking: [...list, { id: uuidv4(), when, active: true }] };
  const existing = list.findIndex((entry) => entry.id === id);
  if (existing >= 0) list.splice(existing, 1);
  return { tracking: [...list, { id, when, active: true }] };
}
