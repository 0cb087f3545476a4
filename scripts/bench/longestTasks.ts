// The longest main-thread task of a path through the app, over its runs. The
// browser reports only tasks over 50 ms, so a run with none counts as 0.
import { spreadOf, type Spread } from './figures';

export const REPORTED_TASK_MS = 50;

export interface TaskRow {
  path: string;
  cpuRate: number;
  runs: number;
  /** The longest task of each run, 0 when none was over 50 ms: median and worst. */
  longestTask: Spread;
  /** Tasks over 50 ms in the worst run. */
  tasksOver50: number;
}

/** The row of a path from the long tasks of each of its runs. */
export function taskRow(path: string, cpuRate: number, perRun: readonly number[][]): TaskRow {
  return {
    path,
    cpuRate,
    runs: perRun.length,
    longestTask: spreadOf(perRun.map((tasks) => Math.max(0, ...tasks))),
    tasksOver50: Math.max(
      0,
      ...perRun.map((tasks) => tasks.filter((task) => task > REPORTED_TASK_MS).length),
    ),
  };
}

/** A longest-task figure as printed: a run without a reported task had none over 50 ms, not one of 0 ms. */
export function longestTaskText(ms: number): string {
  return ms > 0 ? `${Math.round(ms)} ms` : `none over ${REPORTED_TASK_MS} ms`;
}
