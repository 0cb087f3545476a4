/*
 * Drives the session thunks against a scripted platform and a fake phone, and checks what was
 * sent, in which order, and what ended up in the store and in `httpClient`'s default headers. A
 * test scripts its routes, dispatches on a new store, then reads `server.log()` and
 * `server.requests`, whose positions match: entry 1 of both is the same request. The hooks put a
 * new server in place before a test runs, so positions count from 0. Reads made together are
 * compared sorted, sequential steps in their exact order.
 */
import { configureStore } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { heldUntilAsked, type ScriptedServer } from '@test/scriptedServer';
import { httpClient } from '@/phone/httpClient';
import { buildSettings } from '@/settings/buildSettings';
import { verifyPin } from '@/platform/storage/pinHash';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { AccountForm } from '@/platform/calls/bodies/signInRequests';
import type { HeaderSet } from '@/platform/headers';
import { autosignin, create, refreshUser, signin, updatePrefs, updateUser } from './sessionThunks';
import { userReducer } from './userSlice';

const OTP = '/ruma/v2/users/home/actions/otp';
const AUTHENTICATE = '/ruma/v2/users/home/actions/authenticate';
const REFRESH = '/ruma/v2/users/home/actions/refresh';
const PREFS = '/ruma/v2/users/me/preferences';
const ME = '/ruma/v2/users/me';
const DEVICES = '/ruma/v2/devices';
const REVOKE = '/ruma/v2/users/home/actions/revoke';
const INVALID = { error: 'invalid_credentials', error_description: 'Token expired' };

const account = {
  id: 'u1',
  firstname: 'Ann',
  lastname: 'Lee',
  email: 'ann@example.com',
  mdn: '5551234567',
};
const preferences = { locations: [], security: { pin: '', TimeOutSeconds: 30, Locked: 'false' } };
/**
 * `acc-new` differs from the `acc-old` and `acc-stored` used further down, so a bearer header
 * tells which token a request was made with.
 */
const session = {
  access_token: 'acc-new',
  refresh_token: 'ref-new',
  expires_in: 3600,
  scope: 's',
  token_type: 'bearer',
  cryptokey: '',
};

let server: ScriptedServer;
/**
 * Holds the user slice alone and is made anew per call, so no token or profile carries over from
 * one test to the next.
 */
const newStore = () => configureStore({ reducer: { user: userReducer } });

/**
 * One list feeds the hold on the answers, the expected log and the expected number of bearer
 * headers. A further read at session start has to be added here and scripted below.
 */
const READS = [DEVICES, PREFS, ME];

/** The three reads of a new session, each answered only once all three were asked for together. */
function scriptSignedInReads(): void {
  // If a thunk awaited the devices before asking for the preferences, this first answer would
  // never come and the sign-in would hang. That proves the reads overlap, which a sorted log
  // cannot show.
  server.on('GET', DEVICES, heldUntilAsked(server, READS, { body: [] }));
  server.on('GET', PREFS, heldUntilAsked(server, READS, { body: preferences }));
  server.on('GET', ME, heldUntilAsked(server, READS, { body: account }));
}

/** The log from `from` on, sorted: reads made together have no fixed order. */
function readsFrom(from: number): string[] {
  // `slice` also makes a copy, so the in-place `sort` leaves the array that `log()` returned
  // alone.
  return server.log().slice(from).sort();
}

/**
 * Sorted the same way as `readsFrom`, because `toEqual` compares by position: devices, then me,
 * then me/preferences. A read made twice would add a fourth entry and fail the comparison.
 */
const READ_LOG = READS.map((path) => `GET ${path}`).sort();

let otpCount = 0;
beforeEach(async () => {
  // Has to come before any `server.on`, here and in the tests: routes belong to the server that is
  // current when they are set.
  server = await startScriptedPlatform();
  otpCount = 0;
  // The assignment yields the raised count, so the first token of a test is `otp-1` and the next
  // `otp-2`. A token used twice can thus be told from a new one.
  server.on('GET', OTP, () => ({ body: { otp: `otp-${(otpCount += 1)}` } }));
});

afterEach(() => server.close());

describe('signin', () => {
  it('authenticates with a fresh one-time token, then reads devices, preferences and user together', async () => {
    server.on('POST', AUTHENTICATE, { body: session });
    scriptSignedInReads();
    const store = newStore();
    const request = {
      mode: 'password' as const,
      username: 'ann@example.com',
      email: 'ann@example.com',
      password: 'pw',
      pushtoken: 'push-1',
    };
    const result = await store.dispatch(signin(request)).unwrap();

    // These two have a fixed order, since authenticate carries the token the first request
    // fetched. The three reads after them may arrive in any order.
    expect(server.log().slice(0, 2)).toEqual([`GET ${OTP}`, `POST ${AUTHENTICATE}`]);
    expect(readsFrom(2)).toEqual(READ_LOG);
    const auth = server.requests[1];
    // No user token exists yet, so the request is authorised with the client credential instead of
    // a bearer token.
    expect(auth?.headers).toMatchObject({
      authorization: `Basic ${buildSettings.oauthClientCredential}`,
      'x-otp-enabled': 'true',
      'x-quilora-token': 'otp-1',
      'content-type': 'application/json',
    });
    // An exact match: `pushtoken` must not appear as a member of its own, but as the `value`
    // inside `pushnotification`.
    expect(auth?.json).toEqual({
      mode: 'password',
      username: 'ann@example.com',
      password: 'pw',
      email: 'ann@example.com',
      analytics: {
        ostype: 'android',
        osversion: '15',
        appversion: '1.0.20',
        model: 'Pixel Test',
        carrier: 'Test Carrier',
      },
      pushnotification: { type: 'gcm', value: 'push-1', mobiledeviceid: 'fake-unique-id' },
    });
    // Comparing whole arrays also fixes the count: three requests after authenticate, each with
    // the new token.
    expect(server.requests.slice(2).map((read) => read.headers.authorization)).toEqual(
      READS.map(() => 'Bearer acc-new'),
    );
    expect(result).toMatchObject({ profile: account, preferences, authentication: session });
    expect(result.answers.deviceList).toMatchObject({ answer: { status: 200, data: [] } });
    expect(store.getState().user.authentication.access_token).toBe('acc-new');
    // Calls made without a token, as `updatePrefs` makes them, depend on these defaults.
    expect(httpClient.defaults.headers.common).toMatchObject({
      Authorization: 'Bearer acc-new',
      'Content-Type': 'application/json',
      'Cache-Control': 'no-cache',
    });
  });

  it('signs in with an empty carrier when the phone cannot name it', async () => {
    // Set before the dispatch, because the phone's details are read during the sign-in. One detail
    // that fails must cost its value, not the sign-in.
    fakePhone().deviceInfo.failNext('carrier');
    server.on('POST', AUTHENTICATE, { body: session });
    scriptSignedInReads();
    const request = {
      mode: 'password' as const,
      username: 'ann@example.com',
      email: 'ann@example.com',
      password: 'pw',
      pushtoken: 'push-1',
    };
    await newStore().dispatch(signin(request)).unwrap();

    expect(server.requests[1]?.json).toMatchObject({ analytics: { carrier: '' } });
  });

  it('deletes the watch left in state "pairing" before reading the user', async () => {
    server.on('POST', AUTHENTICATE, { body: session });
    // An id and the state "pairing" are enough for `p1` to be deleted; `w1` is left alone. These
    // plain answers serve both rounds of reads.
    server.on('GET', DEVICES, {
      body: [
        { id: 'p1', state: 'pairing' },
        { id: 'w1', state: 'paired' },
      ],
    });
    server.on('DELETE', '/ruma/v2/devices/p1', { status: 204 });
    server.on('GET', PREFS, { body: preferences });
    server.on('GET', ME, { body: account });
    const result = await newStore()
      .dispatch(signin({ mode: 'google', token: 'g-tok' }))
      .unwrap();
    // The deletion changes what the list and the account say: they are read again after it.
    expect(server.log().slice(2, 5).sort()).toEqual(READ_LOG);
    // Positions: 0 is the one-time token, 1 authenticate, 2 to 4 the first reads, 5 the deletion,
    // 6 to 8 the second reads.
    expect(server.log()[5]).toBe('DELETE /ruma/v2/devices/p1');
    expect(readsFrom(6)).toEqual(READ_LOG);
    // The scripted list does not react to the deletion, so the second read still returns both `p1`
    // and `w1`.
    expect(result.answers.deviceList.answer?.data).toHaveLength(2);
  });

  it('uses a one-time token asked for beforehand', async () => {
    server.on('POST', AUTHENTICATE, { body: session });
    scriptSignedInReads();
    const oneTimeHeaders = Promise.resolve({ 'X-Quilora-Token': 'otp-early' });
    await newStore()
      .dispatch(signin({ mode: 'google', token: 'g-tok', oneTimeHeaders }))
      .unwrap();
    // With headers handed in, the thunk asks for no token itself, so authenticate moves from
    // position 1 to 0.
    expect(server.log()[0]).toBe(`POST ${AUTHENTICATE}`);
    expect(server.requests[0]?.headers['x-quilora-token']).toBe('otp-early');
  });

  it("reads the phone's details while the one-time token is still on its way", async () => {
    server.on('POST', AUTHENTICATE, { body: session });
    scriptSignedInReads();
    // The empty function gives the variable a value for the type checker. The promise's executor
    // runs at once, so `grant` is the real resolver before the sign-in starts.
    let grant = (_headers: HeaderSet) => {};
    const oneTimeHeaders = new Promise<HeaderSet>((resolve) => (grant = resolve));
    const signingIn = newStore()
      .dispatch(signin({ mode: 'google', token: 'g-tok', oneTimeHeaders }))
      .unwrap();
    // The details are read although the token is still pending, while the empty log shows that
    // nothing has been sent yet.
    await waitFor(() => expect(fakePhone().deviceInfo.callsOf('details')).toHaveLength(1));
    expect(server.log()).toEqual([]);
    grant({ 'X-Quilora-Token': 'otp-late' });
    await signingIn;
    expect(server.requests[0]?.headers['x-quilora-token']).toBe('otp-late');
  });

  it('reads nothing of the new session until its admission has passed', async () => {
    server.on('POST', AUTHENTICATE, { body: session });
    scriptSignedInReads();
    let admit = () => {};
    const admission = new Promise<void>((resolve) => (admit = resolve));
    // The spy sees a request as soon as it is made, whereas the server's log would miss one still
    // on its way.
    const sent = jest.spyOn(httpClient, 'request');
    const signingIn = newStore()
      .dispatch(signin({ mode: 'google', token: 'g-tok', admission }))
      .unwrap();
    // The new default header is the sign that authenticate has succeeded and the thunk has gone on
    // to wait for its admission.
    await waitFor(() =>
      expect(httpClient.defaults.headers.common.Authorization).toBe('Bearer acc-new'),
    );
    // One turn of the event loop lets queued promise callbacks run, so a read started too early
    // would show up among the calls checked next.
    await new Promise(setImmediate);
    expect(sent.mock.calls.map(([config]) => config.url)).toEqual([
      expect.stringContaining(OTP),
      expect.stringContaining(AUTHENTICATE),
    ]);
    admit();
    await expect(signingIn).resolves.toMatchObject({ profile: account });
    expect(readsFrom(2)).toEqual(READ_LOG);
  });

  it("revokes the session it opened when its admission fails, and fails with the admission's failure", async () => {
    server.on('POST', AUTHENTICATE, { body: session });
    server.on('POST', REVOKE, { status: 204 });
    const admission = Promise.reject(new Error('The e-mail check was refused'));
    // The thunk awaits the admission only after two requests. Without this handler Node would
    // report an unhandled rejection in the meantime; `admission` itself stays rejected for the
    // thunk.
    admission.catch(() => undefined);
    const store = newStore();
    // The message has no `SESSION_READ_FAILURE` in front, because a failed admission is rethrown
    // unwrapped, unlike a failed read.
    await expect(
      store.dispatch(signin({ mode: 'password', email: 'a', password: 'b', admission })).unwrap(),
    ).rejects.toEqual({ message: 'The e-mail check was refused' });
    expect(server.log()).toEqual([`GET ${OTP}`, `POST ${AUTHENTICATE}`, `POST ${REVOKE}`]);
    // The revocation is authorised by the very token it ends.
    expect(server.requests[2]?.headers.authorization).toBe('Bearer acc-new');
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(store.getState().user.authentication.access_token).toBe('');
  });

  it('fails, and revokes the session it opened, when a read of the account is refused', async () => {
    server.on('POST', AUTHENTICATE, { body: session });
    server.on('POST', '/ruma/v2/users/home/actions/revoke', { status: 204 });
    server.on('GET', DEVICES, { body: [] });
    server.on('GET', PREFS, { body: preferences });
    server.on('GET', ME, { status: 401, body: INVALID });
    // The exact match allows no `status` member: the 401 survives only in the text, since the
    // error is wrapped in a `SessionReadError`.
    await expect(
      newStore()
        .dispatch(signin({ mode: 'google', token: 'g-tok' }))
        .unwrap(),
    ).rejects.toEqual({ message: expect.stringMatching(/account could not be read.*401/) });
    expect(server.log()).toContain('POST /ruma/v2/users/home/actions/revoke');
  });

  it('keeps the status and body of a refused authenticate', async () => {
    const down = { error: 'unavailable', error_description: 'Down for maintenance' };
    server.on('POST', AUTHENTICATE, { status: 503, body: down });
    // Here no session was opened, so the platform's error reaches the rejection unwrapped, with
    // its status and body.
    await expect(
      newStore()
        .dispatch(signin({ mode: 'password', email: 'a', password: 'b' }))
        .unwrap(),
    ).rejects.toMatchObject({ status: 503, body: down });
  });

  it.each`
    case                | otpAnswer
    ${'is refused'}     | ${{ status: 401, body: INVALID }}
    ${'gets no answer'} | ${{ drop: true }}
  `('fails at once when the one-time token $case', async ({ otpAnswer }) => {
    server.once('GET', OTP, otpAnswer);
    const store = newStore();
    await expect(
      store.dispatch(signin({ mode: 'password', email: 'a', password: 'b' })).unwrap(),
    ).rejects.toMatchObject({ message: expect.stringMatching(/one-time token/i) });
    // A single entry shows that the token is not asked for again and that authenticate is not sent
    // without one.
    expect(server.log()).toEqual([`GET ${OTP}`]);
    expect(store.getState().user.authentication.access_token).toBe('');
  });
});

describe('create', () => {
  const form: AccountForm = {
    mdn: '5551234567',
    firstname: 'Ann',
    lastname: 'Lee',
    email: 'ann@example.com',
    username: 'ann@example.com',
    password: 'Secret#1',
    address: { street1: '1 Main', street2: '', city: 'Springfield', state: 'IL', zipcode: '62701' },
    mode: 'password',
    transactionid: 'tx-1',
    pushtoken: 'push-1',
  };

  it('takes one one-time token for the provision and another for authenticate', async () => {
    server.on('POST', '/ruma/v2/users/actions/provision', { status: 201, body: {} });
    server.on('POST', AUTHENTICATE, { body: session });
    server.on('GET', ME, { body: account });
    // Echoes what was posted on top of the stock preferences, so the address in the result must
    // have travelled through the request.
    server.on('POST', PREFS, ({ json }) => ({ body: { ...preferences, ...(json as object) } }));
    const result = await newStore().dispatch(create(form)).unwrap();

    // Compared unsorted, because `create` awaits each step before the next. It reads no devices,
    // unlike a sign-in.
    expect(server.log()).toEqual([
      `GET ${OTP}`,
      'POST /ruma/v2/users/actions/provision',
      `GET ${OTP}`,
      `POST ${AUTHENTICATE}`,
      `GET ${ME}`,
      `POST ${PREFS}`,
    ]);
    expect(server.requests[1]?.headers['x-quilora-token']).toBe('otp-1');
    expect(server.requests[3]?.headers['x-quilora-token']).toBe('otp-2');
    // Both names are joined from first and last name, and the device id is the form's `mdn`, where
    // a sign-in sends the phone's unique id.
    expect(server.requests[1]?.json).toMatchObject({
      ...form,
      pushnotification: { type: 'gcm', value: 'push-1', mobiledeviceid: '5551234567' },
      home: true,
      name: 'Ann Lee',
      displayname: 'Ann Lee',
      ostype: 'android',
    });
    expect(server.requests[5]?.json).toEqual({ userprofile: { address: form.address } });
    expect(server.requests[5]?.headers.authorization).toBe('Bearer acc-new');
    expect(result.preferences.userprofile).toEqual({ address: form.address });
  });
});

describe('autosignin and refreshUser', () => {
  it('refreshes with the old bearer token and replaces the default headers', async () => {
    // Stands for a delegate header left from an earlier session; it must not go out with the new
    // session's requests.
    httpClient.defaults.headers.common['X-Delegate-Id'] = 'del-old';
    server.on('POST', REFRESH, { body: session });
    scriptSignedInReads();
    await newStore()
      .dispatch(autosignin({ access_token: 'acc-old', refresh_token: 'ref-old' }))
      .unwrap();
    // Position 0, as a refresh needs no one-time token. The reads therefore start at 1.
    expect(server.requests[0]?.headers.authorization).toBe('Bearer acc-old');
    expect(server.requests[0]?.json).toEqual({ refresh_token: 'ref-old' });
    expect(httpClient.defaults.headers.common['X-Delegate-Id']).toBeUndefined();
    expect(readsFrom(1)).toEqual(READ_LOG);
  });

  it('refreshUser fails with the message of a 401 answer', async () => {
    server.on('GET', PREFS, { status: 401, body: INVALID });
    // `sessionThunk` rejects with the bare text, where `signin` rejects with an object, so a plain
    // string is compared.
    await expect(newStore().dispatch(refreshUser('stale')).unwrap()).rejects.toBe(
      'Request failed with status code 401',
    );
  });
});

describe('updateUser', () => {
  const userprofile = {
    firstname: 'Annie',
    lastname: 'Lee',
    name: 'Annie Lee',
    displayname: 'Annie Lee',
  };

  // Runs after the outer hook, so the route lands on the new server. `updateUser` takes its token
  // from the secure store, not from the Redux store.
  beforeEach(() => {
    fakePhone().secureStore.values.set('access_token', 'acc-stored');
    server.on('POST', PREFS, { body: { userprofile } });
  });

  it('saves the profile, changes the names and re-reads the user', async () => {
    server.on('POST', '/ruma/v2/users/me/actions/change', { body: {} });
    server.on('GET', ME, { body: { ...account, firstname: 'Annie' } });
    const store = newStore();
    await store.dispatch(updateUser(userprofile)).unwrap();
    expect(server.requests[1]?.json).toEqual({
      displayname: 'Annie Lee',
      firstname: 'Annie',
      lastname: 'Lee',
      name: 'Annie Lee',
    });
    // Preferences, name change and re-read all carry the stored token, though `updateUser` passes
    // none to the name change.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(
      Array(3).fill('Bearer acc-stored'),
    );
    // The name comes from the re-read account, which is scripted as Annie where `account` says
    // Ann.
    expect(store.getState().user.profile.firstname).toBe('Annie');
  });

  // In the first row the re-read would succeed, so the failure can only come from the name change.
  // In the second both writes have gone through, yet the thunk still rejects.
  it.each`
    case                 | change                            | reread                                      | failure
    ${'the name change'} | ${{ status: 400, body: INVALID }} | ${{ body: account }}                        | ${{ kind: 'expired' }}
    ${'the re-read'}     | ${{ body: {} }}                   | ${{ status: 500, body: { error: 'down' } }} | ${{ kind: 'refused' }}
  `('reports failure when $case fails', async ({ change, reread, failure }) => {
    server.on('POST', '/ruma/v2/users/me/actions/change', change);
    server.on('GET', ME, reread);
    await expect(newStore().dispatch(updateUser(userprofile)).unwrap()).rejects.toEqual(failure);
  });
});

describe('updatePrefs', () => {
  it('posts with the session defaults and never sends a clear PIN', async () => {
    // The echo makes the store keep exactly the PIN value that was sent, which the last check
    // relies on.
    server.on('POST', PREFS, ({ json }) => ({ body: json }));
    const store = newStore();
    await store
      .dispatch(updatePrefs({ security: { pin: '2468', TimeOutSeconds: 60, Locked: 'false' } }))
      .unwrap();
    const sent = server.requests[0];
    // The thunk passes no token and no session was started here, so the header is absent. A
    // default left by another test would break this.
    expect(sent?.headers.authorization).toBeUndefined();
    // The hash's hex digits may spell the PIN by chance; what matters is the member sent.
    const sentPin = (sent?.json as { security?: { pin?: string } } | undefined)?.security?.pin;
    expect(sentPin).toMatch(/^pbkdf2-sha256\$/);
    const pin = store.getState().user.preferences.security?.pin ?? '';
    // Shows that the stored value is a usable hash of 2468, not merely text with the right prefix.
    await expect(verifyPin('2468', pin)).resolves.toBe(true);
  });
});
