import { todoBody, type RepeatFrequency } from '@/platform/calls/bodies';
import type { Todo } from '@/records/device';
import {
  dateAdjustmentForSunAtEndOfArray,
  parseAdjustmentForSunAtEndOfArray,
} from '@/state/schedules';
import { findIDAndReturnAllButID } from '@/state/reminders';

/** What the reminder editor holds; week days in screen numbering (0 Monday .. 6 Sunday). */
export interface ReminderFormState {
  reminderString: string;
  /** 0 one time, 1 repeat. */
  selectedRecurrence: 0 | 1;
  /** Its UTC calendar fields are the date. */
  chosenDate: number;
  /** Its UTC hour and minute are the wall-clock time. */
  chosenTime: number;
  selectedChosenDate: boolean;
  selectedChosenTime: boolean;
  playAlarm: boolean;
  repeatFrequency: RepeatFrequency;
  weeklyFrequency: number[];
  monthlyFrequency: number[];
  editNeeded: boolean;
  editingID: number | '';
}

export const MAX_REMINDER_LENGTH = 30;

export function newReminderForm(wallClockNow: number): ReminderFormState {
  return {
    reminderString: '',
    selectedRecurrence: 0,
    chosenDate: wallClockNow,
    chosenTime: wallClockNow,
    selectedChosenDate: false,
    selectedChosenTime: false,
    playAlarm: false,
    repeatFrequency: 0,
    weeklyFrequency: [],
    monthlyFrequency: [],
    editNeeded: false,
    editingID: '',
  };
}

const dayList = (days: unknown): number[] =>
  Array.isArray(days) ? days.filter((day): day is number => typeof day === 'number') : [];

/**
 * The editor opened on a stored reminder: month days make it monthly, week
 * days weekly (daily with all seven, and week days win over month days),
 * neither one time. Nothing for a reminder without a usable schedule entry.
 */
export function reminderFormFromTodo(
  todo: Todo,
  wallClockNow: number,
): ReminderFormState | undefined {
  const entry = Array.isArray(todo.when) ? todo.when[0] : undefined;
  if (!entry || typeof entry.start !== 'number') return undefined;
  const week = dayList(entry.days?.week);
  const month = dayList(entry.days?.month);
  const form: ReminderFormState = {
    ...newReminderForm(wallClockNow),
    reminderString: String(todo.message ?? ''),
    playAlarm: todo.sound === true,
    chosenDate: entry.start,
    chosenTime: entry.start,
    editNeeded: true,
    editingID: todo.id,
  };
  if (week.length > 0)
    return {
      ...form,
      selectedRecurrence: 1,
      repeatFrequency: week.length === 7 ? 0 : 1,
      weeklyFrequency: parseAdjustmentForSunAtEndOfArray(week),
      monthlyFrequency: month,
    };
  if (month.length > 0)
    return { ...form, selectedRecurrence: 1, repeatFrequency: 2, monthlyFrequency: month };
  return form;
}

/** Whether the form can be saved: a message, and for weekly or monthly a chosen day. */
export function canSaveReminder(form: ReminderFormState): boolean {
  if (form.reminderString === '') return false;
  if (form.selectedRecurrence === 0) return true;
  if (form.repeatFrequency === 1) return form.weeklyFrequency.length > 0;
  if (form.repeatFrequency === 2) return form.monthlyFrequency.length > 0;
  return true;
}

/** The watch's whole new reminder list: the stored ones (the changed one taken out) and the form's last. */
export function reminderListWith(
  form: ReminderFormState,
  stored: readonly Todo[] | undefined,
): { todos: Todo[] } {
  const editing = form.editNeeded && form.editingID !== '';
  const base = editing
    ? findIDAndReturnAllButID(stored ?? [], Number(form.editingID))
    : [...(stored ?? [])];
  const lastDay = form.monthlyFrequency.at(-1);
  return todoBody(
    {
      selectedRecurrence: form.selectedRecurrence,
      chosenDate: form.chosenDate,
      chosenTime: form.chosenTime,
      reminderString: form.reminderString,
      playAlarm: form.playAlarm,
      repeatFrequency: form.repeatFrequency,
      weeklyFrequency: dateAdjustmentForSunAtEndOfArray(
        [...form.weeklyFrequency].sort((a, b) => a - b),
      ),
      monthlyFrequency: lastDay === undefined ? [] : [lastDay],
      editing,
      editingID: editing ? Number(form.editingID) : undefined,
    },
    base,
  );
}
