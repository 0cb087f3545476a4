import type { Todo } from '@/records/device';
import { createWhenStructure, toMilliseconds, type Instant } from '@/records/device/whenStructure';

const REMINDER_WINDOW_MS = 3_600_000;

/** The reminder list with a one-time reminder last; its `when` holds only `intervalseconds` 0 and `start`. */
export function alternative_when_ToDo_Single_Event(
  start: Instant,
  message: string,
  sound: boolean,
  vibrate: boolean,
  active: boolean,
  todos: readonly Todo[] | undefined,
  id: number,
): { todos: Todo[] } {
  const when = createWhenStructure(0, toMilliseconds(start), null, null, null);
  return { todos: [...(todos ?? []), { id, when, message, sound, vibrate, active }] };
}

/** The reminder list with a recurring reminder last; pass a week list or a month list, the other null. */
export function alternative_when_ToDo_RecurringEvents(
  start: Instant,
  message: string,
  sound: boolean,
  vibrate: boolean,
  active: boolean,
  todos: readonly Todo[] | undefined,
  week: readonly number[] | null,
  month: readonly number[] | null,
  id: number,
): { todos: Todo[] } {
  const startMs = toMilliseconds(start);
  const when = createWhenStructure(3600, startMs, startMs + REMINDER_WINDOW_MS, week, month);
  return { todos: [...(todos ?? []), { id, when, message, sound, vibrate, active }] };
}
