/*
 * Drives the time alert editor the way a user does, through its rows, day buttons and Save,
 * against a signed-in store that holds one watch. Each saving test then reads the route that Save
 * reached, because the editor hands its result over as route parameters. The remaining tests check
 * what the screen shows when saving is not possible. Times are built in UTC, the form in which
 * alerts hold their wall-clock times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Device, TimeBasedAlert } from '@/records/device';
import { fakePhone } from '@test/fakePhone';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { ownEntry, ownWatch, signedInStore, WATCH_ID } from '@test/watch/watchStore';
import { EditTimeAlert } from './EditTimeAlert';

const at = (hour: number, minute = 0) => new Date(Date.UTC(2024, 0, 1, hour, minute));
/**
 * Monday, stored as week day 2, from 11:00 to 12:00. The tests use it as the neighbour that must
 * survive a save, as the alert to collide with and as the alert being edited.
 */
const mondayNoon: TimeBasedAlert = {
  id: 7,
  active: true,
  when: [
    { intervalseconds: 600, start: at(11).getTime(), end: at(12).getTime(), days: { week: [2] } },
  ],
};

/**
 * Without an `alertId` in `params` the editor starts a new alert; with one it looks for that alert
 * in the watch's tracking list.
 */
function openEditor(watch: Device, params: object = {}) {
  return renderScreen(
    {
      name: 'EditTimeAlert',
      component: EditTimeAlert,
      params: { watchId: watch.id, ...params },
      openedFrom: 'SelectAlertType',
    },
    ['MultiSetResponse', 'LocationCantBeSaved'],
    { store: signedInStore({ devices: [watch] }) },
  );
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });

/** Opens a row's time field, picks a time there and closes the row again. */
async function pick(row: string, time: Date) {
  fireEvent.press(screen.getByTestId(`EditTimeAlert_bttn_${row}`));
  // The pattern is anchored at both ends, so it matches a button named by a time alone and not a
  // row titled "From: " and a time.
  fireEvent.press(screen.getByRole('button', { name: /^\d+:\d\d (AM|PM)$/ }));
  await act(async () => fakePhone().dateTimePicker.choose(time));
  // An open row left behind would put two time buttons on the screen at the next pick, and
  // `getByRole` throws on more than one match.
  fireEvent.press(screen.getByTestId(`EditTimeAlert_bttn_${row}`));
}

it('saves a specific time on a chosen day through the write screen', async () => {
  const watch = ownWatch({ fields: { contacts: [ownEntry()], tracking: [mondayNoon] } });
  openEditor(watch);
  // A new alert has no days yet, which is enough to keep Save disabled.
  expect(saveButton()).toBeDisabled();
  await pick('specific', at(7, 30));
  fireEvent.press(screen.getByRole('button', { name: 'Sunday' }));
  fireEvent.press(saveButton());
  // The existing alert is sent along unchanged, before the new one. A specific time has equal
  // start and end and an interval of 0, and Sunday is stored as 1.
  expect(await reachedRoute()).toEqual({
    name: 'MultiSetResponse',
    params: {
      postingObject: {
        deviceId: WATCH_ID,
        jsonObject: {
          tracking: [
            mondayNoon,
            {
              id: expect.any(Number),
              active: true,
              when: [
                {
                  intervalseconds: 0,
                  start: at(7, 30).getTime(),
                  end: at(7, 30).getTime(),
                  days: { week: [1] },
                },
              ],
            },
          ],
        },
      },
      type: 'Location Alert - time based',
      title: 'Great, location alert updated.',
      description: '',
      index: 4,
    },
  });
});

it('saves a time range with its check frequency', async () => {
  openEditor(ownWatch());
  fireEvent.press(screen.getByRole('radio', { name: 'Time range' }));
  await pick('from', at(9));
  // 9:00 to 9:59 is 59 minutes, one short of the minimum.
  await pick('to', at(9, 59));
  expect(screen.getByText('Minimum time range is 60 minutes')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tuesday' }));
  // A day is chosen by now, so it is the window alone that holds Save back.
  expect(saveButton()).toBeDisabled();
  await pick('to', at(11));
  expect(screen.queryByText('Minimum time range is 60 minutes')).toBeNull();
  // Level 3 stands for 3600 - 600 * 3 = 1800 seconds, the interval expected below.
  fireEvent.press(screen.getByTestId('EditTimeAlert_frequency_setting_3'));
  expect(screen.getByText('fair')).toBeOnTheScreen();
  fireEvent.press(saveButton());
  const { params } = await reachedRoute();
  expect(params).toMatchObject({
    postingObject: {
      jsonObject: {
        tracking: [
          {
            when: [
              {
                intervalseconds: 1800,
                start: at(9).getTime(),
                end: at(11).getTime(),
                days: { week: [3] },
              },
            ],
          },
        ],
      },
    },
  });
});

it('refuses a schedule that overlaps another alert, with nothing sent', async () => {
  openEditor(ownWatch({ fields: { contacts: [ownEntry()], tracking: [mondayNoon] } }));
  // 11:30 lies inside the stored 11:00 to 12:00, and both fall on a Monday, so the single point
  // counts as an overlap.
  await pick('specific', at(11, 30));
  fireEvent.press(screen.getByRole('button', { name: 'Monday' }));
  fireEvent.press(saveButton());
  expect(await reachedRoute()).toEqual({ name: 'LocationCantBeSaved', params: { screen: 2 } });
});

it('edits an alert by its id, keeping its kind on a watch without the choice', async () => {
  const watch = ownWatch({
    brand: { brandname: 'Apple Watch', modelnumbers: [] },
    fields: { contacts: [ownEntry()], tracking: [mondayNoon] },
  });
  openEditor(watch, { alertId: 7 });
  // The kind choice and the frequency bar are left out for this brand, yet the stored interval of
  // 600 must come through the save: it is read as level 5 and written back as 600.
  expect(screen.queryByRole('radio', { name: 'Time range' })).toBeNull();
  expect(screen.queryByTestId('EditTimeAlert_frequency_setting_0')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Friday' }));
  fireEvent.press(saveButton());
  const { params } = await reachedRoute();
  // Friday is added after the stored Monday, which gives week days 2 and 6 under the same id.
  expect(params).toMatchObject({
    postingObject: {
      jsonObject: {
        tracking: [{ id: 7, when: [{ intervalseconds: 600, days: { week: [2, 6] } }] }],
      },
    },
  });
});

it('cannot save without settings rights', () => {
  // The opened alert has a day and a valid one-hour window, so only the missing right can disable
  // Save.
  openEditor(
    ownWatch({ fields: { contacts: [ownEntry('Trusted contact')], tracking: [mondayNoon] } }),
    { alertId: 7 },
  );
  expect(saveButton()).toBeDisabled();
  expect(
    screen.getByText('You are not permitted to change the settings of this watch.'),
  ).toBeOnTheScreen();
});

it('tells an alert the watch no longer holds', () => {
  // The watch itself is there, so the screen must tell of the missing alert and not of a missing
  // watch.
  openEditor(ownWatch({ fields: { contacts: [ownEntry()], tracking: [] } }), { alertId: 7 });
  expect(screen.getByText('This alert is no longer on the watch.')).toBeOnTheScreen();
});
