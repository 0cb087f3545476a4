import type { Biometrics } from '@/records/device';

export const GOAL_EMPTY = 'The goal cannot be empty.';
export const GOAL_RANGE = 'The number of steps should be between 1 and 50,000.';
const MAX_STEP_GOAL = 50_000;

/** The warning for a typed goal, nothing when it is a goal the watch takes. */
export function goalWarning(text: string): string | undefined {
  if (text === '') return GOAL_EMPTY;
  const goal = Number(text);
  if (!Number.isInteger(goal) || goal < 1 || goal > MAX_STEP_GOAL) return GOAL_RANGE;
  return undefined;
}

export function isGoalAccepted(text: string): boolean {
  return /^\d+$/.test(text) && goalWarning(text) === undefined;
}

/** The stored daily goal; 0 for none, also for a record without its list. */
export function storedGoal(biometrics: Partial<Biometrics> | null | undefined): number {
  const stepcount: unknown = biometrics?.stepcount;
  if (!Array.isArray(stepcount)) return 0;
  const goal: unknown = stepcount[1];
  return typeof goal === 'number' && Number.isFinite(goal) ? goal : 0;
}

/** The stored notice time, when the record holds a usable one. */
export function storedNoticeTime(
  biometrics: Partial<Biometrics> | null | undefined,
): number | undefined {
  const when: unknown = biometrics?.when;
  if (!Array.isArray(when)) return undefined;
  const start: unknown = (when[0] as { start?: unknown } | undefined)?.start;
  return typeof start === 'number' && Number.isFinite(start) ? start : undefined;
}
