/*
 * Tests how a signed-in user answers pending invitations, using a scripted server in place of the
 * platform. The store is filled with the pending list, the screen is opened from a dashboard
 * route, and the tests check the shown text, the alerts, the route reached and the answers the
 * server received. Counting the reads of the watch list lets one test fail an exact read, so the
 * counters are set back before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { newDevicesJSON } from '@/state/cache/globalCache';
import type { Invitation } from '@/records/userRecords';
import { createAppStore } from '@/state/store/createAppStore';
import { currentAlerts } from '@/ui/alerts';
import { makeDevice } from '@test/makeDevice';
import { makeInvitation } from '@test/makeInvitation';
import type { ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import { authentication, PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { invitationRole } from './invitationWording';
import { ReviewInvitations } from './ReviewInvitations';

const PROCESS = '/ruma/v2/devices/actions/processinvitation';
const USER_MDN = '3125550100';
let server: ScriptedServer;
let deviceReads: number;
/**
 * The number of the device read that should fail, counted from 1. While it is undefined no read
 * matches and all succeed.
 */
let failingDeviceRead: number | undefined;

const first = makeInvitation({ id: 'inv-1', devicename: 'Grandma' });
/**
 * The level is in lower case on purpose of the flow below, which expects it to read as Primary
 * Caregiver just like the capitalised one.
 */
const second = makeInvitation({
  id: 'inv-2',
  devicename: 'Grandpa',
  permissionlevel: 'administrator' as Invitation['permissionlevel'],
});

/**
 * Dispatches the fulfilled sign-in action directly, so the store holds a signed-in user and the
 * pending invitations without a sign-in request.
 */
function storeWith(pending: Invitation[]) {
  const store = createAppStore();
  store.dispatch({
    type: 'user/signin/fulfilled',
    payload: {
      profile: { id: 'user-1', mdn: USER_MDN, delegations: { active: [], pending } },
      preferences: {},
      authentication: authentication('token-1'),
    },
  });
  return store;
}

/**
 * The Dashboard entry below the screen is what skipping returns to, and the two listed routes are
 * those the screen may lead on to.
 */
function open(pending: Invitation[]) {
  return renderScreen(
    { name: 'ReviewInvitations', component: ReviewInvitations, openedFrom: 'Dashboard' },
    ['Tutorial', 'TabNavigator'],
    { store: storeWith(pending) },
  );
}

beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1' });
  newDevicesJSON();
  deviceReads = 0;
  failingDeviceRead = undefined;
  server.on('POST', PROCESS, { body: { success: true } });
  server.on('GET', PATHS.preferences, { body: {} });
  server.on('GET', PATHS.me, { body: { id: 'user-1', mdn: USER_MDN } });
  // The count goes up before the comparison, so a failingDeviceRead of 3 gives status 500 on the
  // third read and the list on the others.
  server.on('GET', PATHS.devices, () => {
    deviceReads += 1;
    return deviceReads === failingDeviceRead
      ? { status: 500, body: {} }
      : { body: [makeDevice({ id: 'watch-1' })] };
  });
});

afterEach(() => server.close());

/**
 * A function and not a value, so that it reads the requests at the moment of the check. It keeps
 * them in the order they arrived.
 */
const answers = () =>
  server.requests.filter((request) => request.path === PROCESS).map((request) => request.json);

// Both spellings of a level must give the same role, while the two contact levels are shown as
// they are.
it.each([
  ['Primary Administrator', 'Watch Wearer'],
  ['watch wearer', 'Watch Wearer'],
  ['Administrator', 'Primary Caregiver'],
  ['administrator', 'Primary Caregiver'],
  ['Trusted contact', 'Trusted contact'],
  ['Contact', 'Contact'],
])('an invitation as %s reads as %s', (level, role) => {
  expect(invitationRole(level)).toBe(role);
});

it('accepts the first of two, declines the second and leads on to the first watch tutorial', async () => {
  open([first, second]);
  expect(screen.getByText('You have pending invitations.')).toBeTruthy();
  expect(screen.getByTestId('ReviewInvitations_text')).toHaveTextContent(
    'Ada Lovelace is assigning you Trusted contact permissions for Grandma.',
  );

  fireEvent.press(screen.getByTestId('ReviewInvitations_bttn_accept'));
  // The second invitation appears only after the first answer has gone through, so the test has to
  // wait before it presses decline.
  await waitFor(() =>
    expect(screen.getByTestId('ReviewInvitations_text')).toHaveTextContent(
      'Ada Lovelace is assigning you Primary Caregiver permissions for Grandpa.',
    ),
  );
  fireEvent.press(screen.getByTestId('ReviewInvitations_bttn_decline'));

  expect(await reachedRoute()).toEqual({ name: 'Tutorial', params: { type: 'ql_contact' } });
  // One request per invitation, in the order they were shown, each with its own choice.
  expect(answers()).toEqual([
    { invitationid: 'inv-1', accept: true },
    { invitationid: 'inv-2', accept: false },
  ]);
});

it('a refused answer keeps the invitation on the screen with a message', async () => {
  // Makes the answer fail with status 500, in place of the success set up before each test.
  server.once('POST', PROCESS, { status: 500, body: {} });
  open([first]);
  expect(screen.getByText('You have a pending invitation.')).toBeTruthy();

  fireEvent.press(screen.getByTestId('ReviewInvitations_bttn_accept'));
  await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Invitation not answered'));
  // The unanswered invitation is still shown, so the user can try again, and no other route was
  // reached.
  expect(screen.getByTestId('ReviewInvitations_text')).toHaveTextContent(/Grandma/);
  expect(screen.queryByTestId('reached')).toBeNull();
});

it('stays with a message when the watch list cannot be read after an acceptance', async () => {
  // The focus refresh, the answer's own reload, then the reload before leaving.
  failingDeviceRead = 3;
  open([first]);
  // Waits for the focus refresh to be counted as read 1 before pressing. Otherwise the reads after
  // the acceptance might not be numbers 2 and 3, and the wrong one would fail.
  await waitFor(() => expect(deviceReads).toBe(1));

  fireEvent.press(screen.getByTestId('ReviewInvitations_bttn_accept'));
  await waitFor(() => expect(currentAlerts()[0]?.title).toBe('Watch list not loaded'));
  // Although the answer itself was accepted, the screen must not lead on without a fresh watch
  // list.
  expect(screen.queryByTestId('reached')).toBeNull();
});

it('skipping the only invitation closes the screen without an answer', async () => {
  open([first]);
  fireEvent.press(screen.getByText('Skip'));
  expect(await reachedRoute()).toEqual({ name: 'Dashboard', params: {} });
  // Skipping sends nothing to the server, so the invitation is neither accepted nor declined
  // there.
  expect(answers()).toEqual([]);
});
