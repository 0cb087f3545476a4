/*
 * Renders the alert-type choice on its own and checks what it draws and where a press leads. Each
 * test builds one watch, puts it in a signed-in store through `open`, and then reads the screen
 * text or awaits the route that a row pushed. The three possible destinations are registered as
 * bare route names, so no editor is drawn here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  RealTimeTrackerId,
  type Device,
  type Geofence,
  type TimeBasedAlert,
} from '@/records/device';
import { makeDevice } from '@test/makeDevice';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { signedInStore } from '@test/watch/watchStore';
import { SelectAlertType } from './SelectAlertType';

/**
 * Only the id and name vary, because the screen uses nothing but the length of the geofence list.
 */
const geofence = (id: number): Geofence => ({
  id,
  name: `Place ${id}`,
  active: true,
  places: [[41.9, -87.6]],
  radius: 300,
  location: '',
  when: [{ start: 0, end: 3600000, days: { week: [2] } }],
});
/**
 * Given `RealTimeTrackerId` as its id, this builds the one entry that the time-alert count leaves
 * out.
 */
const timeAlert = (id: number): TimeBasedAlert => ({
  id,
  active: true,
  when: [{ start: 0, days: { week: [3] } }],
});
/**
 * Ids start at 1, so `times(3, make)` calls `make(1)`, `make(2)` and `make(3)`. The 20-alert case
 * needs none of these ids to equal `RealTimeTrackerId`.
 */
const times = <T,>(count: number, make: (id: number) => T) =>
  Array.from({ length: count }, (_, i) => make(i + 1));

/**
 * Passing a `watchId` other than the watch's own gives a route whose watch the store does not
 * hold.
 */
function open(watch: Device, watchId = watch.id) {
  renderScreen(
    { name: 'SelectAlertType', component: SelectAlertType, params: { watchId } },
    ['LimitedReachedLocationAlerts', 'EditLocationAlertCoords', 'EditTimeAlert'],
    { store: signedInStore({ devices: [watch] }) },
  );
}

// The cases sit on both sides of each limit. Nineteen alerts plus the tracker make 20 entries but
// count as 19, so the editor still opens.
it.each([
  ['4 geofences', { geofences: times(4, geofence) }, 0, 'EditLocationAlertCoords'],
  ['5 geofences', { geofences: times(5, geofence) }, 0, 'LimitedReachedLocationAlerts'],
  [
    '19 alerts and the tracker',
    { tracking: [...times(19, timeAlert), timeAlert(RealTimeTrackerId)] },
    1,
    'EditTimeAlert',
  ],
  ['20 alerts', { tracking: times(20, timeAlert) }, 1, 'LimitedReachedLocationAlerts'],
  ['no lists', {}, 1, 'EditTimeAlert'],
])('a watch with %s opens %s for row %i', async (_name, fields, row, route) => {
  open(makeDevice({ fields }));
  fireEvent.press(screen.getByTestId(`SelectAlertType_cell_${row}`));
  expect((await reachedRoute()).name).toBe(route);
});

it.each([
  [0, 'EditLocationAlertCoords'],
  [1, 'EditTimeAlert'],
])('row %i opens %s with the watch id alone', async (row, route) => {
  open(makeDevice({ id: 'watch-3' }));
  fireEvent.press(screen.getByTestId(`SelectAlertType_cell_${row}`));
  expect(await reachedRoute()).toEqual({ name: route, params: { watchId: 'watch-3' } });
});

it('tells a watch that is no longer paired', () => {
  open(makeDevice(), 'watch-9');
  expect(screen.getByText('This watch is no longer paired.')).toBeOnTheScreen();
});

it('tells which limit was reached', async () => {
  open(makeDevice({ fields: { geofences: times(5, geofence) } }));
  fireEvent.press(screen.getByTestId('SelectAlertType_cell_0'));
  // The `screen` value is the pressed row, and it tells the limit screen which of the two limits
  // to describe.
  expect(await reachedRoute()).toEqual({
    name: 'LimitedReachedLocationAlerts',
    params: { screen: 0 },
  });
});

it.each([
  ['LKA20TE', 'How would you like to track the Quilora Watch?', 'Note: ', false],
  ['Samsung Watch', 'How would you like to track this watch?', 'Notes: ', false],
  ['Apple Watch', 'How would you like to track this watch?', 'Notes: ', true],
])('a %s shows its title and notes', (brandname, title, heading, link) => {
  open(makeDevice({ brand: { brandname, modelnumbers: [] } }));
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(heading)).toBeOnTheScreen();
  // `queryByText` gives null for missing text instead of throwing, so the same line checks both
  // presence and absence.
  expect(screen.queryByText('Learn more about location alerts.') !== null).toBe(link);
});

it('names a Wear OS brand in its notes', () => {
  open(makeDevice({ brand: { brandname: 'Samsung Watch', modelnumbers: [] } }));
  expect(
    screen.getByText(
      '• The reliability of location alerts may improve while the Samsung Watch is connected to Wi-Fi or its companion phone over Bluetooth. Halcyra does not guarantee the availability, accuracy, completeness, or timeliness of location alerts.',
    ),
  ).toBeOnTheScreen();
});
