import type { DeviceSteps } from '@/records/device';

const DAY_MS = 86_400_000;

function calendarDay(time: number): number {
  return Math.floor(time / DAY_MS);
}

/**
 * The step lists with the daily list moved so that entry 0 is the phone's own
 * today: the platform counts days by the UTC calendar. `offsetMinutes` is the
 * phone's zone as `getTimezoneOffset` gives it (positive west of UTC).
 */
export function alignStepsToLocalDay(
  steps: DeviceSteps | undefined,
  now: number,
  offsetMinutes: number = new Date(now).getTimezoneOffset(),
): Required<DeviceSteps> {
  const daily = (steps?.last30days ?? []).slice(0, 30);
  const last12months = (steps?.last12months ?? []).slice(0, 12);
  if (daily.length < 2) return { last30days: daily, last12months };
  const utcDay = calendarDay(now);
  const localDay = calendarDay(now - offsetMinutes * 60_000);
  if (offsetMinutes > 0 && utcDay > localDay) return { last30days: daily.slice(1), last12months };
  if (offsetMinutes < 0 && utcDay < localDay)
    return { last30days: [0, ...daily].slice(0, 30), last12months };
  return { last30days: daily, last12months };
}
