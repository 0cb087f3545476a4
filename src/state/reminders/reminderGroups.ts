/*
 * Turns a watch's reminder list into what is due today, what is upcoming and a completion text.
 * getReminders drops entries without a schedule, places each remaining one by its recurrence
 * class, then sorts the two groups by different keys. One reading of the clock is passed through
 * all these steps. Only the first schedule entry of a reminder is used, and the lists passed in
 * are not reordered.
 */
import type { Todo, WhenEntry } from '@/records/device';
import { isPlainRecord } from '@/records/device/shapeChecks';
import {
  convertToIntervalSeconds,
  DAILY,
  MONTHLY,
  ONCE,
  WEEKLY,
  type RecurrenceClass,
} from '@/records/device';

interface ReminderGroups {
  Today: Todo[];
  Other: Todo[];
  /** Done today " of " due today, such as "2 of 5". */
  completionString: string;
}

type Placement = 'today' | 'upcoming' | 'past';

/**
 * Adding to the day field rather than adding 24 hours keeps the result at midnight across clock
 * changes, and a day past the month's end rolls over: 31 March plus 1 is 1 April.
 */
function localMidnight(now: Date, daysAhead = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead);
}

/** The recurrence class of a reminder; nothing for one without a schedule entry. */
export function nextFire(reminder: Todo): RecurrenceClass | undefined {
  const entry = reminder.when[0];
  return entry ? convertToIntervalSeconds(entry) : undefined;
}

/**
 * A missing or unreadable completion time counts as not done, and so does one from before today's
 * midnight.
 */
function isCompletedOnToday(reminder: Todo, now = new Date()): boolean {
  if (reminder.completedon === undefined || reminder.completedon === null) return false;
  const completed = new Date(reminder.completedon).getTime();
  return !Number.isNaN(completed) && completed > localMidnight(now).getTime();
}

function placeOnce(entry: WhenEntry, now: Date): Placement {
  const start = new Date(entry.start);
  // The UTC fields hold the wall-clock date and time the user chose.
  const wallClock = new Date(
    start.getUTCFullYear(),
    start.getUTCMonth(),
    start.getUTCDate(),
    start.getUTCHours(),
    start.getUTCMinutes(),
  );
  // Tomorrow's midnight itself is already upcoming.
  if (wallClock.getTime() >= localMidnight(now, 1).getTime()) return 'upcoming';
  return entry.start > localMidnight(now).getTime() ? 'today' : 'past';
}

function placementOf(entry: WhenEntry, recurrence: RecurrenceClass, now: Date): Placement {
  switch (recurrence) {
    case ONCE:
      return placeOnce(entry, now);
    case DAILY:
      return 'today';
    case WEEKLY:
      // Stored weekdays run from Sunday as 1 to Saturday as 7, while getDay starts at 0. Wednesday
      // gives 3 and is looked up as 4. A missing list means upcoming.
      return entry.days?.week?.includes(now.getDay() + 1) ? 'today' : 'upcoming';
    case MONTHLY:
      return entry.days?.month?.includes(now.getDate()) ? 'today' : 'upcoming';
  }
}

/** Splits reminders into those due today and upcoming ones, counting today's done ones. */
function sortReminders(
  todos: readonly Todo[],
  now = new Date(),
): { Today: Todo[]; Other: Todo[]; completed: number } {
  const Today: Todo[] = [];
  const Other: Todo[] = [];
  for (const reminder of todos) {
    const entry = reminder.when[0];
    const recurrence = nextFire(reminder);
    if (!entry || recurrence === undefined) continue;
    const placement = placementOf(entry, recurrence, now);
    // A past one-time reminder goes into neither list, so it is not shown or counted.
    if (placement === 'today') Today.push(reminder);
    else if (placement === 'upcoming') Other.push(reminder);
  }
  const completed = Today.filter((reminder) => isCompletedOnToday(reminder, now)).length;
  return { Today, Other, completed };
}

/**
 * The UTC fields carry the chosen clock time, so a start of 09:30 UTC gives 570 in every time
 * zone; the date is ignored.
 */
function minutesOfDay(reminder: Todo): number {
  const start = new Date(reminder.when[0]?.start ?? 0);
  return start.getUTCHours() * 60 + start.getUTCMinutes();
}

/** Today's reminders by their clock time; equal times keep their order. */
function sortRemindersHoursAndMinutesInDay(todos: readonly Todo[]): Todo[] {
  return [...todos].sort((a, b) => minutesOfDay(a) - minutesOfDay(b));
}

/**
 * Moves Sunday to the end of the week: stored 1 becomes 7, Monday's 2 becomes 1 and Saturday's 7
 * becomes 6.
 */
function isoWeekday(wireDay: number): number {
  return wireDay === 1 ? 7 : wireDay - 1;
}

function upcomingKey(reminder: Todo, now: Date): number {
  const entry = reminder.when[0];
  if (!entry) return 0;
  const start = new Date(entry.start);
  const atStartTime = (year: number, month: number, day: number) =>
    new Date(
      year,
      month,
      day,
      start.getUTCHours(),
      start.getUTCMinutes(),
      start.getUTCSeconds(),
    ).getTime();
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  const week = entry.days?.week;
  if (week && week.length > 0) {
    const today = now.getUTCDay() === 0 ? 7 : now.getUTCDay();
    const listed = week.map(isoWeekday).sort((a, b) => a - b);
    // Takes the first listed weekday after today, else wraps to the smallest one, which falls in
    // the next week. This relies on the ascending sort above.
    const next = listed.find((day) => day > today) ?? listed[0] ?? today;
    // From Wednesday (3), Friday (5) is 2 days ahead and Monday (1) is (1 - 3 + 7) % 7 = 5.
    // Wednesday itself gives 0, which becomes 7, because an upcoming reminder must not be keyed on
    // today.
    const daysAhead = (next - today + 7) % 7 || 7;
    return atStartTime(year, month, now.getUTCDate() + daysAhead);
  }
  const firstListed = entry.days?.month?.[0];
  if (firstListed !== undefined) {
    return firstListed > now.getUTCDate()
      ? atStartTime(year, month, firstListed)
      : atStartTime(year, month + 1, 1);
  }
  return entry.start;
}

/** Upcoming reminders by the time they next come due; equal keys keep their order. */
export function sortFutureTodoEvents(todos: readonly Todo[], now = new Date()): Todo[] {
  // Each key is computed once against the same moment, so the comparisons stay consistent during
  // the sort.
  const keyed = todos.map((reminder) => ({ reminder, key: upcomingKey(reminder, now) }));
  return keyed.sort((a, b) => a.key - b.key).map(({ reminder }) => reminder);
}

/** A reminder without a schedule entry is ignored. */
function hasSchedule(reminder: Todo): boolean {
  // Checks the stored shape at run time, since the later steps read `when[0]` directly and would
  // throw if `when` were absent.
  return Array.isArray(reminder.when) && isPlainRecord(reminder.when[0]);
}

/** Today's and upcoming reminders, each in its order, with today's completion text. */
export function getReminders(todos: readonly Todo[] | undefined): ReminderGroups {
  // Sharing one moment keeps the split, the count and the order in agreement even if midnight
  // passes during the call.
  const now = new Date();
  const { Today, Other, completed } = sortReminders((todos ?? []).filter(hasSchedule), now);
  return {
    Today: sortRemindersHoursAndMinutesInDay(Today),
    Other: sortFutureTodoEvents(Other, now),
    completionString: `${completed} of ${Today.length}`,
  };
}

/**
 * Returns an empty record rather than undefined when no id matches, so callers must test a field,
 * not the result itself.
 */
export function findIDandReturn(todos: readonly Todo[], id: number): Todo | Record<string, never> {
  return todos.find((reminder) => reminder.id === id) ?? {};
}

export function findIDAndReturnAllButID(todos: readonly Todo[], id: number): Todo[] {
  return todos.filter((reminder) => reminder.id !== id);
}
