import { lastrefreshed } from '@/state/cache/globalCache';
import type { Device } from '@/records/device';

function dayKey(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

/** The time of the last cache reload stands for now, so the card matches the data it shows. */
function presentMoment(): Date {
  return new Date(lastrefreshed ?? Date.now());
}

/**
 * Today's steps from the daily counts, newest first, whose first entry is the
 * current UTC day. West of UTC, once UTC has moved to the next day, the local
 * today is the second entry; east of UTC, before UTC has reached the local
 * day, nothing is counted yet.
 */
export function getSteps(device: Pick<Device, 'customdata'>, now = presentMoment()): number {
  const days = device.customdata.activity?.steps?.last30days;
  const first = Array.isArray(days) ? days[0] : undefined;
  if (typeof first !== 'number') return 0;
  if (days?.length === 1) return first;
  const utc = dayKey(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const local = dayKey(now.getFullYear(), now.getMonth(), now.getDate());
  const offset = now.getTimezoneOffset();
  if (offset > 0 && utc > local) return typeof days?.[1] === 'number' ? days[1] : 0;
  if (offset < 0 && utc < local) return 0;
  return first;
}

/** The step goal: the second element of the step count, 0 for none. */
export function stepGoal(device: Pick<Device, 'fields'>): number {
  const count: unknown = device.fields.biometrics?.stepcount;
  const goal = Array.isArray(count) ? Number(count[1]) : 0;
  return Number.isFinite(goal) && goal > 0 ? goal : 0;
}
