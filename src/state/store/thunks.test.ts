/*
 * Drives the store's device thunks against a scripted HTTP server and checks both ends: what was
 * sent, and what the devices state holds afterwards. Answers are queued by method and path before
 * the dispatch that uses them. Most tests start from storeWithWatches, which fills the store
 * through a real list read and then empties the request record, so that requests[0] is the first
 * request of the thunk under test. The session default header and the secure store hold different
 * tokens, so the bearer value of a request shows where a thunk took its token from.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import { httpClient } from '@/phone/httpClient';
import { phone } from '@/phone/registry';
import { newDevicesJSON } from '@/state/cache/globalCache';
import { answeredResult, unanswered, type RequestResult } from '@/platform/requestResult';
import { getSimpleBearerHeader, setSessionDefaultHeaders } from '@/platform/headers';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { Device, DeviceContact, QuietTime } from '@/records/device';
import { makeContact, makeDevice } from '@test/makeDevice';
import {
  createAppStore,
  getAllDevices,
  setActiveIndex,
  updateContacts,
  updateDevice,
  updateDevicePromonitoringEvent,
  updateInsuranceCard,
  updateMedicalDetails,
  updateQuiettimes,
} from '.';

const LIST = '/ruma/v2/devices';
const multiset = (id: string) => `/ruma/v2/devices/${id}/actions/multiset`;

/**
 * The two watches have different delegate ids, so the X-Delegate-Id of a request or of the client
 * defaults tells which watch it stands for.
 */
const a = makeDevice({ id: 'a', delegateid: 'delegate-a', msisdn: '5550000001' });
/**
 * This watch carries a filled wearer profile because the medical and insurance writes merge into
 * it. The tests compare against this object afterwards, so it must not be mutated.
 */
const b = makeDevice({
  id: 'b',
  delegateid: 'delegate-b',
  msisdn: '5550000002',
  customdata: {
    userprofile: {
      firstname: 'Grace',
      medicaldetails: { allergies: ['Dust'], bloodtype: 'B+' },
      insurancecards: [
        { id: 'c1', insurancetype: 'Health', cardname: 'old' },
        { id: 'c2', insurancetype: 'Vision' },
      ],
    },
  },
});

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  // This token differs from the stored one set next. A request with "session-token" used the
  // client defaults, one with "stored-token" read the secure store.
  setSessionDefaultHeaders(getSimpleBearerHeader('session-token'));
  await phone.secureStore.setItem('access_token', 'stored-token');
});

afterEach(() => server.close());

/**
 * Gives a store that holds the paired list with the chosen watch active. The list read has to come
 * before setActiveIndex, so that the position points into a list already there.
 */
async function storeWithWatches(paired: Device[] = [a, b], active = 0) {
  const store = createAppStore();
  server.once('GET', LIST, { body: paired });
  await store.dispatch(getAllDevices('token')).unwrap();
  store.dispatch(setActiveIndex(active));
  newDevicesJSON({ devices: paired });
  // Empties the array in place to drop the set-up's own GET, which would otherwise be requests[0]
  // in each test that uses this helper.
  server.requests.length = 0;
  return store;
}

describe('getAllDevices', () => {
  it('reads the list with the given token and no delegation', async () => {
    const store = createAppStore();
    server.once('GET', LIST, { body: [a, b] });
    await expect(store.dispatch(getAllDevices('token-1')).unwrap()).resolves.toEqual({
      paired: [a, b],
    });
    // Header values are text, so "no delegation" travels as the word 'null'. The token given to
    // the thunk is the one sent, not the session token from beforeEach.
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer token-1',
      'x-delegate-id': 'null',
      'cache-control': 'no-cache',
    });
    expect(store.getState().devices).toMatchObject({
      paired: [a, b],
      activeIndex: 0,
      status: 'fulfilled',
    });
    // The request itself went out without delegation. Only after the list is in does the client
    // default move to the watch at index 0, ready for later calls.
    expect(httpClient.defaults.headers.common['X-Delegate-Id']).toBe('delegate-a');
  });

  it('takes a 404 as a user without watches', async () => {
    // Starts at position 1 so that the expected activeIndex of 0 proves a reset. From position 0
    // the check would pass without one.
    const store = await storeWithWatches([a, b], 1);
    server.once('GET', LIST, { status: 404, body: { error: 'not_found', error_description: '' } });
    await expect(store.dispatch(getAllDevices('token')).unwrap()).resolves.toEqual({ paired: [] });
    expect(store.getState().devices).toMatchObject({ paired: [], activeIndex: 0 });
    expect(httpClient.defaults.headers.common['X-Delegate-Id']).toBe('null');
  });

  // Each row pairs a scripted answer with the failure kind it must become. The third row is an
  // object where an array is expected, and the last one drops the connection, so there is no
  // status at all.
  it.each([
    [
      'a refused token',
      { status: 401, body: { error: 'invalid_credentials', error_description: '' } },
      { kind: 'expired' },
    ],
    ['a missing right', { status: 403, body: { error: 'forbidden' } }, { kind: 'notPermitted' }],
    ['an answer that is no list', { body: { paired: 'none' } }, { kind: 'unreadable' }],
    ['a lost connection', { drop: true }, { kind: 'noAnswer' }],
  ])(
    'rejects with the kind of %s, keeping list, position and header',
    async (_label, answer, failure) => {
      // Position 1 and delegate-b differ from what a fresh load gives, so a reducer that reset
      // them on failure would be noticed.
      const store = await storeWithWatches([a, b], 1);
      server.once('GET', LIST, answer);
      // Without unwrap the dispatch resolves even when the thunk is rejected. The outcome is then
      // the rejected action, and its payload is the failure.
      const outcome = await store.dispatch(getAllDevices('bad'));
      expect(getAllDevices.rejected.match(outcome)).toBe(true);
      expect(outcome.payload).toEqual(failure);
      // The failure is kept in the state as listFailure beside the old list, so the watches stay
      // usable while the reason is known.
      expect(store.getState().devices).toMatchObject({
        paired: [a, b],
        activeIndex: 1,
        status: 'rejected',
        listFailure: failure,
      });
      expect(httpClient.defaults.headers.common['X-Delegate-Id']).toBe('delegate-b');
    },
  );

  // Builds the result that a sign-in hands over after reading the list itself. The cast allows
  // error bodies and other data that are not a list of devices.
  const answered = (status: number, data: unknown) =>
    answeredResult({ status, data, headers: {}, statusText: '' }) as RequestResult<Device[]>;

  it.each([
    ['a list', answered(200, [a]), { paired: [a] }],
    ['a 404', answered(404, { error: 'not_found', error_description: '' }), { paired: [] }],
  ])(
    'takes %s already read by the sign-in without reading again',
    async (_label, answer, paired) => {
      // No answer is queued and no list is loaded first. The result can come only from the given
      // answer, which the empty server log confirms.
      const store = createAppStore();
      await expect(store.dispatch(getAllDevices({ answer })).unwrap()).resolves.toEqual(paired);
      expect(server.log()).toEqual([]);
    },
  );

  // The same kinds come out as for a read over the network: a 401 gives expired, and a result
  // without an answer gives noAnswer.
  it.each([
    [
      'a refusal',
      answered(401, { error: 'invalid_credentials', error_description: '' }),
      { kind: 'expired' },
    ],
    ['no answer', unanswered('Network Error'), { kind: 'noAnswer' }],
  ])('rejects with the kind of %s already read by the sign-in', async (_label, answer, failure) => {
    const outcome = await createAppStore().dispatch(getAllDevices({ answer }));
    expect(getAllDevices.rejected.match(outcome)).toBe(true);
    expect(outcome.payload).toEqual(failure);
  });
});

describe('per-watch writes', () => {
  const newContacts: DeviceContact[] = [makeContact({ mdn: '5551112222' })];

  it('updateContacts posts the whole list for that watch and stores the answered list', async () => {
    const store = await storeWithWatches([a, b], 1);
    // The answered contact differs from the one sent (5553334444 against 5551112222), so the check
    // on the state shows that the server's list is stored and not the argument.
    const answered = [makeContact({ mdn: '5553334444', name: 'Platform Version' })];
    server.once('POST', multiset('b'), { status: 202, body: { contacts: answered } });
    await store.dispatch(updateContacts({ contacts: newContacts, device: b })).unwrap();
    expect(server.requests[0]?.json).toEqual({ contacts: newContacts });
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('delegate-b');
    expect(store.getState().devices.paired[1]?.fields.contacts).toEqual(answered);
    expect(store.getState().devices.paired[0]).toEqual(a);
  });

  it('writes a watch that is not the active one with its own delegation, into its own entry', async () => {
    // Watch a is active, so the client default is delegate-a. Seeing delegate-b on the request
    // proves that the write takes its delegation from the device argument.
    const store = await storeWithWatches([a, b], 0);
    server.once('POST', multiset('b'), { status: 202, body: { contacts: newContacts } });
    await store.dispatch(updateContacts({ contacts: newContacts, device: b })).unwrap();
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('delegate-b');
    expect(store.getState().devices.paired[0]).toEqual(a);
    expect(store.getState().devices.paired[1]?.fields.contacts).toEqual(newContacts);
  });

  it('rejects with the kind of failure and keeps the list', async () => {
    const store = await storeWithWatches();
    server.once('POST', multiset('b'), {
      status: 500,
      body: { error: 'server_error', error_description: '' },
    });
    const outcome = await store.dispatch(updateContacts({ contacts: newContacts, device: b }));
    // A 500 is still an answer, so the kind is refused. The kind noAnswer is for a connection that
    // brought none.
    expect(outcome.payload).toEqual({ kind: 'refused' });
    expect(store.getState().devices).toMatchObject({ paired: [a, b], status: 'rejected' });
  });

  it('updateQuiettimes posts under "quiettimes" and stores the echo', async () => {
    const store = await storeWithWatches();
    const quiettimes: QuietTime[] = [
      { id: 3, when: [{ start: 0, end: 60_000, days: { week: [2] } }], active: true },
    ];
    server.once('POST', multiset('a'), { status: 202, body: { quiettimes } });
    await store.dispatch(updateQuiettimes({ quiettimes, device: a })).unwrap();
    expect(server.requests[0]?.json).toEqual({ quiettimes });
    expect(store.getState().devices.paired[0]?.fields.quiettimes).toEqual(quiettimes);
  });

  it('updateMedicalDetails resends the wearer profile with the details laid over', async () => {
    const store = await storeWithWatches();
    // The full profile expected after the write. Only bloodtype is passed in and turns from B+ to
    // O-, while the allergies, the first name and both cards must come along from the watch.
    const echoed = {
      ...b.customdata.userprofile,
      medicaldetails: { allergies: ['Dust'], bloodtype: 'O-' },
    };
    server.once('POST', multiset('b'), {
      status: 202,
      body: { customdata: { userprofile: echoed } },
    });
    await store
      .dispatch(updateMedicalDetails({ medicalDetails: { bloodtype: 'O-' }, device: b }))
      .unwrap();
    // The write replaces the profile as a whole, so it is sent complete. Sending the bare details
    // would leave out the members that were not edited.
    expect(server.requests[0]?.json).toEqual({ customdata: { userprofile: echoed } });
    expect(store.getState().devices.paired[1]?.customdata.userprofile).toEqual(echoed);
  });

  // The ids give the order expected in the store. From c1, c2, a new c1 yields c2, c1, because the
  // old entry is taken out and the new one added at the end; an unknown c3 is simply added.
  it.each([
    [
      'replaces an existing card and moves it last',
      { id: 'c1', insurancetype: 'Dental' as const },
      ['c2', 'c1'],
    ],
    ['appends a new card', { id: 'c3', insurancetype: 'Health' as const }, ['c1', 'c2', 'c3']],
  ])('updateInsuranceCard %s', async (_label, card, ids) => {
    const store = await storeWithWatches();
    // The answer echoes the request body, so the order found in the store is the order the thunk
    // sent.
    server.once('POST', multiset('b'), (request) => ({ status: 202, body: request.json }));
    await store.dispatch(updateInsuranceCard({ insurancecard: card, device: b })).unwrap();
    const stored = store.getState().devices.paired[1]?.customdata.userprofile?.insurancecards ?? [];
    expect(stored.map((entry) => entry.id)).toEqual(ids);
    // The old c1 had the cardname 'old' and the new one has none. Equality here means the card was
    // replaced and not merged.
    expect(stored[stored.length - 1]).toEqual(card);
  });
});

describe('a 2xx answer with an error member', () => {
  type Store = Awaited<ReturnType<typeof storeWithWatches>>;
  // The rows hold functions because the store they dispatch to is made only inside the test.
  it.each<[string, (store: Store) => Promise<unknown>]>([
    [
      'updateMedicalDetails',
      (store) =>
        store
          .dispatch(updateMedicalDetails({ medicalDetails: { bloodtype: 'O-' }, device: b }))
          .unwrap(),
    ],
    [
      'updateInsuranceCard',
      (store) =>
        store
          .dispatch(
            updateInsuranceCard({
              insurancecard: { id: 'c1', insurancetype: 'Dental' },
              device: b,
            }),
          )
          .unwrap(),
    ],
    [
      'updateContacts',
      (store) => store.dispatch(updateContacts({ contacts: [], device: b })).unwrap(),
    ],
  ])('is a refusal for %s', async (_name, write) => {
    const store = await storeWithWatches();
    // The status alone says success. The error member in the body has to turn it into a refusal,
    // or the missing customdata or contacts would be taken as the new state.
    server.once('POST', multiset('b'), { status: 202, body: { error: 'invalid_request' } });
    // unwrap throws the rejected payload itself, so the plain failure object is compared and not
    // an Error.
    await expect(write(store)).rejects.toEqual({ kind: 'refused' });
    expect(store.getState().devices.paired[1]).toEqual(b);
  });
});

describe('whole-list writes', () => {
  it('updateDevice writes the given members with the stored token, then reloads the list', async () => {
    const store = await storeWithWatches();
    // The new name appears only in the answer to the GET. Finding it in the store shows that the
    // list was reloaded and not patched from the answer to the write.
    const renamed = { ...b, name: 'renamed' };
    server.once('POST', multiset('b'), {
      status: 202,
      body: { customdata: { userprofile: { firstname: 'Ada' } } },
    });
    server.once('GET', LIST, { body: [a, renamed] });
    await store.dispatch(updateDevice({ userprofile: { firstname: 'Ada' }, device: b })).unwrap();
    expect(server.log()).toEqual([
      'POST /ruma/v2/devices/b/actions/multiset',
      'GET /ruma/v2/devices',
    ]);
    // Unlike updateMedicalDetails, this sends only the members it was given, without the medical
    // details or cards the watch already has.
    expect(server.requests[0]?.json).toEqual({ customdata: { userprofile: { firstname: 'Ada' } } });
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer stored-token',
      'x-delegate-id': 'delegate-b',
    });
    expect(server.requests[1]?.headers.authorization).toBe('Bearer stored-token');
    expect(store.getState().devices.paired).toEqual([a, renamed]);
  });

  // The numbers are the statuses of the write and of the re-read. In the second row the write is
  // accepted, yet the thunk still rejects and the store keeps the list from before.
  it.each([
    ['the write', 500, 200],
    ['the re-read', 202, 500],
  ])(
    'updateDevice rejects with the kind of failure when %s fails',
    async (_label, writeStatus, readStatus) => {
      const store = await storeWithWatches();
      server.once('POST', multiset('b'), { status: writeStatus, body: {} });
      server.once('GET', LIST, { status: readStatus, body: [] });
      const outcome = await store.dispatch(
        updateDevice({ userprofile: { firstname: 'Ada' }, device: b }),
      );
      expect(outcome.payload).toEqual({ kind: 'refused' });
      expect(store.getState().devices).toMatchObject({ paired: [a, b], status: 'rejected' });
    },
  );

  it('updateDevice without a watch rejects and sends nothing', async () => {
    const store = await storeWithWatches();
    const outcome = await store.dispatch(updateDevice({ userprofile: { firstname: 'Ada' } }));
    // Nothing is sent without a device, and the rejection has the same kind as a lost connection.
    expect(outcome.payload).toEqual({ kind: 'noAnswer' });
    expect(server.requests).toEqual([]);
    expect(store.getState().devices).toMatchObject({ paired: [a, b], status: 'rejected' });
  });

  it('updateDevicePromonitoringEvent closes the incident, then reloads with the session defaults', async () => {
    const store = await storeWithWatches();
    const data = {
      incidentid: 'i-1',
      eventclosedby: { firstname: 'A', lastname: 'B', mdn: '5551230000', comments: '' },
    };
    server.once('POST', '/ruma/v2/promonitoring/b/actions/handleevent', { status: 200, body: {} });
    // The reloaded list is shorter than the held one, so the final state can come only from this
    // second answer.
    server.once('GET', LIST, { body: [b] });
    await store
      .dispatch(
        updateDevicePromonitoringEvent({
          device: b,
          type: 'premium',
          subtype: 'eventclosure',
          data,
        }),
      )
      .unwrap();
    expect(server.requests[0]?.json).toEqual({ type: 'premium', subtype: 'eventclosure', data });
    // The reload here uses the session default header, where the reload of updateDevice carries
    // the stored token.
    expect(server.requests[1]?.headers.authorization).toBe('Bearer session-token');
    expect(store.getState().devices).toMatchObject({ paired: [b], status: 'fulfilled' });
  });

  it('updateDevicePromonitoringEvent rejects with the kind of failure', async () => {
    const store = await storeWithWatches();
    server.once('POST', '/ruma/v2/promonitoring/b/actions/handleevent', {
      status: 409,
      body: { error: 'closed', error_description: '' },
    });
    const outcome = await store.dispatch(
      updateDevicePromonitoringEvent({
        device: b,
        type: 'premium',
        subtype: 'eventclosure',
        data: {},
      }),
    );
    expect(outcome.payload).toEqual({ kind: 'refused' });
    // The log ends with the failed POST: the list is not read again when the incident could not be
    // closed.
    expect(server.log()).toEqual(['POST /ruma/v2/promonitoring/b/actions/handleevent']);
  });
});
