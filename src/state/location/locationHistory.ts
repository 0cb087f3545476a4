import dateFormat from 'dateformat';
import type { HistoryRecord } from '@/platform/calls/history';
import type { DeviceLocation } from '@/records/device';
import { isPlainRecord, recordOf } from '@/records/device/shapeChecks';

const APPROXIMATE_FIX = 257;

interface LocationHistoryPoint {
  lat: number;
  lng: number;
  /** Milliseconds since the epoch. */
  createdOn: number;
}

/** The points of one local calendar day. */
export interface LocationHistoryDay {
  /** "yyyy-mm-dd". */
  date: string;
  /** Two digits, "01" to "31". */
  dayOfMonth: string;
  /** Such as "Tuesday, Mar 2026". */
  dayOfWeek: string;
  locations: LocationHistoryPoint[];
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A point needs both coordinates and its time; 0 stands for an unknown coordinate. */
function isMappable(location: unknown): location is DeviceLocation {
  if (!isPlainRecord(location)) return false;
  const { latitude, longitude, lastupdated, reason } = location;
  return (
    reason !== APPROXIMATE_FIX &&
    isFiniteNumber(latitude) &&
    isFiniteNumber(longitude) &&
    isFiniteNumber(lastupdated) &&
    latitude !== 0 &&
    longitude !== 0
  );
}

/** Location records grouped by local day, in the order the days first occur; approximate and unknown fixes left out. */
export function filterLocationHistory(
  records: readonly HistoryRecord<DeviceLocation>[],
): LocationHistoryDay[] {
  const days = new Map<string, LocationHistoryDay>();
  for (const record of records) {
    const location = recordOf(record.fields)?.location;
    if (!isMappable(location)) continue;
    const point = {
      lat: location.latitude,
      lng: location.longitude,
      createdOn: location.lastupdated * 1000,
    };
    const date = dateFormat(point.createdOn, 'yyyy-mm-dd');
    const day = days.get(date);
    if (day) day.locations.push(point);
    else
      days.set(date, {
        date,
        dayOfMonth: date.slice(8, 10),
        dayOfWeek: dateFormat(point.createdOn, 'dddd, mmm yyyy'),
        locations: [point],
      });
  }
  return [...days.values()];
}
