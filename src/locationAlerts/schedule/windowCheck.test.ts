/*
 * Checks the rules that decide whether an alert's time window can be saved, and the conversion
 * between day selector indexes and stored week days. Windows are built from one fixed start, so
 * each case differs only in its length, order or upper bound.
 */
import {
  canSaveSchedule,
  DAY_MS,
  EIGHT_HOURS_MS,
  END_BEFORE_START,
  indexesOfWeek,
  MAXIMUM_RANGE,
  MINIMUM_RANGE,
  SAME_START_AND_END,
  weekOfIndexes,
  windowProblem,
} from './windowCheck';

const NINE = Date.UTC(2024, 0, 1, 9);
const minutes = (count: number) => NINE + count * 60000;

// The lower limit is 3599001 ms: an hour less 999 ms is exactly that and passes, one millisecond
// less fails. The upper bound is exclusive, so 8 hours is refused and 7 h 59 min is not.
it.each([
  ['an hour', NINE, minutes(60), EIGHT_HOURS_MS, undefined],
  ['an hour less 999 ms', NINE, minutes(60) - 999, EIGHT_HOURS_MS, undefined],
  ['59 minutes', NINE, minutes(59), EIGHT_HOURS_MS, MINIMUM_RANGE],
  ['an hour less a second', NINE, minutes(60) - 1000, EIGHT_HOURS_MS, MINIMUM_RANGE],
  ['7 h 59 min', NINE, minutes(479), EIGHT_HOURS_MS, undefined],
  ['8 hours', NINE, minutes(480), EIGHT_HOURS_MS, MAXIMUM_RANGE],
  ['14 hours on an Apple Watch', NINE, minutes(840), DAY_MS, undefined],
  ['equal ends', NINE, NINE, EIGHT_HOURS_MS, SAME_START_AND_END],
  ['an end before the start', minutes(60), NINE, EIGHT_HOURS_MS, END_BEFORE_START],
])('a window of %s', (_name, start, end, bound, problem) => {
  expect(windowProblem(start, end, bound)).toBe(problem);
});

it.each([
  [undefined, [0], true],
  [undefined, [], false],
  [MINIMUM_RANGE, [0, 1], false],
])('Save with problem %s and days %j: %s', (problem, days, allowed) => {
  expect(canSaveSchedule(problem, days)).toBe(allowed);
});

it('converts selector indexes to week days in their order and back', () => {
  // Sunday, index 6, wraps round: (6 + 1) % 7 + 1 = 1.
  expect(weekOfIndexes([0, 1, 2, 3, 4, 5, 6])).toEqual([2, 3, 4, 5, 6, 7, 1]);
  expect(weekOfIndexes([6, 0])).toEqual([1, 2]);
  expect(indexesOfWeek([2, 4, 1])).toEqual([0, 2, 6]);
  expect(indexesOfWeek(undefined)).toEqual([]);
});
