/*
 * Runs the pairing screen and its engine against a scripted server and a faked clock. A test
 * scripts the server's answers, opens the screen, and then alternates `until`, which lets real I/O
 * happen, with `advance`, which moves the faked time; neither does the other's work. The shared
 * setup covers a successful lookup of a watch that is not yet on the account, so a test that gets
 * as far as onboarding has to script that answer itself. Requests are read back from the server's
 * record, which also shows that a later step was not reached.
 */
import {
  NO_ANSWER_MESSAGE,
  NOT_PERMITTED_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from '@/platform/writeFailure';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeContact, makeDevice } from '@test/makeDevice';
import type { ScriptedServer } from '@test/scriptedServer';
import { renderScreen, reachedRoute } from '@test/shell/renderScreen';
import { storeSecureValues } from '@test/shell/secureValues';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { newDevicesJSON } from '@/state/cache/globalCache';

import type { PairingFlowParams } from '@/routes/pairingParams';
import { PairingModal } from './PairingModal';
import {
  HELD_BY_ANOTHER_ACCOUNT,
  LOOKUP_FAILED,
  NOT_PAIRED,
  NOT_TAKEN_MESSAGE,
  PAIRING_TIMEOUT_MS,
  SETTLE_WAIT_MS,
  STATUS_POLL_MS,
} from './pairingEngine';

/**
 * Kept as text for the route params and turned into a number for server records. Its 15 digits are
 * well within the exact integer range, so the conversion loses nothing.
 */
const IMEI = '359881030000052';
const VALIDATE = '/ruma/v2/devices/actions/validate';
const ONBOARD = '/ruma/v2/devices/cloudproviders/actions/onboard';
const NEW_WATCH = '/ruma/v2/devices/dev-new';
const PROFILE_WRITE = '/ruma/v2/devices/dev-new/actions/multiset';

/**
 * The brand has no `watchType`, so `isCompanionWatch` computes 0 > 0 and gives false. This watch
 * therefore skips the eligibility check and must pass validation.
 */
const OWN_WATCH: PairingFlowParams = {
  watchwearer: 0,
  qr_code: `3125550185,${IMEI},89014103211118510052,LW60000`,
  user: { firstname: 'Noor', lastname: 'Haddad', mdn: '3125550163', address: {} },
  device: {
    name: "Noor's Halcyra Quilora Watch",
    msisdn: '3125550185',
    imei: IMEI,
    iccid: '89014103211118510052',
    brand: { brandname: 'Quilora Watch', modelnumbers: ['LW60000'] },
  },
};

/**
 * The engine looks at `cansettings` and `canlocate` of the first contact before it treats a watch
 * as ready, so these two must stay true for the poll to end.
 */
const settingUp = makeContact({
  permissions: {
    cancall: true,
    cansms: true,
    canlocate: true,
    cansettings: true,
    cancontacts: true,
    alerts: { location: true, activity: true, status: true },
  },
});
/**
 * No state is given here: the successful run relies on the default from `makeDevice` being
 * 'paired'. Tests that need an unfinished watch override it with 'pairing'.
 */
const pairedRecord = makeDevice({ id: 'dev-new', fields: { contacts: [settingUp] } });

let server: ScriptedServer;

beforeEach(async () => {
  // These three stay real because promises and server traffic need them to progress, and `until`
  // itself waits on `setImmediate`. Timeouts and intervals are faked, so minutes of polling pass
  // at once.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server = await startScriptedPlatform();
  // An empty account by default; a record with the same IMEI here would end the attempt as already
  // connected.
  server.on('GET', PATHS.devices, { body: [] });
  server.on('GET', PATHS.preferences, { body: {} });
  server.on('GET', PATHS.me, { body: {} });
  server.on('POST', VALIDATE, {
    body: { validations: [{ success: true, result: { mdn: 3125550185, iccid: '', model: '' } }] },
  });
  server.on('POST', PROFILE_WRITE, { status: 202, body: {} });
  storeSecureValues({ access_token: 'token-1', refresh_token: 'refresh-1', mode: 'password' });
  // A signed-in session has its preferences cached, so the engine's cache reloads run.
  newDevicesJSON({ preferences: {} });
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

/**
 * Filters the record anew on each call, so it can be used inside an `until` condition and see
 * requests that have just arrived.
 */
const sent = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.path === path);

/** Real I/O turns until the condition holds, without moving the faked clock. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 300 turns. The expectation after the loop then fails the test instead of
  // letting it go on with an unmet condition.
  for (let turn = 0; turn < 300 && !condition(); turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  expect(condition()).toBe(true);
  // Let the answer that met the condition reach the screen too.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * The async `act` also flushes promise callbacks started by the timers. A request sent by a timer
 * still needs `until` before its answer is seen.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function openEngine(params: PairingFlowParams = OWN_WATCH) {
  return renderScreen(
    { name: 'PairingModal', component: PairingModal, params, openedFrom: 'QRCode' },
    [
      'PairingConfirmation',
      'PairingFailure',
      'InvalidCodeModal',
      'IneligibleWatchModal',
      'VizUPrompt',
    ],
  );
}

it('onboards the own watch, polls until it may be set up, writes the wearer and confirms', async () => {
  server.on('POST', ONBOARD, { body: [{ success: true, id: 'dev-new' }] });
  // The first poll reads 'pairing' although the permissions are already complete, so the engine
  // has to poll a second time.
  server.once('GET', NEW_WATCH, { body: { ...pairedRecord, state: 'pairing' } });
  server.on('GET', NEW_WATCH, { body: pairedRecord });
  openEngine();
  expect(screen.getByText('Connecting to watch...')).toBeOnTheScreen();
  await until(() => sent('POST', ONBOARD).length === 1);
  expect(sent('POST', ONBOARD)[0]?.json).toMatchObject([
    { imei: Number(IMEI), msisdn: '3125550185', description: 'Pirel mPERS Watch' },
  ]);

  await advance(STATUS_POLL_MS);
  await until(() => sent('GET', NEW_WATCH).length === 1);
  // The first poll must have been answered before this tick, because the engine skips a tick while
  // a poll is still in flight.
  await advance(STATUS_POLL_MS);
  await until(() => sent('GET', NEW_WATCH).length === 2);
  // Pins the settle wait to its exact end: with 5000 ms, nothing is written after 4999 ms and the
  // write follows on the next millisecond.
  await advance(SETTLE_WAIT_MS - 1);
  expect(sent('POST', PROFILE_WRITE)).toHaveLength(0);
  await advance(1);
  await until(() => sent('POST', PROFILE_WRITE).length === 1);
  expect(sent('POST', PROFILE_WRITE)[0]?.json).toMatchObject({
    customdata: { userprofile: { firstname: 'Noor', lastname: 'Haddad', mdn: '3125550163' } },
  });
  const reached = await reachedRoute();
  expect(reached.name).toBe('PairingConfirmation');
  expect(reached.params).toMatchObject({ watch_number: '3125550185', device: { id: 'dev-new' } });
  // `expect.anything()` does not match undefined, so this passes whether the key is absent or
  // present without a value.
  expect(reached.params).not.toHaveProperty('manufacturer', expect.anything());
});

it('deletes the half-paired watch when the time-out comes, and shows the failure', async () => {
  server.on('POST', ONBOARD, { body: [{ success: true, id: 'dev-new' }] });
  server.on('GET', NEW_WATCH, { body: { ...pairedRecord, state: 'pairing' } });
  openEngine();
  await until(() => sent('POST', ONBOARD).length === 1);
  // Scripted only after the onboarding was sent. The engine also reads the device list at the
  // start, and finding this IMEI then would have ended the attempt as already connected. Now it
  // lets the time-out find the watch to delete.
  server.once('GET', PATHS.devices, { body: [{ ...pairedRecord, imei: Number(IMEI) }] });
  server.on('DELETE', NEW_WATCH, { status: 204 });
  // The poll ticks within this jump fire in one synchronous pass, so the first sends a request and
  // the in-flight guard drops the rest.
  await advance(PAIRING_TIMEOUT_MS);
  await until(() => sent('DELETE', NEW_WATCH).length === 1);
  const reached = await reachedRoute();
  expect(reached.name).toBe('PairingFailure');
  expect(reached.params).toMatchObject({ mdn: '3125550185', watchwearer: 0 });
});

// Each row takes a different way through the engine's handling of the onboarding answer. The 409
// is known by its exact description, the 400 shows the platform's own reason, and the 200 fails on
// `success: false`. The 403 has an error code but no description, so it falls back to the general
// wording, as do the empty 500 and the dropped connection.
it.each`
  case                          | answer                                                                                              | shown
  ${'held by another account'}  | ${{ status: 409, body: [{ error: 'already_paired', error_description: HELD_BY_ANOTHER_ACCOUNT }] }} | ${'You are attempting to connect a watch that is already connected to another account.'}
  ${'refused with a reason'}    | ${{ status: 400, body: [{ error: 'bad', error_description: 'Unknown SIM.' }] }}                     | ${'Unknown SIM.'}
  ${'taken without success'}    | ${{ status: 200, body: [{ success: false, id: '' }] }}                                              | ${NOT_TAKEN_MESSAGE}
  ${'refused without a reason'} | ${{ status: 500, body: '' }}                                                                        | ${`${NOT_PAIRED} Quilora refused the request. Please try again later.`}
  ${'refused with a 403'}       | ${{ status: 403, body: [{ error: 'forbidden' }] }}                                                  | ${`${NOT_PAIRED} ${NOT_PERMITTED_MESSAGE}`}
  ${'not answered'}             | ${{ drop: true }}                                                                                   | ${`${NOT_PAIRED} ${NO_ANSWER_MESSAGE}`}
`(
  'shows the view of an onboarding $case at once, and no time-out follows',
  async ({ answer, shown }) => {
    server.on('POST', ONBOARD, answer);
    openEngine();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // A time-out that was still running would open the failure route here, so the unchanged text
    // shows that reporting the error cleared the timer.
    await advance(PAIRING_TIMEOUT_MS);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(sent('DELETE', NEW_WATCH)).toHaveLength(0);
  },
);

// A lookup failure starts with its own sentence and then gives the kind of failure. The 500 adds
// the platform's description on a new line, while a 403 or a dropped connection uses the fixed
// wording.
it.each`
  answer                                                                             | shown
  ${{ status: 500, body: { error: 'down', error_description: 'Down for upkeep.' } }} | ${`${LOOKUP_FAILED} Quilora refused the request.\nDown for upkeep.`}
  ${{ status: 403, body: { error: 'forbidden' } }}                                   | ${`${LOOKUP_FAILED} ${NOT_PERMITTED_MESSAGE}`}
  ${{ drop: true }}                                                                  | ${`${LOOKUP_FAILED} ${NO_ANSWER_MESSAGE}`}
`('says why the lookup failed ($answer.status), never a raw text', async ({ answer, shown }) => {
  server.once('POST', VALIDATE, answer);
  openEngine();
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(sent('POST', ONBOARD)).toHaveLength(0);
});

// A 401 from either request has to give the same view, whose button signs the user out rather than
// going back.
it.each`
  step            | path
  ${'the lookup'} | ${VALIDATE}
  ${'onboarding'} | ${ONBOARD}
`('ends an expired session at $step with the full sign-out', async ({ path }) => {
  server.once('POST', path, { status: 401, body: { error: 'invalid_credentials' } });
  server.on('POST', '/ruma/v2/users/home/actions/revoke', { status: 200, body: {} });
  const { auth } = openEngine();
  expect(await screen.findByText(SESSION_EXPIRED_MESSAGE)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('PairingModal_error_modl_bttn_1'));
  await until(() => auth.calls.length > 0);
  // Compares the whole list of calls, so a second sign-out or any other recorded auth call would
  // fail the test too.
  expect(auth.calls).toEqual([['signOut']]);
});

it('refuses a watch the platform does not validate, with no onboarding', async () => {
  server.once('POST', VALIDATE, { body: { validations: [{ success: false, result: {} }] } });
  openEngine();
  expect((await reachedRoute()).name).toBe('InvalidCodeModal');
  expect(sent('POST', ONBOARD)).toHaveLength(0);
});

it('shows the already-connected view for a watch on the account, with no onboarding', async () => {
  // The match is by IMEI alone; the default lookup answer still has to succeed, because the engine
  // reports an already connected watch only after the lookup.
  server.once('GET', PATHS.devices, { body: [makeDevice({ imei: Number(IMEI) })] });
  openEngine();
  const text = 'You are attempting to connect a watch that is already connected to your account.';
  expect(await screen.findByText(text)).toBeOnTheScreen();
  // The heading without a full stop belongs to the view for the user's own account. The view for
  // another account ends it with one, so this also tells the two apart.
  expect(screen.getByText('Looks like something went wrong')).toBeOnTheScreen();
  expect(sent('POST', ONBOARD)).toHaveLength(0);
});

// The lettered number has a capital O where the real one has a zero: it has ten characters but not
// ten digits.
it.each`
  case                   | change
  ${'an unlisted model'} | ${{ brand: { brandname: 'Quilora Watch', modelnumbers: ['lka20te'] } }}
  ${'a short IMEI'}      | ${{ imei: '35988103' }}
  ${'no IMEI at all'}    | ${{ imei: undefined }}
  ${'a lettered number'} | ${{ msisdn: '312555O185' }}
`('refuses $case before any request', async ({ change }) => {
  // Only the device fields are changed while `qr_code` stays valid, so the refusal has to come
  // from the parsed device and not from the scanned text.
  openEngine({ ...OWN_WATCH, device: { ...OWN_WATCH.device, ...change } });
  expect((await reachedRoute()).name).toBe('InvalidCodeModal');
  expect(sent('POST', VALIDATE)).toHaveLength(0);
});
