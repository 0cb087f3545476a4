/*
 * Tests the grouping, ordering, wording and id lookup of reminders through the folder's index.
 * Reminders are built by one helper and compared mostly by id. The phone's clock is frozen at a
 * Wednesday noon, because getReminders reads the current time itself; sortFutureTodoEvents is
 * instead handed its moment as an argument.
 */
import type { Todo } from '@/records/device';
import { createWhenStructure } from '@/records/device';
import {
  findIDandReturn,
  findIDAndReturnAllButID,
  formatString,
  getReminders,
  ordinalDay,
  sortFutureTodoEvents,
} from '.';

/**
 * Runs on across the tests without a reset, so no two built reminders share an id and comparing
 * ids is enough to identify them.
 */
let nextId = 1;
function reminder(
  start: number,
  days: { week?: number[]; month?: number[] } | null,
  completedon?: number | string,
): Todo {
  // Null days build a one-time reminder with interval 0 and no end. Otherwise the interval is 3600
  // and the end lies one hour after the start.
  const recurring = days !== null;
  return {
    id: nextId++,
    when: recurring
      ? createWhenStructure(3600, start, start + 3_600_000, days.week ?? null, days.month ?? null)
      : createWhenStructure(0, start, null, null, null),
    message: 'task',
    sound: false,
    vibrate: false,
    active: true,
    completedon,
  };
}

/**
 * Built in UTC because the code reads the UTC fields as the chosen clock time. The January date
 * has no effect on recurring reminders, which use only the time of day.
 */
const clock = (hours: number, minutes = 0) => Date.UTC(2026, 0, 1, hours, minutes);
const EVERY_DAY = { week: [1, 2, 3, 4, 5, 6, 7] };
// Wednesday 11 March 2026, noon on the phone's clock; local weekday 4 on the wire.
const now = new Date(2026, 2, 11, 12, 0);
const ids = (todos: Todo[]) => todos.map((todo) => todo.id);

// Without the frozen clock, the weekday 4 and the month day 11 used below would match only on some
// days.
beforeEach(() => {
  jest.useFakeTimers({ now });
});
// Restores the real clock so the fake one does not outlast a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('getReminders grouping', () => {
  it('puts daily and matching weekly or monthly reminders in Today, others in Other', () => {
    const daily = reminder(clock(9), EVERY_DAY);
    // Wednesday is 3 from getDay and 4 in stored form, so the list with 4 matches today; the 2
    // below is Monday and does not.
    const weeklyToday = reminder(clock(9), { week: [4, 6] });
    const weeklyOther = reminder(clock(9), { week: [2] });
    const monthlyToday = reminder(clock(9), { month: [11] });
    const monthlyOther = reminder(clock(9), { month: [12] });
    const groups = getReminders([daily, weeklyToday, weeklyOther, monthlyToday, monthlyOther]);
    expect(ids(groups.Today)).toEqual(ids([daily, weeklyToday, monthlyToday]));
    // Both sides are sorted the same way, since this test is about membership; the order of
    // upcoming reminders has its own tests.
    expect(groups.Other.map((todo) => todo.id).sort()).toEqual(
      ids([weeklyOther, monthlyOther]).sort(),
    );
  });

  it('places one-time reminders by their wall-clock date', () => {
    const tomorrow = reminder(Date.UTC(2026, 2, 12, 9, 0), null);
    // Two days back is before today's local midnight in every time zone, so this reminder lands in
    // neither group and the count stays at zero.
    const pastDay = reminder(Date.UTC(2026, 2, 9, 8, 0), null);
    const groups = getReminders([tomorrow, pastDay]);
    expect(ids(groups.Other)).toEqual(ids([tomorrow]));
    expect(groups.Today).toEqual([]);
    expect(groups.completionString).toBe('0 of 0');
  });

  it('counts only completions since local midnight', () => {
    const doneToday = reminder(clock(8), EVERY_DAY, new Date(2026, 2, 11, 8, 30).getTime());
    // One minute before midnight is the near edge of yesterday. Together with the unreadable text
    // below, it shows that a completion value alone is not enough to count.
    const doneYesterday = reminder(clock(9), EVERY_DAY, new Date(2026, 2, 10, 23, 59).getTime());
    const open = reminder(clock(10), EVERY_DAY);
    const unreadable = reminder(clock(11), EVERY_DAY, 'not a time');
    expect(getReminders([doneToday, doneYesterday, open]).completionString).toBe('1 of 3');
    expect(getReminders([unreadable]).completionString).toBe('0 of 1');
  });

  it('ignores reminders without a schedule entry and an absent list', () => {
    expect(getReminders([{ ...reminder(clock(9), EVERY_DAY), when: [] }]).completionString).toBe(
      '0 of 0',
    );
    expect(getReminders(undefined)).toEqual({ Today: [], Other: [], completionString: '0 of 0' });
  });

  it('orders Today by clock time, keeping the list order on a tie', () => {
    const nineA = reminder(clock(9), EVERY_DAY);
    const halfSeven = reminder(clock(7, 30), EVERY_DAY);
    // The date is months earlier but the clock time is the same 540 minutes, so this one must stay
    // behind the first nine o'clock entry. Sorting on full timestamps would put it first.
    const nineB = reminder(Date.UTC(2025, 5, 5, 9, 0), EVERY_DAY);
    expect(ids(getReminders([nineA, halfSeven, nineB]).Today)).toEqual(
      ids([halfSeven, nineA, nineB]),
    );
  });
});

describe('upcoming order', () => {
  // Upcoming keys mix the UTC date with local clock times; at local noon both dates agree
  // in zones from UTC-11 to UTC+12.
  const wednesday = new Date(2026, 2, 11, 12, 0);
  // One-time reminders are keyed on their raw start, so a local nine o'clock instant can serve as
  // a marker between the computed keys.
  const localAt = (day: number, month = 2) => new Date(2026, month, day, 9, 0).getTime();

  // From Wednesday the 11th the keys fall on Thursday the 12th, Monday the 16th and Wednesday the
  // 18th. The markers on the 17th and 19th enclose the last one, proving it is exactly a week
  // ahead.
  it('keys weekly reminders on the next listed weekday, the same weekday a week ahead', () => {
    const thursday = reminder(clock(9), { week: [5] });
    const monday = reminder(clock(9), { week: [2] });
    const wednesdayOnly = reminder(clock(9), { week: [4] });
    const sixDaysAhead = reminder(localAt(17), null);
    const eightDaysAhead = reminder(localAt(19), null);
    const sorted = sortFutureTodoEvents(
      [eightDaysAhead, wednesdayOnly, sixDaysAhead, monday, thursday],
      wednesday,
    );
    expect(ids(sorted)).toEqual(
      ids([thursday, monday, sixDaysAhead, wednesdayOnly, eightDaysAhead]),
    );
  });

  it('keys monthly reminders on the first listed day this month, else the 1st of next month', () => {
    const tenth = new Date(2026, 2, 10, 12, 0);
    const fifteenth = reminder(clock(9), { month: [15] });
    const fifth = reminder(clock(9), { month: [5] });
    const fiveAndTwenty = reminder(clock(9), { month: [5, 20] });
    const fifteenAndTwenty = reminder(clock(9), { month: [15, 20] });
    // The marker on the 20th separates the keys on the 15th from those on 1 April. Each side holds
    // two equal keys, which must keep their list order.
    const marker = reminder(localAt(20), null);
    const sorted = sortFutureTodoEvents(
      [fifth, fiveAndTwenty, marker, fifteenth, fifteenAndTwenty],
      tenth,
    );
    expect(ids(sorted)).toEqual(ids([fifteenth, fifteenAndTwenty, marker, fifth, fiveAndTwenty]));
  });

  // The later one is listed first, so a sort that did nothing would fail.
  it('keys one-time reminders on their start', () => {
    const later = reminder(Date.UTC(2026, 4, 1, 9, 0), null);
    const sooner = reminder(Date.UTC(2026, 3, 1, 9, 0), null);
    expect(ids(sortFutureTodoEvents([later, sooner], wednesday))).toEqual(ids([sooner, later]));
  });
});

// The month days are given as 22, 1 to show that they are sorted. The expected times equal the UTC
// times, so the sentences do not depend on the time zone of the machine.
describe('formatString', () => {
  it.each([
    ['monthly', reminder(clock(9), { month: [22, 1] }), 'Every 1st, 22nd of each month at 9:00 AM'],
    ['weekly', reminder(clock(9), { week: [2, 3, 4, 5, 6] }), 'Every Mon-Fri at 9:00 AM'],
    ['daily', reminder(clock(18, 45), EVERY_DAY), 'Every day at 6:45 PM'],
    ['one-time', reminder(Date.UTC(2020, 3, 29, 15, 5), null), 'On Wed April 29, 2020 at 3:05 PM'],
  ])('describes a %s reminder', (_label, todo, sentence) => {
    expect(formatString(todo)).toBe(sentence);
  });

  it('gives nothing without a schedule entry', () => {
    expect(formatString({ ...reminder(clock(9), EVERY_DAY), when: [] })).toBeUndefined();
  });

  // The rows cover both sides of each change of suffix: 11 to 13 take "th" although 21 to 23 do
  // not.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('day %p is written %p', (day, text) => {
    expect(ordinalDay(day)).toBe(text);
  });
});

describe('finding reminders by id', () => {
  it('finds the first match or an empty record', () => {
    const list = [reminder(clock(9), EVERY_DAY), reminder(clock(10), EVERY_DAY)];
    expect(findIDandReturn(list, list[1]?.id ?? 0)).toBe(list[1]);
    // Ids start at 1, so -1 can never match.
    expect(findIDandReturn(list, -1)).toEqual({});
  });

  it('drops every reminder with the id', () => {
    const only = reminder(clock(9), EVERY_DAY);
    expect(findIDAndReturnAllButID([only], only.id)).toEqual([]);
    expect(findIDAndReturnAllButID([only], -1)).toEqual([only]);
  });
});
