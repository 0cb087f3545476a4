/*
 * Builds the one-entry schedules that records carry and reads their recurrence back. The interval
 * passed in is stored as given, but the recurrence is later worked out from `days` alone, so the
 * two agree only if the caller passes matching values. Clock times are read and combined through
 * UTC fields, which keeps the phone's time zone out of them.
 */
import type { WhenEntry, WhenStructure } from './schedule';

export type Instant = Date | number | string;

export function toMilliseconds(instant: Instant): number {
  return new Date(instant).getTime();
}

/** A one-entry schedule; a null (or absent) argument leaves its member out. */
export function createWhenStructure(
  intervalseconds: number | null | undefined,
  start: number,
  end?: number | null,
  week?: readonly number[] | null,
  month?: readonly number[] | null,
): WhenStructure {
  const entry: WhenEntry = { start };
  if (intervalseconds !== null && intervalseconds !== undefined)
    entry.intervalseconds = intervalseconds;
  if (end !== null && end !== undefined) entry.end = end;
  // An empty list still creates `days`, but without a member, and such an entry reads back as
  // `ONCE`.
  if (week || month) {
    entry.days = {};
    if (week && week.length > 0) entry.days.week = [...week];
    if (month && month.length > 0) entry.days.month = [...month];
  }
  return [entry];
}

/** The UTC date of `date` at the UTC hours and minutes of `time`. */
export function timeAndDateToSingleObject(date: Instant, time: Instant): number {
  const day = new Date(date);
  const clock = new Date(time);
  return Date.UTC(
    day.getUTCFullYear(),
    day.getUTCMonth(),
    day.getUTCDate(),
    clock.getUTCHours(),
    clock.getUTCMinutes(),
  );
}

export function convertToSeconds_EpochTime(instant: Instant): number {
  // Drops the fraction towards zero: 1999 ms gives 1 and -1999 ms gives -1.
  return Math.trunc(toMilliseconds(instant) / 1000);
}

export const ONCE = 0;
export const DAILY = 86400;
export const WEEKLY = 604800;
export const MONTHLY = 2592000;

export type RecurrenceClass = typeof ONCE | typeof DAILY | typeof WEEKLY | typeof MONTHLY;

/** The recurrence class of a schedule entry, from its `days` alone. */
export function convertToIntervalSeconds(entry?: WhenEntry | null): RecurrenceClass {
  const days = entry?.days;
  if (!days) return ONCE;
  const week = days.week ?? [];
  const month = days.month ?? [];
  if (week.length === 0 && month.length === 0) return ONCE;
  // Week days win over days of the month; [2, 4] is `WEEKLY`, a list of seven `DAILY`.
  if (week.length > 0) return week.length === 7 ? DAILY : WEEKLY;
  return MONTHLY;
}
