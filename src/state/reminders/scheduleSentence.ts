/*
 * Puts a reminder's schedule into words, choosing the sentence by the recurrence class from
 * nextFire. Times and dates are formatted in UTC, because those fields hold the clock time the
 * user chose.
 */
import dateFormat from 'dateformat';
import { convertNumberedDayArrayIntoInitials } from '../alertRows';
import type { Todo } from '@/records/device';
import { DAILY, MONTHLY, ONCE, WEEKLY } from '@/records/device';
import { nextFire } from './reminderGroups';

/** 1st, 2nd, 3rd, 4th ... 11th ... 21st ... 31st. */
export function ordinalDay(day: number): string {
  // Catches 11 to 13 before the last digit is looked at, which would give 11 an "st".
  if (day >= 4 && day <= 20) return `${day}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** The schedule of a reminder in words, such as "Every Mon-Fri at 9:00 AM". */
export function formatString(reminder: Todo): string | undefined {
  const entry = reminder.when[0];
  if (!entry) return undefined;
  const time = dateFormat(entry.start, 'UTC:h:MM TT');
  switch (nextFire(reminder)) {
    case ONCE:
      return `On ${dateFormat(entry.start, 'UTC:ddd mmmm d, yyyy')} at ${time}`;
    case DAILY:
      return `Every day at ${time}`;
    case WEEKLY:
      return `Every ${convertNumberedDayArrayIntoInitials(entry.days?.week)} at ${time}`;
    case MONTHLY: {
      // Sorts a copy, so the stored day list keeps its order; the numeric comparison puts 5 before
      // 22, which a text sort would not.
      const days = [...(entry.days?.month ?? [])].sort((a, b) => a - b).map(ordinalDay);
      return `Every ${days.join(', ')} of each month at ${time}`;
    }
    default:
      return undefined;
  }
}
