import dateFormat from 'dateformat';
import { log } from '@/platform/log';
import { parseAdjustmentForSunAtEndOfArray } from '../schedules';

const DAY_NAMES = ['Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** A schedule's clock time, read from its UTC fields; "12:00 AM" for 0 or nothing. */
export function scheduleClockText(instant?: number): string {
  return instant !== undefined && instant > 0 ? dateFormat(instant, 'UTC:h:MM TT') : '12:00 AM';
}

export function determineStartAndEndInString(start?: number, end?: number): string {
  return `${scheduleClockText(start)} - ${scheduleClockText(end)}`;
}

/** Week days as runs, Monday first, such as "Mon-Fri" or "Mon, Sat-Sun"; runs do not wrap past Sunday. */
export function convertNumberedDayArrayIntoInitials(week?: readonly number[]): string {
  const runs: number[][] = [];
  for (const index of parseAdjustmentForSunAtEndOfArray(week)) {
    const run = runs[runs.length - 1];
    if (run && run[run.length - 1] === index - 1) run.push(index);
    else runs.push([index]);
  }
  const name = (index: number | undefined) => DAY_NAMES[index ?? -1] ?? '';
  return runs
    .map((run) =>
      run.length === 1 ? name(run[0]) : `${name(run[0])}-${name(run[run.length - 1])}`,
    )
    .join(', ');
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function localAMPM(date: unknown, withSeconds: boolean): string | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) {
    log.error('not a date for a local time text', String(date));
    return undefined;
  }
  const hours = date.getHours();
  const seconds = withSeconds ? `:${twoDigits(date.getSeconds())}` : '';
  return `${hours % 12 || 12}:${twoDigits(date.getMinutes())}${seconds} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The local time of an event, such as "1:07 PM"; nothing for a value that is not a date. */
export function convertDateToLocalAMPM(date: unknown): string | undefined {
  return localAMPM(date, false);
}

export function convertDateToLocalAMPMWithSeconds(date: unknown): string | undefined {
  return localAMPM(date, true);
}
