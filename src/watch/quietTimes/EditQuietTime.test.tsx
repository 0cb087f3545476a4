/*
 * Exercises the quiet time editor as a user would: open it on a store with one watch, choose times
 * through a fake system picker, tap days and press the header's Save. Results are read from the
 * bodies posted to the scripted server, the route reached, and the messages on screen. The helpers
 * build on one another, with enterPeriod relying on the editor starting with its "From" picker
 * open and its "To" picker closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { startScriptedPlatform } from '@test/shell/signedInPlatform';
import { storeSecureValues } from '@test/shell/secureValues';
import type { Device, QuietTime } from '@/records/device';
import { currentAlerts } from '@/ui/alerts';
import { MULTISET, ownEntry, ownWatch, signedInStore } from '@test/watch/watchStore';
import { EditQuietTime, OVERLAP_TITLE } from './EditQuietTime';

let server: ScriptedServer;
/**
 * Hours are UTC on one fixed date, and the rows are expected to show them unshifted: at(14) reads
 * "2:00 PM".
 */
const at = (hour: number) => new Date(Date.UTC(2024, 0, 1, hour));
/**
 * One hour from 9 to 10, hence 3600 seconds. Day 2 is Monday in the stored numbering, as the tests
 * that tap "Monday" confirm.
 */
const mondayMorning: QuietTime = {
  id: 11,
  active: true,
  when: [
    { intervalseconds: 3600, start: at(9).getTime(), end: at(10).getTime(), days: { week: [2] } },
  ],
};

// The access token is stored before any test opens the screen.
beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1' });
});
afterEach(() => server.close());

/**
 * Only the id of the quiet time goes into the route; its content comes from the watch in the
 * store. Passing an entry that the watch does not hold therefore opens the editor on a missing
 * one, and passing none opens it for a new one.
 */
function openEditor(watch: Device, quietTime?: QuietTime, watchId = watch.id) {
  return renderScreen(
    {
      name: 'EditQuietTime',
      component: EditQuietTime,
      params: { watchId, quietTimeId: quietTime?.id },
      openedFrom: 'DeviceSettings',
    },
    [],
    { store: signedInStore({ devices: [watch] }) },
  );
}

const saveButton = () => screen.getByRole('button', { name: 'Save Button' });
/**
 * Filtered by path, so other calls to the server do not disturb the comparison.
 */
const writes = () =>
  server.requests.filter((request) => request.path === MULTISET).map((request) => request.json);

/**
 * The press opens the system picker, and the choice is made inside act so that the resulting state
 * update is rendered before the next step.
 */
async function pickTime(label: RegExp, hour: number) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => fakePhone().dateTimePicker.choose(at(hour)));
}

/**
 * The anchored pattern matches a button showing just a time, not a row such as "To:  2:00 PM". It
 * must match exactly one button, so the "From" picker is closed before "To" is opened; with both
 * open the lookup would find two and throw.
 */
async function enterPeriod(fromHour: number, toHour: number, day: string) {
  await pickTime(/^\d+:\d\d (AM|PM)$/, fromHour);
  fireEvent.press(screen.getByTestId('EditQuietTime_bttn_from'));
  fireEvent.press(screen.getByTestId('EditQuietTime_bttn_to'));
  await pickTime(/^\d+:\d\d (AM|PM)$/, toHour);
  fireEvent.press(screen.getByRole('button', { name: day }));
}

it('writes a new quiet time after the stored ones and goes back', async () => {
  server.on('POST', MULTISET, (request) => ({ status: 202, body: request.json }));
  openEditor(ownWatch({ fields: { contacts: [ownEntry()], quiettimes: [mondayMorning] } }));
  // A new quiet time starts out incomplete, so Save waits for a period and a day.
  expect(saveButton()).toBeDisabled();
  await enterPeriod(13, 14, 'Monday');
  expect(screen.getByText('To:  2:00 PM')).toBeOnTheScreen();
  fireEvent.press(saveButton());
  expect(await reachedRoute()).toEqual({ name: 'DeviceSettings', params: {} });
  // The entire list is written, with the stored entry unchanged in first place and the new one
  // after it. The new id is only required to be a number.
  expect(writes()).toEqual([
    {
      quiettimes: [
        mondayMorning,
        {
          id: expect.any(Number),
          active: true,
          when: [
            {
              intervalseconds: 3600,
              start: at(13).getTime(),
              end: at(14).getTime(),
              days: { week: [2] },
            },
          ],
        },
      ],
    },
  ]);
});

it('refuses an overlapping period with its message and sends nothing', async () => {
  openEditor(ownWatch({ fields: { contacts: [ownEntry()], quiettimes: [mondayMorning] } }));
  // 8 to 12 on Monday encloses the stored 9 to 10, so the clash is found before any request is
  // made.
  await enterPeriod(8, 12, 'Monday');
  fireEvent.press(saveButton());
  expect(screen.getByText(OVERLAP_TITLE)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('modal_bttn_close'));
  expect(screen.queryByText(OVERLAP_TITLE)).toBeNull();
  expect(server.requests).toHaveLength(0);
});

it('stays with the entry and a message when the write is refused', async () => {
  server.on('POST', MULTISET, {
    status: 403,
    body: { error: 'forbidden', error_description: 'No right' },
  });
  openEditor(
    ownWatch({ fields: { contacts: [ownEntry()], quiettimes: [mondayMorning] } }),
    mondayMorning,
  );
  // Adds Friday to the stored Monday, which keeps the draft complete and makes the retained
  // selection visible after the refusal.
  fireEvent.press(screen.getByRole('button', { name: 'Friday' }));
  fireEvent.press(saveButton());
  await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Quiet time not saved'));
  // The marker of a reached route must be absent: the editor stays open after a refusal.
  expect(screen.queryByTestId('reached')).toBeNull();
  expect(screen.getByRole('button', { name: 'Friday' })).toHaveProp('accessibilityState', {
    selected: true,
  });
});

it('cannot save without settings rights', async () => {
  openEditor(ownWatch({ fields: { contacts: [ownEntry('Trusted contact')] } }), mondayMorning);
  expect(saveButton()).toBeDisabled();
});

// The store's entry has the same id as the one passed but runs from 15 to 16, so "4:00 PM" can
// only come from the store.
it('opens on the quiet time the store holds under the route id', async () => {
  const stored: QuietTime = {
    ...mondayMorning,
    when: [{ ...mondayMorning.when[0]!, start: at(15).getTime(), end: at(16).getTime() }],
  };
  openEditor(ownWatch({ fields: { contacts: [ownEntry()], quiettimes: [stored] } }), mondayMorning);
  expect(screen.getByText('To:  4:00 PM')).toBeOnTheScreen();
  expect(screen.queryByText('This quiet time is no longer on the watch.')).toBeNull();
});

it('tells a quiet time the watch no longer holds and does not save it', () => {
  openEditor(ownWatch({ fields: { contacts: [ownEntry()], quiettimes: [] } }), mondayMorning);
  expect(screen.getByText('This quiet time is no longer on the watch.')).toBeOnTheScreen();
  // Tapping a day changes the draft, yet Save must stay disabled because the entry to replace no
  // longer exists.
  fireEvent.press(screen.getByRole('button', { name: 'Friday' }));
  expect(saveButton()).toBeDisabled();
});

it('tells a watch that is no longer on the account', () => {
  // The store does hold a watch, but under another id, so the route's id decides and there is no
  // fallback to the watch that is present.
  openEditor(ownWatch({ fields: { contacts: [ownEntry()] } }), undefined, 'gone-watch');
  expect(screen.getByText('This watch is no longer on your account.')).toBeOnTheScreen();
});
