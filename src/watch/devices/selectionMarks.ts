import type { SavedLocation } from '@/records/userRecords';
import type { Device } from '@/records/device';
import type { BulkChanges } from '@/platform/calls/devicesDelete';

export type RowKind = 'location' | 'time' | 'saved';

/** The ids checked for deletion, by kind of row. */
export type Marks = Readonly<Record<RowKind, readonly number[]>>;

export const NO_MARKS: Marks = { location: [], time: [], saved: [] };

export function toggled(marks: Marks, kind: RowKind, id: number): Marks {
  const ids = marks[kind];
  return {
    ...marks,
    [kind]: ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id],
  };
}

export function markCount(marks: Marks): number {
  return marks.location.length + marks.time.length + marks.saved.length;
}

/**
 * The lists to write without the checked entries, in their stored order; a
 * kind with nothing checked is not written. Entries without a row (the
 * real-time tracker, schedules without days) can never be checked, so they stay.
 */
export function bulkChanges(
  watch: Device,
  savedLocations: readonly SavedLocation[],
  marks: Marks,
): BulkChanges {
  const changes: BulkChanges = {};
  if (marks.saved.length > 0) {
    changes.savedlocations = savedLocations.filter((place) => !marks.saved.includes(place.id));
  }
  if (marks.location.length + marks.time.length > 0) {
    changes.alerts = {
      locationalerts: (watch.fields.geofences ?? []).filter(
        (alert) => !marks.location.includes(alert.id),
      ),
      timedalerts: (watch.fields.tracking ?? []).filter((alert) => !marks.time.includes(alert.id)),
    };
  }
  return changes;
}
