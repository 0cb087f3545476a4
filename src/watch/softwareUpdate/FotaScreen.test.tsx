/*
 * Drives the update screen from outside: a scripted server answers its requests, events on the
 * app's bus stand for the watch's pushes, and fake timers run its time-out. Each test opens the
 * screen through openUpdate, then checks the test ID of the shown view and the bodies the server
 * recorded. The setup before each test signs in, empties the cached preferences and lets both POST
 * routes succeed, so a test scripts only what differs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { MULTISET, ownEntry, ownWatch, signedInStore, WATCH_ID } from '@test/watch/watchStore';
import { AppEventBus } from '@/phone/eventBus';
import { newDevicesJSON } from '@/state/cache/globalCache';
import type { Device } from '@/records/device';
import type { FotaScreenParams } from '@/routes/watchRouteParams';
import { FOTA_TIMEOUT_MS, FotaScreen } from './FotaScreen';

let server: ScriptedServer;
const watch = (): Device => ownWatch({ name: 'Walter', msisdn: '3125550141' });

beforeEach(async () => {
  // These three stay real because settle waits on setImmediate; were it faked, its promises would
  // never resolve without advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1' });
  newDevicesJSON({ preferences: {} });
  server.on('POST', MULTISET, { status: 202, body: {} });
  server.on('POST', PATHS.preferences, { body: {} });
});
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

/**
 * Gives requests and the state updates that follow them 30 turns of the event loop to finish. The
 * fake clock does not move meanwhile, so settling never uses up any of the screen's time-out.
 */
async function settle() {
  for (let turn = 0; turn < 30; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * Without a screen parameter the screen opens as if by the user and starts a check; with one it
 * opens as if by a push, on that view.
 */
async function openUpdate(params: Partial<FotaScreenParams> = {}, device: Device = watch()) {
  renderScreen(
    {
      name: 'FotaScreen',
      component: FotaScreen,
      params: { deviceId: device.id, ...params },
      openedFrom: 'DeviceTab',
    },
    ['TabNavigator'],
    { store: signedInStore({ devices: [device] }) },
  );
  await settle();
}

/**
 * Emits inside act, so the view has already changed when the next line looks at it.
 */
function push(subtype: string, extra: Record<string, unknown> = {}, deviceid = WATCH_ID) {
  act(() => AppEventBus.emit('FOTA', { data: { type: 'FOTA', subtype, deviceid, ...extra } }));
}

/**
 * The bodies of the commands in the order they were sent, which lets a test prove that nothing was
 * sent by expecting an empty list.
 */
const commands = () =>
  server.requests.filter((request) => request.path === MULTISET).map((request) => request.json);
const history = () =>
  server.requests
    .filter((request) => request.path === PATHS.preferences && request.method === 'POST')
    .map((request) => (request.json as { updatehistory: unknown }).updatehistory);
/**
 * Matches either the spinner or a numbered view. getByTestId throws unless exactly one element
 * matches, so this also proves that a single view is on screen.
 */
const shownView = () =>
  screen.getByTestId(/^FotaScreen_(view_\d+|spinner)$/).props.testID as string;

it('checks on opening, follows the pushes of its watch and ends on "Updated" with the version', async () => {
  await openUpdate();
  expect(
    screen.getByText("Checking if Walter's Quilora watch software needs to be updated."),
  ).toBeOnTheScreen();
  expect(commands()).toEqual([{ fota: { check: true } }]);

  // A push without a percentage reads as 0, and the next one carries it as a string, which must be
  // converted.
  push('downloading');
  expect(screen.getByText(/0% Complete/)).toBeOnTheScreen();
  push('downloading', { percentage: '40' });
  expect(screen.getByText(/40% Complete/)).toBeOnTheScreen();
  // Only this push names the version. The two later ones carry none and must not erase it, since
  // the final text still shows 5.2.0.
  push('downloadcomplete', { firmware_version: '5.2.0' });
  fireEvent.press(screen.getByTestId('_bttn_3'));
  expect(screen.getByText("Contacting Walter's Quilora watch...")).toBeOnTheScreen();
  await settle();
  expect(commands()).toEqual([{ fota: { check: true } }, { fota: { upgradestatus: 4 } }]);
  push('updatestarted');
  push('updatecomplete');
  expect(screen.getByText(/It has been updated to software version 5\.2\.0\./)).toBeOnTheScreen();
  await settle();
  // The waiting view is entered twice, on opening and on "Install Now", and writes each time; the
  // views in between leave the history alone, and "Updated" clears it with null.
  expect(history()).toEqual([
    expect.objectContaining({ mdn: '3125550141', rebooted: true, updated: true }),
    expect.objectContaining({ mdn: '3125550141' }),
    null,
  ]);
  fireEvent.press(screen.getByTestId('FotaScreen_bttn_dashboard'));
  expect(await reachedRoute()).toEqual({ name: 'TabNavigator', params: { screen: 'Dashboard' } });
});

it('ignores a push for another watch, whose time-out keeps running', async () => {
  await openUpdate();
  push('firmwarenotavailable', {}, 'watch-2');
  expect(shownView()).toBe('FotaScreen_spinner');
  // The full time-out counted from opening is enough, which shows that the foreign push did not
  // restart the timer.
  act(() => jest.advanceTimersByTime(FOTA_TIMEOUT_MS));
  expect(shownView()).toBe('FotaScreen_view_11');
});

it('times out only while waiting: a terminal view stays, "Try Again" starts a new time-out', async () => {
  await openUpdate({ screen: 10, deviceId: WATCH_ID, version: '5.2.0' });
  act(() => jest.advanceTimersByTime(FOTA_TIMEOUT_MS));
  expect(shownView()).toBe('FotaScreen_view_10');
  // Opening on a finished view must not start a check.
  expect(commands()).toEqual([]);

  push('downloadfailed');
  fireEvent.press(screen.getByTestId('FotaScreen_bttn_tryAgain'));
  // One millisecond short of the limit the spinner still shows; the next one ends it. This pins
  // the new time-out to the press and not to the opening.
  act(() => jest.advanceTimersByTime(FOTA_TIMEOUT_MS - 1));
  expect(shownView()).toBe('FotaScreen_spinner');
  act(() => jest.advanceTimersByTime(1));
  expect(shownView()).toBe('FotaScreen_view_11');
});

it('shows the failed check at once when the command is refused', async () => {
  server.requests.length = 0;
  await server.close();
  // The variable is assigned again so that afterEach closes this server. It starts without the
  // routes of the common setup, which is why the preferences route is scripted once more.
  server = await startScriptedPlatform();
  server.on('POST', MULTISET, {
    status: 403,
    body: { error: 'forbidden', error_description: 'No' },
  });
  server.on('POST', PATHS.preferences, { body: {} });
  await openUpdate();
  // No timer was advanced, so view 11 can only come from the refusal.
  expect(shownView()).toBe('FotaScreen_view_11');
});

it('offers no command to a user without settings rights, also when a push opened it', async () => {
  // The entry under contacts makes the user a trusted contact, which leaves the views readable but
  // takes away the buttons that send commands.
  const trusted = ownWatch({ name: 'Walter', fields: { contacts: [ownEntry('Trusted contact')] } });
  await openUpdate({ screen: 4, deviceId: WATCH_ID }, trusted);
  expect(screen.getByText('Download Problem')).toBeOnTheScreen();
  expect(screen.queryByTestId('FotaScreen_bttn_tryAgain')).toBeNull();
  push('downloadcomplete');
  expect(screen.queryByTestId('_bttn_3')).toBeNull();
  expect(commands()).toEqual([]);
});
