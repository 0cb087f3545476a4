/*
 * Turns geofences and time-based alerts into display rows of one shared shape. Both builders read
 * the week days and clock times from a record's first schedule entry, give no row when that entry
 * has no week, and leave the wording of times and days to the clock-text helpers. Rows keep the
 * order of the input, since each record yields either one row or none.
 */
import type { SavedLocation } from '@/records/userRecords';
import { RealTimeTrackerId, type Geofence, type TimeBasedAlert } from '@/records/device';
import { compareSavedLocationBothWays } from '../location';
import {
  convertNumberedDayArrayIntoInitials,
  determineStartAndEndInString,
  scheduleClockText,
} from './clockTexts';

export interface AlertRow {
  type: 'Location-based alert' | 'Time-based alert';
  title: string;
  timeRange: string;
  dayRange: string;
  active: boolean;
  id: number;
}

/**
 * Undefined when `when` is empty or its first entry has no days; later entries are not looked at.
 * An empty week array is still truthy, so its record keeps a row.
 */
function weekOf(entry: Geofence | TimeBasedAlert): number[] | undefined {
  return entry.when[0]?.days?.week;
}

/** One row per geofence with week days, titled after its saved location when one matches. */
export function formulateDisplayOfLocationAlerts(
  geofences: readonly Geofence[],
  savedLocations?: readonly Pick<SavedLocation, 'title' | 'location'>[],
): AlertRow[] {
  return geofences.flatMap((geofence) => {
    const week = weekOf(geofence);
    if (!week) return [];
    const saved = savedLocations?.find((place) =>
      compareSavedLocationBothWays(place.location, geofence.location),
    );
    const when = geofence.when[0];
    return [
      {
        type: 'Location-based alert',
        title: saved?.title ?? geofence.name,
        timeRange: determineStartAndEndInString(when?.start, when?.end),
        dayRange: convertNumberedDayArrayIntoInitials(week),
        active: geofence.active,
        id: geofence.id,
      },
    ];
  });
}

/** One row per time-based alert with week days; the real-time tracker is never an alert. */
export function formulateDisplayOfTimeBasedLocationAlerts(
  tracking?: readonly TimeBasedAlert[],
): AlertRow[] {
  return (tracking ?? []).flatMap((alert) => {
    const week = weekOf(alert);
    if (!week || alert.id === RealTimeTrackerId) return [];
    const when = alert.when[0];
    const startText = scheduleClockText(when?.start);
    // A missing or zero end takes the start text, so the row shows one time: "9:00 AM" with an end
    // of 0 stays "9:00 AM", not "9:00 AM - 12:00 AM".
    const endText =
      when?.end !== undefined && when.end > 0 ? scheduleClockText(when.end) : startText;
    return [
      {
        type: 'Time-based alert',
        title: `${startText} Alert`,
        timeRange: startText === endText ? startText : `${startText} - ${endText}`,
        dayRange: convertNumberedDayArrayIntoInitials(week),
        active: alert.active,
        id: alert.id,
      },
    ];
  });
}
