/*
 * Drives the reminder list and the reminder form as a user would, with a scripted server and a
 * store holding one watch. The list tests look at the requests sent to the write path; the form
 * tests look at the parameters of the route reached, since the form hands its list on without
 * sending it. The stored reminders include two that the list doesn't show, so that losing them in
 * a write would be noticed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { PATHS } from '@test/shell/signedInPlatform';
import { holdRow, pressHeaderButton } from '@test/wellness/gestures';
import {
  storeWith,
  watchWhereUserIs,
  startWellnessPlatform,
  WATCH_MULTISET as MULTISET,
} from '@test/wellness/wellnessStore';
import type { Device, StoredRelationship, Todo } from '@/records/device';
import { currentAlerts, pressAlertButton } from '@/ui/alerts';
import { AddAReminder } from './AddAReminder';
import { RemindersScreen } from './RemindersScreen';
import { deleteByRowAction, coveredDelete } from '@test/swipeRow';

let server: ScriptedServer;

// Wednesday 16 December 2026, 10:00 in Chicago.
beforeEach(async () => {
  // The time has no zone suffix, so it is read in the test process's own zone. `advanceTimers`
  // lets the fake clock run on with real time, so that waiting code can still finish.
  jest.useFakeTimers({ now: new Date('2026-12-16T10:00:00'), advanceTimers: true });
  server = await startWellnessPlatform();
});
afterEach(() => {
  server.close();
  jest.useRealTimers();
});

/**
 * Months count from 0, so 11 is December: at(17, 14) is 17 December with 14:00 in its UTC fields,
 * which the list prints as 2:00 PM.
 */
const at = (day: number, hour: number) => Date.UTC(2026, 11, day, hour, 0);
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 7];
function reminder(id: number, message: string, when: Todo['when']): Todo {
  return { id, message, sound: false, vibrate: false, active: true, when };
}
/**
 * Began on 1 December, yet is shown on the 16th, because its days cover the whole week.
 */
const DAILY = reminder(1, 'Pills', [
  { intervalseconds: 3600, start: at(1, 8), end: at(1, 9), days: { week: EVERY_DAY } },
]);
/**
 * An interval of 0 without `end` or `days` makes a one-time entry, here for the day after the
 * test's date.
 */
const TOMORROW = reminder(2, 'Pharmacy', [{ intervalseconds: 0, start: at(17, 14) }]);
const PAST = reminder(3, 'Old', [{ intervalseconds: 0, start: at(2, 14) }]);
/**
 * The cast gets past the type, which doesn't allow a missing `when`. The list can't show such a
 * reminder but has to keep it in a write.
 */
const NO_WHEN = { ...reminder(4, 'Broken', []), when: undefined } as unknown as Todo;
const STORED = [DAILY, TOMORROW, PAST, NO_WHEN];

function watchAs(relationship: StoredRelationship, todos: Todo[] = STORED): Device {
  return watchWhereUserIs(relationship, { fields: { todos } });
}

/**
 * The server answers with the same watch the store already holds, so a reload brings no change of
 * its own.
 */
function openList(watch: Device) {
  server.on('GET', PATHS.devices, { body: [watch] });
  return renderScreen(
    { name: 'Reminders', component: RemindersScreen },
    ['AddAReminder', 'TabNavigator'],
    {
      store: storeWith(watch),
    },
  );
}

const writes = () => server.requests.filter((request) => request.path === MULTISET);
/**
 * Reads the first write only and throws when there is none, so a test has to wait for a write
 * before calling it.
 */
const writtenIds = () => (writes()[0]?.json as { todos: Todo[] }).todos.map((todo) => todo.id);

describe('RemindersScreen', () => {
  it("lists today's and upcoming reminders and leaves out the past one", () => {
    openList(watchAs('Administrator'));
    expect(screen.getByTestId('Reminders_add')).toBeOnTheScreen();
    expect(screen.getByText("Today's tasks")).toBeOnTheScreen();
    expect(screen.getByText('Every day at 8:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('On Thu December 17, 2026 at 2:00 PM')).toBeOnTheScreen();
    expect(screen.queryByText('Old')).toBeNull();
  });

  it('deletes one reminder and keeps every other stored one, the unshown included', async () => {
    server.on('POST', MULTISET, { status: 202, body: {} });
    openList(watchAs('Administrator'));
    deleteByRowAction('Reminders_row_1');
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Reminders 3 and 4 weren't on screen, so finding them here shows that the write starts from
    // the stored list, not from the displayed rows.
    expect(writtenIds()).toEqual([2, 3, 4]);
  });

  it('deletes the ticked reminders in selection mode', async () => {
    server.on('POST', MULTISET, { status: 202, body: {} });
    openList(watchAs('Administrator'));
    holdRow('Reminders_row_1');
    fireEvent.press(screen.getByTestId('Reminders_check_2'));
    pressHeaderButton('Delete');
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writtenIds()).toEqual([2, 3, 4]);
  });

  it('says so when a deletion is refused, and keeps the list', async () => {
    server.on('POST', MULTISET, {
      status: 403,
      body: { error: 'insufficient_permissions', error_description: '' },
    });
    openList(watchAs('Administrator'));
    deleteByRowAction('Reminders_row_1');
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    expect(currentAlerts()[0]).toMatchObject({
      title: 'Deletion failed',
      message: 'You are not permitted to do this.',
    });
    pressAlertButton('Okay');
    // The row is still there after the alert is closed, so the refused deletion didn't take it off
    // the list.
    expect(screen.getByText('Pills')).toBeOnTheScreen();
  });

  it('gives a trusted contact no add item, and rows they cannot swipe or open', () => {
    openList(watchAs('Trusted contact'));
    expect(screen.queryByTestId('Reminders_add')).toBeNull();
    // The row's delete action exists but is disabled, as is the row itself, while the add item
    // isn't rendered at all.
    expect(coveredDelete('Reminders_row_1')).toBeDisabled();
    expect(screen.getByTestId('Reminders_tab_1')).toBeDisabled();
  });

  it('shows only the invitation to create reminders when none can be shown', () => {
    // Two reminders are stored, but one is past and the other has no `when`: the invitation
    // depends on what can be shown, not on an empty store.
    openList(watchAs('Administrator', [PAST, NO_WHEN]));
    expect(screen.getByText('Create reminders to complete tasks')).toBeOnTheScreen();
  });
});

describe('AddAReminder', () => {
  function openEditor(watch: Device, params: object = {}) {
    return renderScreen(
      { name: 'AddAReminder', component: AddAReminder, params },
      ['MultiSetResponse'],
      {
        store: storeWith(watch),
      },
    );
  }

  it('hands a new weekly reminder, after the stored ones, to the write screen', async () => {
    openEditor(watchAs('Administrator'));
    fireEvent.changeText(screen.getByTestId('AddAReminder_text_1'), 'Walk the dog');
    fireEvent.press(screen.getByTestId('RecurrenceSelection_1'));
    fireEvent.press(screen.getByTestId('RecurrenceSegmentedControl_1'));
    // A weekly reminder without a weekday can't be saved, even with its text filled in.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Picker positions 0 and 6 end up as the stored days 2 and 1 checked below.
    fireEvent.press(screen.getByTestId('AddAReminder_weekdays_bttn_0'));
    fireEvent.press(screen.getByTestId('AddAReminder_weekdays_bttn_6'));
    fireEvent.press(screen.getByText('Save'));
    const { params } = (await reachedRoute()) as {
      params: { postingObject: { deviceId: string; jsonObject: { todos: Todo[] } }; index: number };
    };
    // The active index here is 0 and has to arrive as `userIndex`; a plain truth test on it would
    // lose it.
    expect(params).toMatchObject({
      index: 0,
      type: 'Reminder',
      title: 'Great, reminder updated.',
      userIndex: 0,
    });
    expect(params.postingObject.deviceId).toBe('watch-1');
    const todos = params.postingObject.jsonObject.todos;
    expect(todos.slice(0, 4).map((todo) => todo.id)).toEqual([1, 2, 3, 4]);
    expect(todos[4]).toMatchObject({
      message: 'Walk the dog',
      vibrate: false,
      when: [{ days: { week: [2, 1] } }],
    });
  });

  it('opens a stored reminder and keeps its id, moving it last', async () => {
    openEditor(watchAs('Administrator'), { todoId: 1 });
    expect(screen.getByDisplayValue('Pills')).toBeOnTheScreen();
    // Nothing is edited first: a stored reminder can be saved again as it stands.
    fireEvent.press(screen.getByText('Save'));
    const { params } = (await reachedRoute()) as {
      params: { postingObject: { jsonObject: { todos: Todo[] } } };
    };
    // Reminder 1 leaves the front and comes back at the end under its own id; the other three keep
    // their order.
    expect(params.postingObject.jsonObject.todos.map((todo) => todo.id)).toEqual([2, 3, 4, 1]);
  });

  // The first row adds, which asks for an administering relationship; the second edits, which asks
  // for the settings permission. An administrator can save reminder 1 unchanged, as the test above
  // shows, so in the second row only the rights are in the way.
  it.each`
    relationship         | params
    ${'Trusted contact'} | ${{}}
    ${'Trusted contact'} | ${{ todoId: 1 }}
  `('lets a $relationship not save ($params)', ({ relationship, params }) => {
    openEditor(watchAs(relationship as StoredRelationship), params as object);
    fireEvent.changeText(screen.getByTestId('AddAReminder_text_1'), 'x');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});
