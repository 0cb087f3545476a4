import type { Todo } from '@/records/device';

/** Reminders the lists can place: a schedule entry with a start time. */
export function isScheduled(todo: Todo): boolean {
  const entry: unknown = Array.isArray(todo.when) ? todo.when[0] : undefined;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as { start?: unknown }).start === 'number'
  );
}

/** The stored list without the given reminders; every other stored reminder stays, shown or not. */
export function todosWithout(stored: readonly Todo[] | undefined, ids: readonly number[]): Todo[] {
  const dropped = new Set(ids);
  return (stored ?? []).filter((todo) => !dropped.has(todo.id));
}
