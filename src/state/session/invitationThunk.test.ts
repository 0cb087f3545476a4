/*
 * Runs the invitation answer thunk against a scripted server and a fresh store, checking the
 * requests sent and the state that results. An answer is posted first, then preferences, account
 * and devices are read again in that order. Only when the invited user turns out to wear the watch
 * does a fifth request write the public profile to it. Phone number 5551112222 ties the account,
 * the invitation and the watch contact together, so changing it in one fixture alone breaks the
 * wearer cases.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { createAppStore } from '../store/createAppStore';
import { makeAddress, makeContact, makeDevice } from '@test/makeDevice';
import { newDevicesJSON } from '@/state/cache/globalCache';
import { getSimpleBearerHeader, setSessionDefaultHeaders } from '@/platform/headers';
import type { Invitation, UserProfile } from '@/records/userRecords';
import { initialUserState } from './userSlice';
import { makeInvitation } from '@test/makeInvitation';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { delegationsUpdated } from './delegationsUpdated';
import { updateDelegations } from './invitationThunk';

let server: ScriptedServer;
const PROCESS = '/ruma/v2/devices/actions/processinvitation';
const WATCH_MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';
const address = makeAddress();
const account = {
  id: 'u-1',
  name: 'Grace Hopper',
  firstname: 'Grace',
  lastname: 'Hopper',
  mdn: '5551112222',
};
/**
 * This contact carries the account's number in the watch's contact list, which is how the reloaded
 * list shows the user as the wearer.
 */
const wearerEntry = makeContact({ mdn: '5551112222', relationship: 'Primary Administrator' });
/**
 * The delegation id differs from anything in the invitation fixture's setup here, so finding it in
 * the write's headers shows that it came from the reloaded list.
 */
const paired = [
  makeDevice({ id: 'watch-1', delegateid: 'new-delegation', fields: { contacts: [wearerEntry] } }),
];
/**
 * Only the phone number is replaced; the rest of the invited profile stays as the fixture makes
 * it.
 */
const asWearer = () =>
  makeInvitation({ userprofile: { ...makeInvitation().userprofile, mdn: '5551112222' } });

/**
 * The lockbox fields and delegations are filled in so that the exact body check below can show
 * they are left out of what the watch receives.
 */
const profile: UserProfile = {
  ...initialUserState().profile,
  ...account,
  displayname: 'Grace Hopper',
  email: 'grace@example.com',
  lockboxcode: '4321',
  lockboxlocation: 'Porch',
  address,
  delegations: { active: [], pending: [] },
};

/**
 * The store is new for each answer, so its devices and user come only from this thunk's outcome.
 */
async function answer(answered: Invitation, accept: boolean) {
  const store = createAppStore();
  const outcome = await store.dispatch(
    updateDelegations({ user: { profile }, invitation: answered, accept }),
  );
  return { store, outcome };
}

// The session header and the secure store get different tokens on purpose: the profile write must
// carry the stored one. Handlers go on after the server starts and stay until afterEach closes it.
beforeEach(async () => {
  server = await startScriptedPlatform();
  newDevicesJSON();
  setSessionDefaultHeaders(getSimpleBearerHeader('session-token'));
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
  server.on('POST', PROCESS, { body: { success: true } });
  server.on('GET', '/ruma/v2/users/me/preferences', { body: { locations: [] } });
  server.on('GET', '/ruma/v2/users/me', { body: account });
  server.on('GET', '/ruma/v2/devices', { body: paired });
  server.on('POST', WATCH_MULTISET, (request) => ({ status: 202, body: request.json }));
});

afterEach(() => server.close());

describe('answering an invitation', () => {
  // Even a primary administrator's invitation writes nothing to the watch when declined. The log
  // is compared whole, so an extra or reordered request fails the test.
  it('declines, writes no wearer profile and still reloads the user and the list', async () => {
    const { store, outcome } = await answer(
      makeInvitation({ permissionlevel: 'Primary Administrator' }),
      false,
    );

    expect(outcome.payload).toEqual({
      user: { preferences: { locations: [] }, profile: account },
      devices: { paired },
    });
    expect(server.log()).toEqual([
      `POST ${PROCESS}`,
      'GET /ruma/v2/users/me/preferences',
      'GET /ruma/v2/users/me',
      'GET /ruma/v2/devices',
    ]);
    expect(server.requests[0]?.json).toEqual({ invitationid: 'inv-1', accept: false });
    expect(store.getState().devices.paired).toEqual(paired);
    expect(store.getState().user.profile.name).toBe('Grace Hopper');
  });

  it.each([['as the invited wearer', asWearer()]])(
    "accepted %s, writes only the public profile with the watch's new delegation",
    async (_case, answered) => {
      await answer(answered, true);

      // Index 4 is the fifth request, after the answer itself and the three reloads. The write has
      // to come last because it needs the delegation id from the device list.
      const write = server.requests[4];
      expect(write?.path).toBe(WATCH_MULTISET);
      expect(write?.json).toEqual({
        customdata: {
          userprofile: {
            name: 'Grace Hopper',
            firstname: 'Grace',
            lastname: 'Hopper',
            mdn: '5551112222',
            email: 'grace@example.com',
            address,
          },
        },
      });
      expect(write?.headers).toMatchObject({
        authorization: 'Bearer stored-token',
        'x-delegate-id': 'new-delegation',
      });
    },
  );

  // The permission level alone does not make someone the wearer: the second case is a primary
  // administrator whose number is not the invited one.
  it.each([
    ['a trusted contact of a watch someone else wears', makeInvitation()],
    [
      "the primary administrator of someone else's watch",
      makeInvitation({ permissionlevel: 'Primary Administrator' }),
    ],
  ])('writes no wearer profile for %s', async (_case, answered) => {
    await answer(answered, true);
    expect(server.log()).not.toContain(`POST ${WATCH_MULTISET}`);
  });

  // The invitation names the user as wearer, but this reload returns a watch without the matching
  // contact. The answer still succeeds; only the write is skipped.
  it('writes no wearer profile while the reloaded list does not show the user as the wearer', async () => {
    server.once('GET', '/ruma/v2/devices', { body: [makeDevice({ id: 'watch-1' })] });
    const { outcome } = await answer(asWearer(), true);
    expect(outcome.type).toBe('user/updateDelegations/fulfilled');
    expect(server.log()).not.toContain(`POST ${WATCH_MULTISET}`);
  });

  // The server has accepted the invitation by the time the write fails, yet the thunk rejects and
  // the reloaded devices never reach the store. A rejected outcome therefore does not mean the
  // invitation is still open.
  it('fails as a whole when the wearer-profile write fails, although the invitation was answered', async () => {
    server.once('POST', WATCH_MULTISET, { status: 500, body: {} });

    const { store, outcome } = await answer(asWearer(), true);

    expect(outcome.type).toBe('user/updateDelegations/rejected');
    expect(outcome.payload).toEqual({ kind: 'refused' });
    expect(server.log()[0]).toBe(`POST ${PROCESS}`);
    expect(store.getState().devices.paired).toEqual([]);
  });
});

// The two actions are built separately and meet only through their type string. If the strings
// drifted apart, slices listening for one would silently miss the other.
it("is the answer thunk's fulfilled action that the slices take without the thunk", () => {
  expect(delegationsUpdated.type).toBe(updateDelegations.fulfilled.type);
});
