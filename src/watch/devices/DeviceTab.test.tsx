/*
 * Drives the device tab end to end against a scripted server and a prepared store. Most tests open
 * the tab through openTab, press something, and then look at the screen, the reached route, the
 * alerts or the recorded POST requests. They cover what each brand and relationship may see,
 * ringing the watch, deleting several entries at once, recovery from a failed load, and the
 * parameters passed to other screens. The find watch tests run on fake timers and the rest on real
 * ones, which decides how each test waits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import {
  MULTISET,
  ownEntry,
  ownWatch,
  signedInStore,
  USER_MDN,
  WATCH_ID,
} from '@test/watch/watchStore';
import { newDevicesJSON } from '@/state/cache/globalCache';
import type { SavedLocation } from '@/records/userRecords';
import {
  RealTimeTrackerId,
  type Device,
  type Geofence,
  type TimeBasedAlert,
} from '@/records/device';
import { currentAlerts, pressAlertButton } from '@/ui/alerts';
import { LONG_PRESS_MS } from '@/ui/lists/useLongPress';
import { darkGrey } from '@/ui/theme/colors';
import { DeviceTab } from './DeviceTab';
import { deviceTabHeader } from './useDeviceTabHeader';
import { FIND_ME_ANSWER_MS, FIND_ME_RESET_MS } from './useFindWatch';
import { coveredDelete } from '@test/swipeRow';

/**
 * Replaced before each test, so neither scripted answers nor recorded requests carry over.
 */
let server: ScriptedServer;
/**
 * Handed to renderScreen beside the tab; reachedRoute then reports which of them a press opened,
 * and with which params.
 */
const OTHER_ROUTES = [
  'FotaScreen',
  'WatchOffModal',
  'DeviceSettings',
  'DeleteFromAdmin',
  'DeleteFromTrustedContact',
  'EditLocationAlertCoords',
  'EditTimeAlert',
  'EditSavedLocation',
  'SelectAlertType',
  'PairingNavigator',
];
const week = { week: [2, 3] };
const geofence: Geofence = {
  id: 31,
  name: 'Park',
  active: true,
  places: [[1, 2]],
  radius: 100,
  location: '1 Park Rd',
  when: [{ start: Date.UTC(2024, 0, 1, 9), end: Date.UTC(2024, 0, 1, 10), days: week }],
};
const timed: TimeBasedAlert = {
  id: 32,
  active: true,
  when: [{ start: Date.UTC(2024, 0, 1, 8), end: 0, days: week }],
};
/**
 * Sits in the same tracking list as the timed alert and is told apart by its id. The bulk delete
 * test relies on it being sent back untouched.
 */
const tracker: TimeBasedAlert = {
  id: RealTimeTrackerId,
  active: true,
  when: [{ start: 1, end: 2, intervalseconds: 10 }],
};
const HOME: SavedLocation = { id: 41, title: 'Home', location: '9 Oak Ave', lat: 1, lng: 2 };
const SHOP: SavedLocation = { id: 42, title: 'Shop', location: '3 Elm St', lat: 3, lng: 4 };

// The server has to be up before a test adds answers to it, so its start is awaited here.
beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1' });
  newDevicesJSON();
});
afterEach(() => server.close());

/**
 * Gives the store and the server the same watch and saved locations, so a fetch made by the tab
 * does not change what the test set up. The answers are registered before rendering, as the tab
 * may ask for them while it mounts.
 */
function openTab(watch: Device = ownWatch(), locations: SavedLocation[] = []) {
  server.on('GET', PATHS.devices, { body: [watch] });
  server.on('GET', PATHS.preferences, { body: { locations } });
  server.on('GET', PATHS.me, { body: { id: 'user-1', mdn: USER_MDN } });
  return renderScreen(
    { name: 'DeviceTab', component: DeviceTab, options: deviceTabHeader },
    OTHER_ROUTES,
    {
      store: signedInStore({ devices: [watch], preferences: { locations } }),
    },
  );
}

/**
 * Filters the requests recorded up to the moment of the call, so a waiting test must call it again
 * on each turn.
 */
const posts = (path: string) =>
  server.requests.filter((request) => request.method === 'POST' && request.path === path);

describe('the facts and entries by brand and relationship', () => {
  it('shows the own watch its software, SIM, find-watch, update check and gear to its primary administrator', () => {
    openTab();
    for (const id of [
      'Software version',
      'ICCID',
      'DeviceTab_bttn_2',
      'DeviceTab_Software_info_bttn',
      'DeviceTab_icon_bttn_2',
      'DeviceTab_bttn_add_alert',
    ]) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
  });

  // The same administrator with another brand loses four of the entries checked above, which shows
  // that the brand decides them as well as the relationship.
  it('shows another brand its app version only', () => {
    openTab(ownWatch({ brand: { brandname: 'Samsung Watch', modelnumbers: ['SM-R890'] } }));
    expect(screen.getByTestId('App version')).toBeOnTheScreen();
    for (const id of [
      'ICCID',
      'DeviceTab_bttn_2',
      'DeviceTab_Software_info_bttn',
      'DeviceTab_icon_bttn_2',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('lets a trusted contact find the watch, but not change its alerts', () => {
    openTab(
      ownWatch({ fields: { contacts: [ownEntry('Trusted contact')], geofences: [geofence] } }),
    );
    expect(screen.getByTestId('DeviceTab_bttn_2')).toBeOnTheScreen();
    expect(screen.queryByTestId('DeviceTab_Software_info_bttn')).toBeNull();
    expect(screen.queryByTestId('DeviceTab_bttn_add_alert')).toBeNull();
    // The alert's row stays visible with its delete and edit buttons disabled, whereas the button
    // for adding an alert is missing altogether.
    expect(coveredDelete('DeviceTab_location_0')).toBeDisabled();
    expect(screen.getByTestId('DeviceTab_location_0_bttn_edit')).toBeDisabled();
  });

  it("shows a switched-off watch's notice in place of the update check", async () => {
    openTab(
      ownWatch({ fields: { contacts: [ownEntry()], power: { powercycle: { type: 'OFF' } } } }),
    );
    // The entry keeps its label when the watch is off; what changes is the route it opens.
    fireEvent.press(screen.getByText('Check software update'));
    expect((await reachedRoute()).name).toBe('WatchOffModal');
  });
});

describe('find watch', () => {
  // The three functions left real let promises and the scripted server go on while timers stand
  // still. The until helper depends on a real setImmediate and would hang if it were faked.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // Later tests wait on real timeouts, the long press among them.
  afterEach(() => jest.useRealTimers());

  // Searches the serialised style for the colour, so it works whether the style is an object or a
  // nested array.
  const findButtonIsGrey = () =>
    JSON.stringify(screen.getByTestId('DeviceTab_bttn_2').props.style).includes(darkGrey);

  // Polls for at most 500 turns of the event loop, flushing React updates on each one. The closing
  // expect makes a condition that is never met fail the test instead of looping for ever.
  async function until(condition: () => boolean) {
    for (let turn = 0; turn < 500 && !condition(); turn += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(condition()).toBe(true);
  }

  it('rings on a 202, greys the button and stops the ring on the same watch 30 s later', async () => {
    server.on('POST', MULTISET, { status: 202, body: {} });
    openTab();
    newDevicesJSON({ profile: { token: 'token-1', mdn: USER_MDN } });
    fireEvent.press(screen.getByTestId('DeviceTab_bttn_2'));
    // Waits before moving the clock: advancing fake time cannot fire a timer that has not been set
    // yet.
    await until(findButtonIsGrey);
    act(() => jest.advanceTimersByTime(FIND_ME_RESET_MS));
    await until(() => posts(MULTISET).length === 2);
    // One press leads to two requests: state 1 starts the ring and state 0 stops it. Both carry
    // the same user's number.
    expect(posts(MULTISET).map((request) => request.json)).toEqual([
      { findme: { state: 1, initiatedby: USER_MDN } },
      { findme: { state: 0, initiatedby: USER_MDN } },
    ]);
  });

  it('says so when the platform answers anything but 202', async () => {
    // A 200 would pass as success elsewhere, but here it must raise the alert, since 202 alone
    // counts as accepted.
    server.on('POST', MULTISET, { status: 200, body: {} });
    openTab();
    newDevicesJSON({ profile: { token: 'token-1', mdn: USER_MDN } });
    fireEvent.press(screen.getByTestId('DeviceTab_bttn_2'));
    await until(() => currentAlerts().length === 1);
    expect(currentAlerts()[0]?.title).toBe('Find watch');
  });

  it('tells a request still unanswered after its wait as no answer, and takes presses again', async () => {
    // The promise never settles, so the request stays open and the tab's own time limit has to end
    // the wait.
    server.on('POST', MULTISET, () => new Promise(() => undefined));
    openTab();
    newDevicesJSON({ profile: { token: 'token-1', mdn: USER_MDN } });
    fireEvent.press(screen.getByTestId('DeviceTab_bttn_2'));
    // Makes sure the request has reached the server before the clock moves. The empty alert list
    // that follows shows that nothing is reported early.
    await until(() => posts(MULTISET).length === 1);
    expect(currentAlerts()).toEqual([]);
    act(() => jest.advanceTimersByTime(FIND_ME_ANSWER_MS));
    await until(() => currentAlerts().length === 1);
    expect(currentAlerts()[0]?.message).toBe(
      "The watch could not be asked to ring. We couldn't reach Quilora. Please check your internet connection and try again.",
    );
    // After a failure the button can be pressed at once and is not grey, unlike after a 202, when
    // it waits for the reset.
    expect(screen.getByTestId('DeviceTab_bttn_2')).toBeEnabled();
    expect(findButtonIsGrey()).toBe(false);
  });
});

describe('bulk delete', () => {
  const watch = () =>
    ownWatch({
      fields: { contacts: [ownEntry()], geofences: [geofence], tracking: [timed, tracker] },
    });

  /** A finger held on a saved location for the long-press time. */
  async function enterSelection() {
    // Sends a touch start with no end, so the finger counts as still down while the time passes.
    fireEvent(screen.getByTestId('DeviceTab_saved_0_content'), 'touchStart', {
      nativeEvent: { pageX: 5, pageY: 5 },
    });
    // Waits in real time, with 20 ms added so that the long-press timer has fired before the test
    // goes on.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, LONG_PRESS_MS + 20)));
  }

  it('starts with nothing checked, asks first, and keeps the unchecked entries and the tracker', async () => {
    // Filled in when the alerts request arrives. Holding back the answer lets the test look at the
    // tab while the deletion is still running.
    let answerMultiset: (() => void) | undefined;
    server.on('POST', PATHS.preferences, { body: {} });
    server.on(
      'POST',
      MULTISET,
      () =>
        new Promise((resolve) => {
          answerMultiset = () => resolve({ status: 202, body: {} });
        }),
    );
    openTab(watch(), [HOME, SHOP]);
    await enterSelection();
    expect(screen.getByTestId('DeviceTab_bttn_bulk_delete')).toBeDisabled();
    // Checks the timed alert and the second saved location, SHOP. The geofence and HOME stay
    // unchecked and must survive.
    fireEvent.press(screen.getByTestId('DeviceTab_time_0_check'));
    fireEvent.press(screen.getByTestId('DeviceTab_saved_1_check'));
    fireEvent.press(screen.getByTestId('DeviceTab_bttn_bulk_delete'));
    expect(currentAlerts()[0]?.title).toBe('Delete the checked entries?');
    // Nothing may be sent until the question has been answered with Delete.
    expect(posts(MULTISET)).toHaveLength(0);
    pressAlertButton('Delete');
    // The resolver exists once the server has received the request, so from here on the deletion
    // is under way.
    await waitFor(() => expect(answerMultiset).toBeDefined());
    // Disabled this time because a deletion is running, not because nothing is checked; a second
    // press cannot send it twice.
    expect(screen.getByTestId('DeviceTab_bttn_bulk_delete')).toBeDisabled();
    answerMultiset?.();
    expect(posts(MULTISET)).toHaveLength(1);
    // The request carries the list that remains, not the entries to remove: SHOP is gone and HOME
    // is sent back.
    expect(posts(PATHS.preferences).map((request) => request.json)).toEqual([
      { locations: [HOME] },
    ]);
    // Works the same way for the alerts. The timed alert is dropped, while the tracker and the
    // unchecked geofence must be in the body.
    expect(posts(MULTISET)[0]?.json).toEqual({ tracking: [tracker], geofences: [geofence] });
    // The delete button and the check boxes both go away, so success ends the selection.
    await waitFor(() => expect(screen.queryByTestId('DeviceTab_bttn_bulk_delete')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('DeviceTab_saved_0_check')).toBeNull());
  });

  it('reports which lists changed when the alerts were refused', async () => {
    server.on('POST', PATHS.preferences, { body: {} });
    // The two lists are saved by separate requests, so one can succeed while the other is refused.
    // Here the locations are accepted and the alerts get a 403.
    server.on('POST', MULTISET, {
      status: 403,
      body: { error: 'forbidden', error_description: 'No right' },
    });
    openTab(watch(), [HOME]);
    await enterSelection();
    fireEvent.press(screen.getByTestId('DeviceTab_location_0_check'));
    fireEvent.press(screen.getByTestId('DeviceTab_saved_0_check'));
    fireEvent.press(screen.getByTestId('DeviceTab_bttn_bulk_delete'));
    pressAlertButton('Delete');
    await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Deletion failed'));
    // Anchored at the start only, because the message may go on after this sentence.
    expect(currentAlerts()[0]?.message).toMatch(
      /^The saved locations were deleted, but the alerts were not\./,
    );
    // A check box still on screen shows that a failure leaves selection mode open.
    expect(screen.getByTestId('DeviceTab_saved_0_check')).toBeOnTheScreen();
  });
});

// Ownership decides the route, not the relationship: an Administrator whose number is the owner's
// gets DeleteFromAdmin, while a Primary Administrator with another number on the owner gets the
// other screen.
it.each`
  who                                        | contact                              | owner        | route
  ${'the owner'}                             | ${ownEntry('Administrator')}         | ${USER_MDN}  | ${'DeleteFromAdmin'}
  ${'a primary administrator who is not it'} | ${ownEntry('Primary Administrator')} | ${'5550001'} | ${'DeleteFromTrustedContact'}
`('"Delete device" by $who opens $route', async ({ contact, owner, route }) => {
  openTab(ownWatch({ fields: { contacts: [contact] }, customdata: { owner: { mdn: owner } } }));
  fireEvent.press(screen.getByText('Delete device'));
  expect(await reachedRoute()).toEqual({ name: route, params: { watchId: WATCH_ID } });
});

it('says a device list that could not be read could not be loaded and why, and shows the watch once read', async () => {
  // The first request for the list gets the 503 and the next one the watch, so the retry is what
  // makes the tab recover.
  server.once('GET', PATHS.devices, { status: 503, body: { error: 'down' } });
  server.on('GET', PATHS.devices, { body: [ownWatch()] });
  server.on('GET', PATHS.preferences, { body: { locations: [] } });
  server.on('GET', PATHS.me, { body: { id: 'user-1', mdn: USER_MDN } });
  const store = signedInStore({ devices: [] });
  // Starts the store in a failed state of a different kind, noAnswer. The cause expected below
  // speaks of a refusal, so it has to come from the 503 that the tab receives itself.
  store.dispatch({ type: 'devices/getAllDevices/rejected', payload: { kind: 'noAnswer' } });
  renderScreen(
    { name: 'DeviceTab', component: DeviceTab, options: deviceTabHeader },
    OTHER_ROUTES,
    { store },
  );

  expect(await screen.findByText('Your watches could not be loaded.')).toBeOnTheScreen();
  await waitFor(() =>
    expect(screen.getByTestId('DeviceTab_failed_cause')).toHaveTextContent(
      'Quilora refused the request. Please try again later.',
    ),
  );
  // One request so far means the tab does not retry by itself; the second is made by the press on
  // Try again.
  expect(server.requests.filter((request) => request.path === PATHS.devices)).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.queryByText('Your watches could not be loaded.')).toBeNull());
  // The error giving way to the empty state would also remove the message, so that outcome is
  // ruled out separately.
  expect(screen.queryByTestId('DeviceTab_empty')).toBeNull();
});

// Edit buttons pass the watch's id and the entry's id, and the two add buttons pass the watch's id
// alone. A whole record among the params would fail the comparison.
it.each([
  ['DeviceTab_location_0_bttn_edit', 'EditLocationAlertCoords', { alertId: geofence.id }],
  ['DeviceTab_time_0_bttn_edit', 'EditTimeAlert', { alertId: timed.id }],
  ['DeviceTab_saved_0_bttn_edit', 'EditSavedLocation', { locationId: HOME.id }],
  ['DeviceTab_bttn_add_alert', 'SelectAlertType', {}],
  ['DeviceTab_bttn_add_location', 'EditSavedLocation', {}],
])('%s opens %s with ids alone', async (button, route, ids) => {
  openTab(
    ownWatch({ fields: { contacts: [ownEntry()], geofences: [geofence], tracking: [timed] } }),
    [HOME],
  );
  fireEvent.press(screen.getByTestId(button));
  expect(await reachedRoute()).toEqual({ name: route, params: { watchId: WATCH_ID, ...ids } });
});
