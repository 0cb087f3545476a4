/*
 * Checks how the devices slice and the delegation header respond to actions. Finished thunk
 * actions are dispatched by hand, so no thunk body runs and the outcome rests on the reducers and
 * on what createAppStore wires up. Cases that need a store create their own, but the header lives
 * in the defaults of the shared httpClient, outside any store, and carries over from one case to
 * the next until something sets it. Header assertions follow a dispatch without awaiting, so the
 * header has to be updated synchronously.
 */
import { httpClient } from '@/phone/httpClient';
import { setSessionDefaultHeaders } from '@/platform/headers';
import type { Device } from '@/records/device';
import { makeDevice } from '@test/makeDevice';
import {
  createAppStore,
  getAllDevices,
  resetDevices,
  setActiveIndex,
  setActiveIndexById,
  setPairingDeviceType,
  updateContacts,
  updateDevice,
  updateDevicePromonitoringEvent,
  updateInsuranceCard,
  updateMedicalDetails,
  updateQuiettimes,
} from '.';
import { selectDeviceListFailure } from './selectors';

/**
 * The id is also put into msisdn, so watches with different ids have different numbers: 'a' gives
 * 555000a.
 */
const watch = (id: string, delegateid?: string | null) =>
  makeDevice({ id, delegateid, msisdn: `555000${id}` });
const a = watch('a', 'delegate-a');
const b = watch('b', 'delegate-b');
const c = watch('c', null);

/**
 * A function and not a constant, because the shared default changes between the assertions of one
 * case.
 */
const delegateHeader = () => httpClient.defaults.headers.common['X-Delegate-Id'];

/**
 * Builds the action a finished read would dispatch. The second and third arguments are the request
 * id and the thunk's argument, which the slice's reducers do not look at.
 */
function listArrived(store: ReturnType<typeof createAppStore>, paired: Device[]) {
  store.dispatch(getAllDevices.fulfilled({ paired }, 'request', 'token'));
}

// Other layers match these outcomes by their type texts.
it.each([
  ['devices/getAllDevices', getAllDevices],
  ['user/updateDeviceInfo', updateDevice],
  ['devices/updateContacts', updateContacts],
  ['devices/updateQuiettimes', updateQuiettimes],
  ['devices/updateMedicalDetails', updateMedicalDetails],
  ['devices/updateInsuranceCard', updateInsuranceCard],
  ['devices/updatePromonitoringEvent', updateDevicePromonitoringEvent],
])('a thunk is typed "%s"', (typeText, thunk) => {
  expect(thunk.typePrefix).toBe(typeText);
});

describe('start and plain actions', () => {
  it('starts empty and idle', () => {
    expect(createAppStore().getState().devices).toEqual({
      paired: [],
      activeIndex: null,
      pairingDeviceType: null,
      status: 'idle',
      listFailure: null,
    });
  });

  it('switches the active watch and its delegation', () => {
    const store = createAppStore();
    listArrived(store, [a, b]);
    store.dispatch(setActiveIndex(1));
    expect(store.getState().devices.activeIndex).toBe(1);
    expect(delegateHeader()).toBe('delegate-b');
    store.dispatch(setActiveIndexById('a'));
    expect(store.getState().devices.activeIndex).toBe(0);
    expect(delegateHeader()).toBe('delegate-a');
  });

  it('ignores an unknown id and leaves the header alone', () => {
    const store = createAppStore();
    listArrived(store, [a, b]);
    store.dispatch(setActiveIndex(1));
    // Replacing the defaults drops the delegation header. If the unknown id still caused an
    // update, delegate-b would come back and the last assertion would fail.
    setSessionDefaultHeaders({ Authorization: 'Bearer t' });
    store.dispatch(setActiveIndexById('zzz'));
    expect(store.getState().devices.activeIndex).toBe(1);
    expect(delegateHeader()).toBeUndefined();
  });

  it('resets to an empty slice with the pairing type as "" and keeps the headers', () => {
    const store = createAppStore();
    listArrived(store, [a]);
    store.dispatch(setPairingDeviceType('Apple Watch'));
    expect(store.getState().devices.pairingDeviceType).toBe('Apple Watch');
    store.dispatch(resetDevices());
    expect(store.getState().devices).toEqual({
      paired: [],
      activeIndex: null,
      pairingDeviceType: '',
      status: 'idle',
      listFailure: null,
    });
    // No watch is active after the reset, yet the header still names the last one: a reset does
    // not write it.
    expect(delegateHeader()).toBe('delegate-a');
  });

  it('gives each store its own state', () => {
    const first = createAppStore();
    listArrived(first, [a]);
    expect(createAppStore().getState().devices.paired).toEqual([]);
  });
});

describe('new-list rule', () => {
  // The columns are the held list, the index set beforehand, the fresh list, the expected index
  // and the expected header. The index marks a place, not a watch: going from [a, b] at 1 to [b,
  // a] keeps the count at 2, so 1 stays and now means a, hence delegate-a. Emptying the list gives
  // 0, because 0 is fewer than 2, even though no watch stands there. A null delegateid, or no
  // watch at all, is expected as the text 'null'.
  it.each([
    ['first list of two', [], null, [a, b], 0, 'delegate-a'],
    ['first list, no delegation', [], null, [c, a], 0, 'null'],
    ['one more watch', [a], 0, [a, b], 1, 'delegate-b'],
    ['one watch fewer', [a, b], 1, [b], 0, 'delegate-b'],
    ['same count, another order', [a, b], 1, [b, a], 1, 'delegate-a'],
    ['emptied while a watch was active', [a, b], 1, [], 0, 'null'],
    ['empty list before any watch', [], null, [], null, 'null'],
  ])('%s', (_label, held, active, fresh, expectedIndex, header) => {
    const store = createAppStore();
    // An empty held list is not dispatched, so those rows start from the untouched state with a
    // null index.
    if (held.length > 0) listArrived(store, held);
    if (active !== null) store.dispatch(setActiveIndex(active));
    listArrived(store, fresh);
    expect(store.getState().devices.activeIndex).toBe(expectedIndex);
    expect(store.getState().devices.paired).toEqual(fresh);
    expect(delegateHeader()).toBe(header);
  });

  it('keeps the held records of watches that came back unchanged', () => {
    const store = createAppStore();
    listArrived(store, [a, b]);
    const held = store.getState().devices.paired;
    // The clones have equal content but are new objects, so the toBe below passes only if the
    // reducer kept the array it already held.
    listArrived(store, [structuredClone(a), structuredClone(b)]);
    expect(store.getState().devices.paired).toBe(held);
    const renamed = { ...structuredClone(b), name: 'Renamed' };
    // Only the second record differs now. The list has to change, but the first entry must still
    // be the held object and not its clone.
    listArrived(store, [structuredClone(a), renamed]);
    const [first, second] = store.getState().devices.paired;
    expect(first).toBe(held[0]);
    expect(second).toEqual(renamed);
  });

  it('sets the header again after a sign-in replaced the defaults', () => {
    const store = createAppStore();
    listArrived(store, [a]);
    setSessionDefaultHeaders({ Authorization: 'Bearer new' });
    // The same list again leaves the slice's state as it was, so the header must be set in
    // response to the action itself, not to a change of state.
    listArrived(store, [a]);
    expect(delegateHeader()).toBe('delegate-a');
  });

  it('takes the list an invitation answer brings', () => {
    const store = createAppStore();
    listArrived(store, [a]);
    // Written out by its type text instead of through an action creator. Its list goes through the
    // new-list rule: two watches against one held make the last, index 1, active.
    store.dispatch({
      type: 'user/updateDelegations/fulfilled',
      payload: { user: { profile: {}, preferences: {} }, devices: { paired: [a, b] } },
    });
    expect(store.getState().devices).toMatchObject({
      activeIndex: 1,
      status: 'fulfilled',
      paired: [a, b],
    });
    expect(delegateHeader()).toBe('delegate-b');
  });

  it('keeps everything when a list read fails', () => {
    const store = createAppStore();
    listArrived(store, [a, b]);
    store.dispatch(setActiveIndex(1));
    store.dispatch(getAllDevices.pending('request', 'token'));
    expect(store.getState().devices.status).toBe('pending');
    // The fourth argument becomes the payload that rejectWithValue would have supplied. The
    // reducer records it but leaves the list and the active index alone.
    store.dispatch(
      getAllDevices.rejected(new Error('401'), 'request', 'token', { kind: 'expired' }),
    );
    expect(store.getState().devices).toMatchObject({
      paired: [a, b],
      activeIndex: 1,
      status: 'rejected',
    });
    expect(delegateHeader()).toBe('delegate-b');
  });

  it('remembers why a list read failed until a list arrives, and no write failure counts', () => {
    const store = createAppStore();
    const failed = () => selectDeviceListFailure(store.getState());
    store.dispatch(getAllDevices.rejected(null, 'request', 'token', { kind: 'notPermitted' }));
    expect(failed()).toEqual({ kind: 'notPermitted' });
    // Starting another read does not clear the reason, so a screen can go on showing it until that
    // read has an answer.
    store.dispatch(getAllDevices.pending('request', 'token'));
    expect(failed()).toEqual({ kind: 'notPermitted' });
    listArrived(store, []);
    expect(failed()).toBeUndefined();
    // A rejected write changes the shared status but not listFailure, so this kind must not turn
    // up in the selector.
    store.dispatch(
      updateDevice.rejected(
        null,
        'request',
        { userprofile: {} },
        {
          kind: 'refused',
        },
      ),
    );
    expect(failed()).toBeUndefined();
  });
});

describe('per-watch answers', () => {
  // Keeps the id of b, which is what the reducer uses to find the place to replace.
  const updatedB = { ...b, name: 'renamed' };
  const argument = { contacts: [], device: b };

  it('land on their own watch even when another became active meanwhile', () => {
    const store = createAppStore();
    listArrived(store, [a, b]);
    store.dispatch(setActiveIndex(1));
    store.dispatch(updateContacts.pending('request', argument));
    // The switch falls between the start and the answer of the write. An answer applied to the
    // active position would overwrite a at index 0; matched by id, it lands at index 1.
    store.dispatch(setActiveIndex(0));
    store.dispatch(updateContacts.fulfilled(updatedB, 'request', argument));
    expect(store.getState().devices.paired).toEqual([a, updatedB]);
    expect(store.getState().devices).toMatchObject({ activeIndex: 0, status: 'fulfilled' });
  });

  it('are dropped when their watch is no longer listed', () => {
    const store = createAppStore();
    listArrived(store, [a]);
    // The store holds only a, so the lookup for b finds no position and the answer must not be
    // added as a new watch.
    store.dispatch(updateQuiettimes.fulfilled(updatedB, 'request', { quiettimes: [], device: b }));
    expect(store.getState().devices.paired).toEqual([a]);
  });

  it('leave the list as it was on a rejection', () => {
    const store = createAppStore();
    listArrived(store, [a, b]);
    const card = { id: '1', insurancetype: 'Health' as const };
    store.dispatch(
      updateInsuranceCard.rejected(
        null,
        'request',
        { insurancecard: card, device: b },
        {
          kind: 'noAnswer',
        },
      ),
    );
    expect(store.getState().devices).toMatchObject({ paired: [a, b], status: 'rejected' });
  });

  it('a profile write replaces the whole list without moving the active watch or header', () => {
    const store = createAppStore();
    listArrived(store, [a, b]);
    store.dispatch(setActiveIndex(1));
    store.dispatch(
      updateDevice.fulfilled({ paired: [b, a] }, 'request', { userprofile: {}, device: b }),
    );
    expect(store.getState().devices).toMatchObject({
      paired: [b, a],
      activeIndex: 1,
      status: 'fulfilled',
    });
    expect(delegateHeader()).toBe('delegate-b');
  });
});
