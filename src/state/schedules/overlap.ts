import type { Scheduled, WhenStructure } from '@/records/device';

function secondOfDayToTheMinute(instantMs: number): number {
  const date = new Date(instantMs);
  return date.getUTCHours() * 3600 + date.getUTCMinutes() * 60;
}

/**
 * The clock times of two instants as seconds of the day (to the minute, read
 * from the UTC fields). Despite its name the results are seconds.
 */
function convertHourAndMinutesIntoMilliseconds(
  startMs: number,
  endMs: number,
): [start: number, end: number] {
  return [secondOfDayToTheMinute(startMs), secondOfDayToTheMinute(endMs)];
}

function rangesOverlap(ps: number, pe: number, es: number, ee: number): boolean {
  // Touching ranges do not overlap; a range across midnight (start after end) contains no point.
  return (
    (es < ps && ps < ee) ||
    (es < pe && pe < ee) ||
    (ps < es && es < pe) ||
    (ps < ee && ee < pe) ||
    (ps === es && pe === ee)
  );
}

/**
 * True when the probe's window collides with an entry's window on a shared
 * week day. The probe's `start` and `end` are in seconds; the entries' in
 * milliseconds. Entries without week days never collide.
 */
export function overlappingTimes(probe: WhenStructure, entries: readonly Scheduled[]): boolean {
  const probeEntry = probe[0];
  if (!probeEntry) return false;
  const probeDays = probeEntry.days?.week ?? [];
  const [ps, pe] = convertHourAndMinutesIntoMilliseconds(
    probeEntry.start * 1000,
    (probeEntry.end ?? probeEntry.start) * 1000,
  );
  return entries.some(({ when }) => {
    const entry = when[0];
    const week = entry?.days?.week;
    if (!entry || !week) return false;
    if (!week.some((day) => probeDays.includes(day))) return false;
    const [es, ee] = convertHourAndMinutesIntoMilliseconds(entry.start, entry.end ?? entry.start);
    return rangesOverlap(ps, pe, es, ee);
  });
}
