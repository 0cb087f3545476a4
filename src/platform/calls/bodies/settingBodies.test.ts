import { uuidv4 } from '@/records/ids';
import type { Todo } from '@/records/device';
import {
  createContactBody,
  createQuietModeBody,
  createRingToneBody,
  createRingToneOffBody,
  createThemeBody,
  createTouchSound,
  createvoicePrompt,
  stepsJSON,
  todoBody,
  type ReminderForm,
  type RepeatFrequency,
} from '.';

jest.mock('@/records/ids', () => ({ uuidv4: jest.fn() }));

/**
 * Date and time come from different days on purpose: only the day of chosenDate (12 June 2026,
 * months counting from 0) and the hour and minute of chosenTime may count. The month days are
 * unsorted so that sorting shows.
 */
const baseForm: ReminderForm = {
  selectedRecurrence: 0,
  chosenDate: Date.UTC(2026, 5, 12, 3, 0),
  chosenTime: Date.UTC(2001, 0, 1, 8, 15, 30),
  reminderString: 'Take pills',
  playAlarm: true,
  repeatFrequency: 0,
  weeklyFrequency: [2, 4],
  monthlyFrequency: [20, 3],
  editing: false,
};

/**
 * Stands for a reminder already in the list; it must come through unchanged and ahead of the new
 * one.
 */
const held: Todo = {
  id: 1,
  when: [{ intervalseconds: 0, start: 0 }],
  message: 'held',
  sound: false,
  vibrate: false,
  active: true,
};

beforeEach(() => {
  // The reset also clears recorded calls, which the later check that no id was drawn relies on.
  jest.mocked(uuidv4).mockReset().mockReturnValue(4242);
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 9, 23, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('todoBody', () => {
  it('builds a one-time reminder on the chosen day at the chosen clock time', () => {
    // The start is 12 June at 08:15: the 03:00 of the date and the 30 seconds of the time are both
    // gone.
    expect(todoBody(baseForm, [held])).toEqual({
      todos: [
        held,
        {
          id: 4242,
          when: [{ intervalseconds: 0, start: Date.UTC(2026, 5, 12, 8, 15) }],
          message: 'Take pills',
          sound: true,
          vibrate: false,
          active: true,
        },
      ],
    });
  });

  // The clock stands at 23:00, so this start is already past; a recurring reminder still begins
  // today and is not moved to tomorrow.
  const today = Date.UTC(2026, 2, 9, 8, 15);
  it.each<[string, RepeatFrequency, object, boolean]>([
    ['daily', 0, { week: [1, 2, 3, 4, 5, 6, 7] }, true],
    ['weekly', 1, { week: [2, 4] }, false],
    ['monthly, days sorted', 2, { month: [3, 20] }, false],
  ])('builds a %s reminder starting today', (_label, repeatFrequency, days, vibrate) => {
    const body = todoBody({ ...baseForm, selectedRecurrence: 1, repeatFrequency }, undefined);
    // The window ends one hour after its start, 3,600,000 ms later. Passing undefined as the list
    // gives a list of just this reminder, and vibrate is true for the daily one only.
    expect(body.todos).toEqual([
      {
        id: 4242,
        when: [{ intervalseconds: 3600, start: today, end: today + 3_600_000, days }],
        message: 'Take pills',
        sound: true,
        vibrate,
        active: true,
      },
    ]);
  });

  it('keeps the id of an edited reminder and puts it last', () => {
    // The old version of reminder 99 is not in the list, since the caller removes it beforehand.
    const body = todoBody({ ...baseForm, editing: true, editingID: 99 }, [held]);
    expect(body.todos.map((todo) => todo.id)).toEqual([1, 99]);
    expect(uuidv4).not.toHaveBeenCalled();
  });
});

describe('step goal body', () => {
  it('carries when null without a notice time', () => {
    expect(stepsJSON(0, '', false, 0, null)).toEqual({
      biometrics: { stepcount: [0, 0, '', false], when: null },
    });
  });

  it('schedules the daily notice every day at the given time', () => {
    // Start and end are the same instant, as the notice has no window.
    const notice = Date.UTC(2026, 2, 9, 19, 0);
    expect(stepsJSON(8000, 5, true, 0, new Date(notice))).toEqual({
      biometrics: {
        stepcount: [0, 8000, 5, true],
        when: [
          { intervalseconds: 0, start: notice, end: notice, days: { week: [1, 2, 3, 4, 5, 6, 7] } },
        ],
      },
    });
  });
});

describe('setting bodies', () => {
  it('hold exactly their member', () => {
    expect(createContactBody([])).toEqual({ contacts: [] });
    expect(createQuietModeBody(true)).toEqual({ quietmode: true });
    expect(createTouchSound(false)).toEqual({ touchsound: false });
    expect(createvoicePrompt(true)).toEqual({ voiceprompt: true });
    expect(createThemeBody('White theme')).toEqual({ theme: 'White theme' });
  });

  // "Silent" must give the same body whether chosen by name or through the off builder.
  it.each([
    [createRingToneBody('Lunar'), { ringtone: 'Lunar', ringtoneactive: true }],
    [createRingToneBody('Silent'), { ringtone: 'Silent', ringtoneactive: false }],
    [createRingToneOffBody(), { ringtone: 'Silent', ringtoneactive: false }],
  ])('ringtone body %p', (body, expected) => {
    expect(body).toEqual(expected);
  });
});
