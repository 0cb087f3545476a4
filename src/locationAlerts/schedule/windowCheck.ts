/** The shortest window an alert may have: 60 minutes, less the picker's spare second. */
const MIN_WINDOW_MS = 3599001;
export const EIGHT_HOURS_MS = 28800000;
export const DAY_MS = 86400000;

export const END_BEFORE_START = 'Location alert cannot end before its start';
export const SAME_START_AND_END = 'Location alert start and end times must be different';
export const MAXIMUM_RANGE = 'Maximum time range is 8 hours';
export const MINIMUM_RANGE = 'Minimum time range is 60 minutes';

/** Why a window cannot be saved, or nothing when it can; `upperBound` is exclusive. */
export function windowProblem(start: number, end: number, upperBound: number): string | undefined {
  if (start > end) return END_BEFORE_START;
  if (start === end) return SAME_START_AND_END;
  const length = end - start;
  if (length >= upperBound) return MAXIMUM_RANGE;
  if (length < MIN_WINDOW_MS) return MINIMUM_RANGE;
  return undefined;
}

/** Save needs a day and a window without a problem; the message shown is always the window's. */
export function canSaveSchedule(problem: string | undefined, days: readonly number[]): boolean {
  return problem === undefined && days.length > 0;
}

/** Selector indexes (0 = Monday) to the watch's week days (1 = Sunday), in the order given. */
export function weekOfIndexes(indexes: readonly number[]): number[] {
  return indexes.map((index) => ((index + 1) % 7) + 1);
}

/** The watch's week days to selector indexes, in the stored order. */
export function indexesOfWeek(week: readonly number[] | undefined): number[] {
  return (week ?? []).map((day) => (day + 5) % 7);
}
