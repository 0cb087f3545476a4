/*
 * Runs the schedule step against a mocked address service and a fake time picker, and checks what
 * would be sent to the watch. Tests set times with pick, press days and Save, then read the route
 * reached: MultiSetResponse carries the payload, and LocationCantBeSaved means the window was
 * refused. The stored alerts all have windows on Monday late morning, so that a clash is easy to
 * set up or avoid. Fetch answers from a shared variable that is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Device, Geofence, TimeBasedAlert } from '@/records/device';
import type { SavedLocation } from '@/records/userRecords';
import { fakePhone } from '@test/fakePhone';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { ownEntry, ownWatch, signedInStore, WATCH_ID } from '@test/watch/watchStore';
import { ADDRESS_LOOKUP_FAILED, EditLocationAlertRecurrence } from './EditLocationAlertRecurrence';

/**
 * All times share one date in UTC; the weekdays of a window are given apart from it, in days.
 */
const at = (hour: number, minute = 0) => new Date(Date.UTC(2024, 0, 1, hour, minute));
const CENTRE = { lat: 39.8, lng: -89.6 };
const geocoded = {
  features: [
    { place_type: ['address'], text: 'Elm', place_name: '1 Elm St, Springfield, Illinois 62704' },
    { place_type: ['place'], text: 'Springfield', place_name: 'Springfield' },
    { place_type: ['region'], text: 'Illinois', place_name: 'Illinois' },
    { place_type: ['postcode'], text: '62704', place_name: '62704' },
  ],
};
/**
 * Days count from Sunday as 1, so 2 is Monday. The window runs from 10:30 to 12:00.
 */
const mondayLateMorning: TimeBasedAlert = {
  id: 7,
  active: true,
  when: [
    {
      intervalseconds: 600,
      start: at(10, 30).getTime(),
      end: at(12).getTime(),
      days: { week: [2] },
    },
  ],
};
/**
 * Monday from 10:00 to 11:00, and switched off, so that the edit test can see it come back
 * switched on.
 */
const park: Geofence = {
  id: 21,
  name: 'Park',
  active: false,
  places: [[39.7, -89.7]],
  radius: 250,
  location: '2 Park Ln, Springfield, IL 62704',
  when: [
    {
      intervalseconds: 3600,
      start: at(10).getTime(),
      end: at(11).getTime(),
      days: { week: [2] },
    },
  ],
};
/**
 * Has the same window as park, so saving park without changing its time or day must clash with
 * this one.
 */
const library: Geofence = { ...park, id: 22, name: 'Library', active: true };

let fetchMock: jest.SpyInstance;
let answer: unknown;
beforeEach(() => {
  answer = geocoded;
  // answer is read when the reply's json is called, so a test can still change it after this
  // set-up.
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => ({ json: async () => answer }) as Response);
});
afterEach(() => fetchMock.mockRestore());

/**
 * A test's params are spread last and can replace the defaults. Without an alertId the screen adds
 * a new alert; with one it edits.
 */
function openSchedule(watch: Device, params: object = {}, locations: SavedLocation[] = []) {
  return renderScreen(
    {
      name: 'EditLocationAlertRecurrence',
      component: EditLocationAlertRecurrence,
      params: {
        watchId: watch.id,
        location: CENTRE,
        feet: 984.3,
        name: 'Home',
        address: '1 Elm St, Springfield, IL 62704',
        updatePrefs: true,
        ...params,
      },
      openedFrom: 'EditLocationAlertName',
    },
    ['MultiSetResponse', 'LocationCantBeSaved'],
    { store: signedInStore({ devices: [watch], preferences: { locations } }) },
  );
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
const rowId = (row: 1 | 2) => `Location_Alerts_add_time_and_days_ddown_${row}`;

/** Picks a time in a row's field; "From" starts open, "To" is opened once. */
async function pick(row: 1 | 2, time: Date) {
  // Time buttons are found by labels such as "9:00 AM". The list is read afresh at each use,
  // because opening "To" adds a second button.
  const buttons = () => screen.getAllByRole('button', { name: /^\d+:\d\d (AM|PM)$/ });
  // A single time button means that "To" is still closed; opening it again when it is already open
  // is avoided.
  if (row === 2 && buttons().length === 1) fireEvent.press(screen.getByTestId(rowId(2)));
  fireEvent.press(buttons()[row - 1]!);
  await act(async () => fakePhone().dateTimePicker.choose(time));
}

it('opens a new alert on equal times with no day and Save off', () => {
  openSchedule(ownWatch());
  expect(
    screen.getByText('Location alert start and end times must be different'),
  ).toBeOnTheScreen();
  expect(saveButton()).toBeDisabled();
});

it('saves a weekday window with the place kept as a saved location', async () => {
  openSchedule(ownWatch({ fields: { contacts: [ownEntry()], geofences: [library] } }));
  await pick(1, at(9));
  // 9:00 to 9:59 is 59 minutes, one short of the minimum.
  await pick(2, at(9, 59));
  expect(screen.getByText('Minimum time range is 60 minutes')).toBeOnTheScreen();
  // 9:00 to 17:00 is exactly 8 hours and already brings the message, so an accepted window has to
  // be shorter than that.
  await pick(2, at(17, 0));
  expect(screen.getByText('Maximum time range is 8 hours')).toBeOnTheScreen();
  // Exactly 60 minutes is accepted. On Monday this window ends at 10:00, just when library's
  // begins, and windows that merely touch do not clash.
  await pick(2, at(10));
  // The days are sent in the order pressed, not sorted: Monday 2, Wednesday 4, Sunday 1 gives [2,
  // 4, 1].
  for (const day of ['Monday', 'Wednesday', 'Sunday'])
    fireEvent.press(screen.getByRole('button', { name: day }));
  fireEvent.press(saveButton());
  const { name, params } = await reachedRoute();
  expect(name).toBe('MultiSetResponse');
  // The payload holds the whole list, so library has to be in it, with the new alert after it. The
  // alert is named after the street line of the address, while "Home" goes to the saved location.
  // The radius goes back from feet: 984.3 / 3.281 is 300.
  expect(params).toEqual({
    postingObject: {
      deviceId: WATCH_ID,
      jsonObject: {
        geofences: [
          library,
          {
            id: expect.any(Number),
            name: '1 Elm St',
            when: [
              {
                intervalseconds: 3600,
                start: at(9).getTime(),
                end: at(10).getTime(),
                days: { week: [2, 4, 1] },
              },
            ],
            active: true,
            places: [[39.8, -89.6]],
            radius: 984.3 / 3.281,
            location: '1 Elm St, Springfield, IL 62704',
          },
        ],
      },
    },
    postToMePref: { ...CENTRE, name: 'Home', jsonObject: { id: expect.any(Number) } },
    existingSavedLocations: [],
    title: 'Great, Location added.',
    description: '',
    index: 9,
  });
  // The interval of 3600 seconds goes into the analytics event as text.
  expect(fakePhone().analytics.callsOf('tagEvent').at(-1)).toEqual([
    'Add Location Based Alert',
    { os: 'android', attribute: '3600', deviceModel: expect.any(String) },
  ]);
});

it('refuses a window that overlaps a time-based alert, sending nothing', async () => {
  openSchedule(ownWatch({ fields: { contacts: [ownEntry()], tracking: [mondayLateMorning] } }));
  // 10:00 to 11:00 shares the half hour from 10:30 with the time-based alert on the same day.
  await pick(1, at(10));
  await pick(2, at(11));
  fireEvent.press(screen.getByRole('button', { name: 'Monday' }));
  fireEvent.press(saveButton());
  expect(await reachedRoute()).toEqual({ name: 'LocationCantBeSaved', params: { screen: 0 } });
  // The clash is found before the address is looked up, so no request goes out.
  expect(fetchMock).not.toHaveBeenCalled();
});

it('edits a geofence against the others only, switched on, last, and renames its saved place', async () => {
  const watch = ownWatch({ fields: { contacts: [ownEntry()], geofences: [park, library] } });
  const saved: SavedLocation = { id: 21, title: 'Park', location: park.location, lat: 1, lng: 2 };
  openSchedule(watch, { alertId: park.id }, [saved]);
  // The stored day is already selected, so the first Save sends park's unchanged window into the
  // check, where library holds the same one.
  expect(screen.getByRole('button', { name: 'Monday' })).toBeSelected();
  fireEvent.press(saveButton());
  expect(await reachedRoute()).toEqual({ name: 'LocationCantBeSaved', params: { screen: 0 } });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  // Pressing a selected day clears it, which leaves Tuesday, 3, as the one day sent.
  fireEvent.press(screen.getByRole('button', { name: 'Monday' }));
  fireEvent.press(screen.getByRole('button', { name: 'Tuesday' }));
  fireEvent.press(saveButton());
  const { params } = await reachedRoute();
  // park was first and switched off; it comes back last and switched on. Its saved location has
  // the same id 21, so that entry is updated with the name "Home" instead of a second one being
  // added.
  expect(params).toMatchObject({
    postingObject: {
      jsonObject: {
        geofences: [library, { id: 21, active: true, when: [{ days: { week: [3] } }] }],
      },
    },
    updatedMePref: { name: 'Home', jsonObject: { id: 21 } },
  });
});

it('stays with a message and sends nothing when the address cannot be looked up', async () => {
  answer = undefined;
  // Replaces the set-up's implementation, so that the lookup itself fails and no reply is read.
  fetchMock.mockRejectedValue(new Error('offline'));
  openSchedule(ownWatch(), { updatePrefs: false });
  await pick(1, at(9));
  await pick(2, at(10));
  fireEvent.press(screen.getByRole('button', { name: 'Friday' }));
  await act(async () => fireEvent.press(saveButton()));
  expect(await screen.findByText(ADDRESS_LOOKUP_FAILED)).toBeOnTheScreen();
  expect(screen.queryByTestId('reached')).toBeNull();
  // Save stays on after the failure, so the user can try again with the same times and days.
  expect(saveButton()).toBeEnabled();
});

it('cannot save without the settings right', async () => {
  openSchedule(ownWatch({ fields: { contacts: [ownEntry('Trusted contact')] } }));
  await pick(1, at(9));
  await pick(2, at(10));
  fireEvent.press(screen.getByRole('button', { name: 'Friday' }));
  expect(
    screen.getByText('You are not permitted to change the settings of this watch.'),
  ).toBeOnTheScreen();
  // A valid window and a day are set, so the missing right is what keeps Save off.
  expect(saveButton()).toBeDisabled();
});

it('tells an alert the watch no longer holds, and offers no save', () => {
  // The alertId is park's, while the watch holds just library.
  openSchedule(ownWatch({ fields: { contacts: [ownEntry()], geofences: [library] } }), {
    alertId: park.id,
  });
  expect(screen.getByText('This alert is no longer on the watch.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
});
