/*
 * Checks the reminder editor's form logic in both directions: a stored reminder read into a form,
 * a form written back as part of the whole list, and when a form may be saved. The two sides
 * number week days differently: stored days run from 1 Sunday to 7 Saturday, form days from 0
 * Monday to 6 Sunday. Times are built with Date.UTC because the form keeps wall-clock time in the
 * UTC fields.
 */
import type { Todo } from '@/records/device';
import {
  canSaveReminder,
  newReminderForm,
  reminderFormFromTodo,
  reminderListWith,
  type ReminderFormState,
} from './reminderForm';

// Wall-clock 16 December 2026, 10:00, carried in the UTC fields.
const NOW = Date.UTC(2026, 11, 16, 10, 0);
/**
 * Differs from NOW, which is the form's default time, so a form showing 7:30 must have taken it
 * from the reminder.
 */
const AT_730 = Date.UTC(2026, 11, 16, 7, 30);

function todo(when: Todo['when'], extra: Partial<Todo> = {}): Todo {
  return { id: 41, message: 'Pills', sound: true, vibrate: false, active: true, when, ...extra };
}

describe('reminderFormFromTodo', () => {
  // In 'weekly Mon and Sun' the stored [2, 1] becomes [0, 6]. All seven days read as daily,
  // frequency 0, with weeklyFrequency still filled. When both lists are set the week decides the
  // frequency, yet month day 9 stays in the form.
  it.each`
    case                       | days                               | recurrence | frequency | weekly                   | monthly
    ${'one time without days'} | ${undefined}                       | ${0}       | ${0}      | ${[]}                    | ${[]}
    ${'one time, empty lists'} | ${{ week: [], month: [] }}         | ${0}       | ${0}      | ${[]}                    | ${[]}
    ${'daily'}                 | ${{ week: [1, 2, 3, 4, 5, 6, 7] }} | ${1}       | ${0}      | ${[0, 1, 2, 3, 4, 5, 6]} | ${[]}
    ${'weekly Mon and Sun'}    | ${{ week: [2, 1] }}                | ${1}       | ${1}      | ${[0, 6]}                | ${[]}
    ${'monthly'}               | ${{ month: [3, 15] }}              | ${1}       | ${2}      | ${[]}                    | ${[3, 15]}
    ${'week days win'}         | ${{ week: [4], month: [9] }}       | ${1}       | ${1}      | ${[2]}                   | ${[9]}
  `('reads $case', ({ days, recurrence, frequency, weekly, monthly }) => {
    // The interval is 3600 in the one-time rows too, which shows that recurrence is read from the
    // days and not from the interval.
    const form = reminderFormFromTodo(todo([{ intervalseconds: 3600, start: AT_730, days }]), NOW);
    expect(form).toMatchObject({
      selectedRecurrence: recurrence,
      repeatFrequency: frequency,
      weeklyFrequency: weekly,
      monthlyFrequency: monthly,
      reminderString: 'Pills',
      playAlarm: true,
      chosenTime: AT_730,
      editNeeded: true,
      editingID: 41,
    });
  });

  // Both shapes end at the same guard: an empty list has no first entry, and a missing one is not
  // an array. The cast gets the missing list past the type checker.
  it('gives nothing for a reminder without a schedule entry', () => {
    expect(reminderFormFromTodo(todo([]), NOW)).toBeUndefined();
    expect(
      reminderFormFromTodo({ ...todo([]), when: undefined } as unknown as Todo, NOW),
    ).toBeUndefined();
  });
});

describe('reminderListWith', () => {
  // Freezes the clock at the same instant as NOW, so a value read from the clock cannot vary from
  // run to run.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-16T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // A new one-time reminder on NOW's date at 7:30; members are spread last, so a case can override
  // any of these fields.
  const form = (members: Partial<ReminderFormState>): ReminderFormState => ({
    ...newReminderForm(NOW),
    reminderString: 'Walk',
    chosenTime: AT_730,
    ...members,
  });
  const start = Date.UTC(2026, 11, 16, 7, 30);

  // One time joins the date of chosenDate with the time of chosenTime: 24 December 3:00 and 7:30
  // give 24 December 7:30. Repeats end 3,600,000 ms, one hour, after the start. Weekly [6, 0, 2]
  // is sorted to [0, 2, 6] and stored as [2, 4, 1], and monthly [3, 15] keeps just its last day,
  // 15.
  it.each`
    case          | members                                                                      | when                                                                                                 | vibrate
    ${'one time'} | ${{ chosenDate: Date.UTC(2026, 11, 24, 3, 0) }}                              | ${[{ intervalseconds: 0, start: Date.UTC(2026, 11, 24, 7, 30) }]}                                    | ${false}
    ${'daily'}    | ${{ selectedRecurrence: 1 }}                                                 | ${[{ intervalseconds: 3600, start, end: start + 3_600_000, days: { week: [1, 2, 3, 4, 5, 6, 7] } }]} | ${true}
    ${'weekly'}   | ${{ selectedRecurrence: 1, repeatFrequency: 1, weeklyFrequency: [6, 0, 2] }} | ${[{ intervalseconds: 3600, start, end: start + 3_600_000, days: { week: [2, 4, 1] } }]}             | ${false}
    ${'monthly'}  | ${{ selectedRecurrence: 1, repeatFrequency: 2, monthlyFrequency: [3, 15] }}  | ${[{ intervalseconds: 3600, start, end: start + 3_600_000, days: { month: [15] } }]}                 | ${false}
  `('writes a $case reminder last, after the stored ones', ({ members, when, vibrate }) => {
    const stored = [todo([{ intervalseconds: 0, start: AT_730 }])];
    const { todos } = reminderListWith(form(members), stored);
    // toBe compares identity, so the stored reminder has to come through as the same object and
    // not as a copy.
    expect(todos[0]).toBe(stored[0]);
    // The id is checked by type alone, since a form that is not editing supplies none.
    expect(todos[1]).toEqual({
      id: expect.any(Number),
      when,
      message: 'Walk',
      sound: false,
      vibrate,
      active: true,
    });
  });

  it('moves a changed reminder to the end with its id, keeping the others (a past one too)', () => {
    // Its start in 2020 lies before the frozen clock, so this entry shows that writing does not
    // drop reminders already over.
    const past = todo([{ intervalseconds: 0, start: Date.UTC(2020, 0, 1) }], { id: 7 });
    const changed = todo([{ intervalseconds: 0, start: AT_730 }], { id: 41 });
    const later = todo([{ intervalseconds: 0, start: AT_730 }], { id: 99 });
    const { todos } = reminderListWith(
      form({ editNeeded: true, editingID: 41, selectedRecurrence: 1 }),
      [past, changed, later],
    );
    expect(todos.map((entry) => entry.id)).toEqual([7, 99, 41]);
  });
});

describe('canSaveReminder', () => {
  // A new form starts as one time with frequency 0 and empty day lists. The third row is therefore
  // daily and needs no day, while weekly (1) and monthly (2) are refused until a day is chosen.
  it.each`
    members                                                                                      | saves
    ${{ reminderString: '' }}                                                                    | ${false}
    ${{ reminderString: 'x' }}                                                                   | ${true}
    ${{ reminderString: 'x', selectedRecurrence: 1 }}                                            | ${true}
    ${{ reminderString: 'x', selectedRecurrence: 1, repeatFrequency: 1 }}                        | ${false}
    ${{ reminderString: 'x', selectedRecurrence: 1, repeatFrequency: 2 }}                        | ${false}
    ${{ reminderString: 'x', selectedRecurrence: 1, repeatFrequency: 2, monthlyFrequency: [4] }} | ${true}
  `('$members saves: $saves', ({ members, saves }) => {
    expect(canSaveReminder({ ...newReminderForm(NOW), ...members })).toBe(saves);
  });
});
