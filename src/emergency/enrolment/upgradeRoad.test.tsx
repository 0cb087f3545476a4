/*
 * Follows the upgrade of a paired watch from the terms through the connection screen to its
 * possible ends. Connecting validates the address, subscribes the watch and writes the profile, in
 * that order, and the tests break that chain at different points. They then check the screen
 * reached, the message shown and that no later request went out. The scripted server is renewed
 * before each test, and both its device list and the store hold Walter's watch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPermissions } from '@/state/relationships/permissions';
import type { ScriptedServer } from '@test/scriptedServer';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import {
  ENTERED_ADDRESS as ENTERED,
  signedInStore,
  SUBSCRIBE,
  USER_MDN,
  VALIDATE,
  watchOfWalter,
} from '@test/emergency/emergencyFixtures';
import { makeContact } from '@test/makeDevice';
import type { Device } from '@/records/device';
import { NO_ANSWER_MESSAGE, SESSION_EXPIRED_MESSAGE } from '@/platform/writeFailure';
import { currentAlerts, pressAlertButton } from '@/ui/alerts';
import { NOT_ALLOWED, VUZOConnection } from './VUZOConnection';
import { ENROLMENT_NOT_DONE } from './VizUUnrecognizedAddressScreen';
import { VUZOInformation } from './VUZOInformation';
import { VUZOUnrecognizedAddress } from './VUZOUnrecognizedAddress';

const MULTISET = '/ruma/v2/devices/watch-7/actions/multiset';
/**
 * Differs from the entered address in the street alone, which lets a test tell which of the two
 * was sent.
 */
const MATCHED = { ...ENTERED, street1: '1 MAIN ST' };

/** Walter's watch, with the user as an administrator or as a contact who may not change settings. */
function watch(maySettings: boolean): Device {
  const base = watchOfWalter();
  // cansettings is written after the Administrator permissions are spread, so it follows the
  // argument whatever that set contains.
  const contacts = (base.fields.contacts ?? []).map((contact) =>
    contact.mdn === USER_MDN
      ? makeContact({
          ...contact,
          relationship: maySettings ? 'Administrator' : 'Trusted contact',
          permissions: { ...setPermissions('Administrator', true, true), cansettings: maySettings },
        })
      : contact,
  );
  return { ...base, fields: { ...base.fields, contacts } };
}

/**
 * The device here is the plain fixture. The user's rights are varied in the store's copy of the
 * watch instead, since that record says what the user may do.
 */
const params = (addresses: object[] = [ENTERED]) => ({
  eligible: true,
  user: { firstname: 'Walter', lastname: 'Ames', mdn: '3125550111' },
  device: watchOfWalter(),
  watchwearer: 1,
  addressStatus: 'Incomplete',
  addresses,
});

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  storeSecureValues({ access_token: 'token-1' });
  server.on('GET', '/ruma/v2/devices', { body: [watch(true)] });
});
afterEach(() => server.close());

const sent = (path: string) => server.requests.filter((request) => request.path === path);

/**
 * Rendering is enough to start the connection; no button is pressed. An empty or changed address
 * list can be passed for the cases that stop early.
 */
function connect(maySettings = true, addresses?: object[]) {
  return renderScreen(
    { name: 'VUZOConnection', component: VUZOConnection, params: params(addresses) },
    ['PairingConfirmation', 'VUZOUnrecognizedAddress', 'VUZOForm'],
    { store: signedInStore([watch(maySettings)]) },
  );
}

it('goes from the terms to the connection with every parameter', async () => {
  renderScreen({ name: 'VUZOInformation', component: VUZOInformation, params: params() }, [
    'VUZOConnection',
  ]);
  fireEvent.press(screen.getByTestId('VUZOInformation_bttn'));
  // The round trip through JSON drops members that are undefined, which an exact comparison of
  // JSON values would not contain.
  expect(await reachedRoute()).toEqual({
    name: 'VUZOConnection',
    params: JSON.parse(JSON.stringify(params())),
  });
});

describe('connecting the watch', () => {
  it('subscribes with the matched address, writes the profile and confirms', async () => {
    server.on('POST', VALIDATE, { body: MATCHED });
    server.on('POST', SUBSCRIBE, { body: { subscription: {} } });
    server.on('POST', MULTISET, { status: 202, body: {} });
    connect();
    // The comparison is exact: the confirmation gets the status and none of the other parameters.
    expect(await reachedRoute()).toEqual({
      name: 'PairingConfirmation',
      params: { addressStatus: 'Complete' },
    });
    // The platform's version of the address must reach both the subscription and the stored
    // profile, not the one the user typed.
    expect(sent(SUBSCRIBE)[0]?.json).toMatchObject({ address: MATCHED, firstname: 'Walter' });
    expect(sent(MULTISET)[0]?.json).toMatchObject({
      customdata: { userprofile: { address: MATCHED } },
    });
  });

  // Two different steps can turn an address down. A 409 from the subscription comes back as
  // addressRefused and is treated like a failed match, so both rows end on the same screen.
  it.each`
    case                             | validation                                                     | subscription
    ${'the address is not matched'}  | ${{ status: 409, body: { error: 'validate_address_failed' } }} | ${undefined}
    ${'the subscription refuses it'} | ${{ body: MATCHED }}                                           | ${{ status: 409, body: { error: 'validate_address_failed' } }}
  `('shows the unrecognised address when $case', async ({ validation, subscription }) => {
    server.on('POST', VALIDATE, validation);
    // The first row scripts no subscription, as the run should stop at the validation.
    if (subscription) server.on('POST', SUBSCRIBE, subscription);
    connect();
    // Even after a match, the entered address is what goes to the next screen.
    expect(await reachedRoute()).toMatchObject({
      name: 'VUZOUnrecognizedAddress',
      params: { addressStatus: 'Incomplete', addresses: [ENTERED] },
    });
    expect(sent(MULTISET)).toEqual([]);
  });

  it('stays with the error and tries again on request', async () => {
    server.on('POST', VALIDATE, { body: MATCHED });
    // The one-time answer is used up by the first attempt, so the retry gets the success scripted
    // on the next line.
    server.once('POST', SUBSCRIBE, { status: 500, body: { error: 'server_error' } });
    server.on('POST', SUBSCRIBE, { body: { subscription: {} } });
    server.on('POST', MULTISET, { status: 202, body: {} });
    connect();
    expect(await screen.findByText("There's been an error.")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('VUZOConnection_retry'));
    expect((await reachedRoute()).name).toBe('PairingConfirmation');
    // One request from the failed attempt and one from the retry.
    expect(sent(SUBSCRIBE)).toHaveLength(2);
  });

  // Each row fails one step while the others succeed. The throttled row shows the wait taken from
  // the header: a Retry-After of 30 becomes "30 seconds" in the message.
  it.each`
    case                                 | path         | answer                                                         | message
    ${'a refused subscription'}          | ${SUBSCRIBE} | ${{ status: 500, body: { error: 'server_error' } }}            | ${`${ENROLMENT_NOT_DONE} Quilora refused the request. Please try again later.`}
    ${'a throttled subscription'}        | ${SUBSCRIBE} | ${{ status: 429, body: {}, headers: { 'Retry-After': '30' } }} | ${`${ENROLMENT_NOT_DONE} Too many tries in a row. Please wait 30 seconds and try again.`}
    ${'a profile write without answer'}  | ${MULTISET}  | ${{ drop: true }}                                              | ${`${ENROLMENT_NOT_DONE} ${NO_ANSWER_MESSAGE}`}
    ${'an address check without answer'} | ${VALIDATE}  | ${{ drop: true }}                                              | ${`${ENROLMENT_NOT_DONE} ${NO_ANSWER_MESSAGE}`}
  `('says why it failed after $case', async ({ path, answer, message }) => {
    // Put in place ahead of the lasting answers for the same paths, so the first request to this
    // path fails. For the profile row the subscription has already gone through by then.
    server.once('POST', path, answer);
    server.on('POST', VALIDATE, { body: MATCHED });
    server.on('POST', SUBSCRIBE, { body: { subscription: {} } });
    server.on('POST', MULTISET, { status: 202, body: {} });
    connect();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('VUZOConnection_retry')).toBeOnTheScreen();
  });

  it('ends an expired session with the full sign-out', async () => {
    server.on('POST', VALIDATE, { body: MATCHED });
    server.on('POST', SUBSCRIBE, { status: 401, body: { error: 'invalid_credentials' } });
    server.on('POST', '/ruma/v2/users/home/actions/revoke', { status: 200, body: {} });
    const { auth } = connect();
    await waitFor(() => expect(currentAlerts()[0]?.message).toBe(SESSION_EXPIRED_MESSAGE));
    // The sign-out follows the press of OK, not the alert itself, and the exact list of calls
    // shows that it happens once.
    await act(async () => pressAlertButton('OK'));
    await waitFor(() => expect(auth.calls).toEqual([['signOut']]));
  });

  it('sends nothing for a user who may not change the watch’s settings', async () => {
    connect(false);
    expect(await screen.findByText(NOT_ALLOWED)).toBeOnTheScreen();
    // The right to change settings is tested before the address, so not even the validation is
    // sent.
    expect(sent(VALIDATE)).toEqual([]);
    expect(sent(SUBSCRIBE)).toEqual([]);
  });

  it('asks for the address in the wearer form when there is no street', async () => {
    connect(true, [{ ...ENTERED, street1: '' }]);
    expect((await reachedRoute()).name).toBe('VUZOForm');
    // An empty street ends the run ahead of the first request.
    expect(sent(VALIDATE)).toEqual([]);
  });
});

it('offers to edit the unrecognised address or to finish without the service', async () => {
  renderScreen(
    { name: 'VUZOUnrecognizedAddress', component: VUZOUnrecognizedAddress, params: params() },
    ['VUZOForm', 'PairingConfirmation'],
  );
  expect(screen.getByText(/We could not find a match for your address/)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Finish without the service for now'));
  // This is the same confirmation a successful connection opens; the status 'Incomplete' is what
  // tells the two apart.
  expect(await reachedRoute()).toEqual({
    name: 'PairingConfirmation',
    params: { addressStatus: 'Incomplete' },
  });
});
