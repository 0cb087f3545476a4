import { uuidv4 } from '@/records/ids';
import type { Todo } from '@/records/device';
import {
  alternative_when_ToDo_RecurringEvents,
  alternative_when_ToDo_Single_Event,
} from './reminderBodies';
import { timeAndDateToSingleObject, type Instant } from '@/records/device/whenStructure';

export type RepeatFrequency = 0 | 1 | 2;

/** What the reminder editor collected. */
export interface ReminderForm {
  /** 0 = one time, anything else = repeat. */
  selectedRecurrence: number;
  chosenDate: Instant;
  chosenTime: Instant;
  reminderString: string;
  playAlarm: boolean;
  /** 0 = daily, 1 = weekly, 2 = monthly. */
  repeatFrequency: RepeatFrequency;
  /** Wire week-day numbers. */
  weeklyFrequency: readonly number[];
  monthlyFrequency: readonly number[];
  editing: boolean;
  editingID?: number;
}

const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];

/**
 * The reminder list with the form's reminder last; when editing, the caller has
 * already taken the old one out.
 */
export function todoBody(
  form: ReminderForm,
  todos: readonly Todo[] | undefined,
): { todos: Todo[] } {
  const { reminderString: message, playAlarm: sound } = form;
  const id = () => (form.editing && form.editingID !== undefined ? form.editingID : uuidv4());
  if (form.selectedRecurrence === 0) {
    const start = timeAndDateToSingleObject(form.chosenDate, form.chosenTime);
    return alternative_when_ToDo_Single_Event(start, message, sound, false, true, todos, id());
  }
  const start = timeAndDateToSingleObject(Date.now(), form.chosenTime);
  const daily = form.repeatFrequency === 0;
  const monthly = form.repeatFrequency === 2;
  const week = monthly ? null : daily ? EVERY_DAY : form.weeklyFrequency;
  const month = monthly ? [...form.monthlyFrequency].sort((a, b) => a - b) : null;
  return alternative_when_ToDo_RecurringEvents(
    start,
    message,
    sound,
    daily,
    true,
    todos,
    week,
    month,
    id(),
  );
}
