/*
 * Turns a stored month/day/year text into a readable birthday line with the age, and gives "" for
 * text that is no real past date.
 */
import { ordinalDay } from '../reminders/scheduleSentence';
import { calculateAge } from './userRules';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "March 5th, 1950, (76 yrs. old)" for "03/05/1950"; "" for a date that cannot be read. */
export function birthdayLine(dateOfBirth: string | undefined, now: Date = new Date()): string {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(dateOfBirth?.trim() ?? '');
  if (!match) return '';
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const birth = new Date(year, month - 1, day);
  // `Date` rolls impossible days over instead of failing: 02/30/1950 becomes 2 March, so its month
  // no longer matches and the line stays empty. A birth later than `now` is refused too.
  if (birth.getMonth() !== month - 1 || birth.getDate() !== day || birth > now) return '';
  return `${MONTHS[month - 1]} ${ordinalDay(day)}, ${year}, (${calculateAge(birth)} yrs. old)`;
}
