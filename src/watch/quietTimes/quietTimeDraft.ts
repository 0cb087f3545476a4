import type { QuietTime } from '@/records/device';
import {
  alternative_when_Quiet_time,
  dateAdjustmentForSunAtEndOfArray,
  parseAdjustmentForSunAtEndOfArray,
  wallClockNow,
} from '@/state/schedules';

/** A watch holds at most this many quiet times. */
export const QUIET_TIME_LIMIT = 10;

/** A quiet time as the editor holds it: clock times in the UTC fields, days as selector indexes (0 = Monday). */
export interface QuietTimeDraft {
  from: number;
  to: number;
  days: number[];
}

export function draftOf(entry: QuietTime | undefined, now: Date = new Date()): QuietTimeDraft {
  const when = entry?.when[0];
  if (!when) return { from: wallClockNow(now), to: wallClockNow(now), days: [] };
  return {
    from: when.start,
    to: when.end ?? when.start,
    days: parseAdjustmentForSunAtEndOfArray(when.days?.week),
  };
}

function minuteOfDay(instant: number): number {
  const date = new Date(instant);
  return date.getUTCHours() * 60 + date.getUTCMinutes();
}

/** A quiet time has a day and ends after it starts on the same day: it cannot pass midnight. */
export function isComplete({ from, to, days }: QuietTimeDraft): boolean {
  return days.length > 0 && minuteOfDay(from) < minuteOfDay(to);
}

type QuietTimeList = { overlapping: true } | { overlapping: false; quiettimes: QuietTime[] };

/**
 * The whole list to write: a new entry last, or the edited one (same id) moved
 * last; a period that overlaps another entry on a shared day gives nothing.
 */
export function quietTimeListWith(
  draft: QuietTimeDraft,
  stored: readonly QuietTime[],
  editedId?: number,
): QuietTimeList {
  const week = dateAdjustmentForSunAtEndOfArray([...draft.days].sort((a, b) => a - b));
  const editing = editedId !== undefined;
  const result = alternative_when_Quiet_time(draft.from, draft.to, week, stored, editing, editedId);
  if (result.overlapping || !('quiettimes' in result.json)) return { overlapping: true };
  return { overlapping: false, quiettimes: result.json.quiettimes };
}
