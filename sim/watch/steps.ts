// The watch counts the wearer's steps through the day: today's entry (by the
// UTC calendar, as the platform keeps it) grows with the time of day towards
// the wearer's usual day, and never goes down.
import { isDoc } from '../state/doc';
import type { DeviceState } from '../state/types';

const DAY_MS = 86_400_000;
/** Most people walk between 7:00 and 22:00. */
const WALKING_FROM = 7 / 24;
const WALKING_TO = 22 / 24;

function usualDay(days: readonly number[]): number {
  const past = days.slice(1, 8);
  return past.length === 0 ? 0 : past.reduce((sum, count) => sum + count, 0) / past.length;
}

function shareOfDayWalked(now: number): number {
  const dayShare = (now % DAY_MS) / DAY_MS;
  return Math.min(1, Math.max(0, (dayShare - WALKING_FROM) / (WALKING_TO - WALKING_FROM)));
}

export function walkToNow(device: DeviceState, now: number): void {
  const customdata = device.record.customdata;
  if (!isDoc(customdata) || !isDoc(customdata.activity) || !isDoc(customdata.activity.steps))
    return;
  const steps = customdata.activity.steps;
  const days = steps.last30days;
  if (
    !Array.isArray(days) ||
    days.length === 0 ||
    !days.every((count) => typeof count === 'number')
  )
    return;
  const walked = Math.round(usualDay(days as number[]) * shareOfDayWalked(now));
  const today = days[0] as number;
  if (walked <= today) return;
  days[0] = walked;
  const months = steps.last12months;
  if (Array.isArray(months) && typeof months[0] === 'number') months[0] += walked - today;
}
