/*
 * Runs the invitation search and the answering of an invitation against a scripted server,
 * checking which requests go out, in which order and with what body, besides the value or error
 * that comes back. Setup scripts a success for the processing, device list and multiset routes,
 * and a test replaces one of them with `server.once` where it needs another answer. `deviceList`
 * and the tests share `kept`: the reload stores its list there, and the delegate id for the
 * profile write is looked up in it afterwards. Setup clears `kept`, so a list from an earlier test
 * can't supply that id.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeAddress, makeContact, makeDevice } from '@test/makeDevice';
import { buildSettings } from '@/settings/buildSettings';
import { PlatformRequestError } from '../answers';
import { writeFailureOf } from '../writeFailure';
import type { Invitation } from '@/records/userRecords';
import type { Device } from '@/records/device';
import { makeInvitation } from '@test/makeInvitation';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { processInvitationPX, searchInvitations, type DeviceListCache } from './invitations';

let server: ScriptedServer;
let kept: Device[] | undefined;
const deviceList: DeviceListCache = {
  keep: (devices) => {
    kept = devices;
  },
  // Gives the text 'null' when no list is kept or the watch isn't in it. processInvitationPX calls
  // `keep` before it asks for the id, so watch-1 resolves to 'new-delegation' after a reload.
  delegateIdOf: (deviceId) => kept?.find((device) => device.id === deviceId)?.delegateid ?? 'null',
};
const PROCESS = '/ruma/v2/devices/actions/processinvitation';
const WATCH_MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';
const address = makeAddress();
/**
 * The lock-box code is here to be left out: the expected profile write below has no such member,
 * so sending it would fail the comparison.
 */
const user = {
  firstname: 'Grace',
  lastname: 'Hopper',
  mdn: '5551112222',
  email: 'grace@example.com',
  lockboxcode: '4321',
  address,
};
/**
 * Both members count. watchHeldAsWearer finds the contact by the user's number and then requires
 * the primary administrator relationship; without either, no profile is written.
 */
const wearerEntry = makeContact({ mdn: '5551112222', relationship: 'Primary Administrator' });
const listed = [
  makeDevice({ id: 'watch-1', delegateid: 'new-delegation', fields: { contacts: [wearerEntry] } }),
];
/**
 * Changes only the number in the default user profile, because acceptsWearerRole compares that
 * number with the user's own. Overrides are spread last, so a `userprofile` among them would
 * replace the whole profile.
 */
const asWearer = (overrides: Partial<Invitation> = {}) =>
  makeInvitation({
    userprofile: { ...makeInvitation().userprofile, mdn: '5551112222' },
    ...overrides,
  });

beforeEach(async () => {
  server = await startScriptedPlatform();
  kept = undefined;
  // Differs from the 'tok' the tests pass in, so an authorization header shows which of the two
  // tokens a request carried.
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
  server.on('POST', PROCESS, { body: { success: true } });
  server.on('GET', '/ruma/v2/devices', { body: listed });
  server.on('POST', WATCH_MULTISET, { status: 202, body: {} });
});

afterEach(() => server.close());

describe('searching invitations', () => {
  it('fetches a one-time token and sends the transaction id it is given', async () => {
    server.on('GET', '/ruma/v2/users/home/actions/otp', { body: { otp: 'otp-1' } });
    server.on('POST', '/ruma/v2/users/actions/searchinvitations', { body: [makeInvitation()] });

    await expect(searchInvitations('5551112222', 'tx-1')).resolves.toMatchObject({
      data: [makeInvitation()],
    });

    // Request 0 fetched the one-time token, so the search itself is the second request.
    const search = server.requests[1];
    expect(search?.json).toEqual({ mdn: '5551112222', transactionid: 'tx-1' });
    expect(search?.headers).toMatchObject({
      authorization: `Basic ${buildSettings.oauthClientCredential}`,
      'x-quilora-token': 'otp-1',
    });
  });

  it('raises when the search is refused', async () => {
    server.on('GET', '/ruma/v2/users/home/actions/otp', { body: { otp: 'otp-1' } });
    server.on('POST', '/ruma/v2/users/actions/searchinvitations', {
      status: 400,
      body: { error: 'x', error_description: 'x' },
    });
    await expect(searchInvitations('5551112222', 'tx-1')).rejects.toBeInstanceOf(
      PlatformRequestError,
    );
  });
});

describe('answering an invitation', () => {
  it.each([
    ['as the invited wearer', asWearer()],
    [
      'as the invited wearer in any letter case of the level',
      asWearer({ permissionlevel: 'watch wearer' as Invitation['permissionlevel'] }),
    ],
  ])(
    'accepted %s, reloads the list and writes only the public profile',
    async (_case, answered) => {
      const answer = await processInvitationPX(user, answered, 'tok', true, deviceList);

      expect(answer.data).toEqual({ success: true });
      // The reload has to sit between the answer and the write: it shows whether the user is now
      // the wearer, and it supplies the delegate id the write is sent with.
      expect(server.log()).toEqual([
        `POST ${PROCESS}`,
        'GET /ruma/v2/devices',
        `POST ${WATCH_MULTISET}`,
      ]);
      expect(server.requests[0]?.json).toEqual({ invitationid: 'inv-1', accept: true });
      expect(server.requests[0]?.headers.authorization).toBe('Bearer tok');
      expect(kept).toEqual(listed);
      const write = server.requests[2];
      expect(write?.json).toEqual({
        customdata: {
          userprofile: {
            firstname: 'Grace',
            lastname: 'Hopper',
            address,
            mdn: '5551112222',
            email: 'grace@example.com',
          },
        },
      });
      // A 'null' here would mean the id was looked up before the reloaded list was kept.
      expect(write?.headers['x-delegate-id']).toBe('new-delegation');
    },
  );

  // Each row fails the role check in its own way: the first and third name a number other than the
  // user's, the second has the right number but is declined. The third also shows that an
  // administrator level by itself doesn't start a reload.
  it.each([
    ['accepted as a trusted contact', makeInvitation(), true],
    ['declined as the wearer', asWearer(), false],
    [
      "accepted as primary administrator of someone else's watch",
      makeInvitation({ permissionlevel: 'Primary Administrator' }),
      true,
    ],
  ])('writes no profile when %s', async (_case, answered, accept) => {
    await processInvitationPX(user, answered, 'tok', accept, deviceList);
    expect(server.log()).toEqual([`POST ${PROCESS}`]);
  });

  it('writes no profile while the list does not show the user as the wearer', async () => {
    // This watch is listed without `wearerEntry`. The accepted role still triggers the reload, but
    // watchHeldAsWearer finds no matching contact and the call returns before the write.
    server.once('GET', '/ruma/v2/devices', { body: [makeDevice({ id: 'watch-1' })] });
    await processInvitationPX(user, asWearer(), 'tok', true, deviceList);
    expect(server.log()).toEqual([`POST ${PROCESS}`, 'GET /ruma/v2/devices']);
  });

  // The invitation is already answered by the time the profile is written, so a failed write is
  // only logged and the first request's answer, status 200, is returned.
  it('keeps its answer when the profile write fails', async () => {
    server.once('POST', WATCH_MULTISET, { status: 500, body: {} });
    const answer = await processInvitationPX(user, asWearer(), 'tok', true, deviceList);
    expect(answer.status).toBe(200);
  });

  it('raises when the list cannot be read after an accepted role, keeping no list', async () => {
    server.once('GET', '/ruma/v2/devices', { status: 500, body: {} });

    await expect(
      processInvitationPX(user, asWearer(), 'tok', true, deviceList),
    ).rejects.toBeInstanceOf(PlatformRequestError);
    // The reload raises before it reaches `keep`, so a failed read can't overwrite a list the
    // cache already holds.
    expect(kept).toBeUndefined();
  });

  it('raises when the answer is refused', async () => {
    server.once('POST', PROCESS, { status: 404, body: { error: 'gone', error_description: 'x' } });
    await expect(
      processInvitationPX(user, makeInvitation(), 'tok', true, deviceList),
    ).rejects.toBeInstanceOf(PlatformRequestError);
  });
});

describe('the cause an invitation call raises with', () => {
  // Turns a rejection into a plain value so its cause can be examined. A call that succeeds gives
  // undefined instead of its result.
  const raisedBy = (call: () => Promise<unknown>): Promise<unknown> =>
    call().then(
      () => undefined,
      (error: unknown) => error,
    );

  it('tells a search answered with no list as unreadable, not as no answer', async () => {
    server.on('GET', '/ruma/v2/users/home/actions/otp', { body: { otp: 'otp-1' } });
    // The body is a readable object, but the list is wrapped in a member instead of being the body
    // itself, which the search doesn't accept.
    server.on('POST', '/ruma/v2/users/actions/searchinvitations', { body: { invitations: [] } });
    const raised = await raisedBy(() => searchInvitations('5551112222', 'tx-1'));
    expect(writeFailureOf(raised)).toEqual({ kind: 'unreadable' });
  });

  // The first row arrives successfully but holds an object where a list is needed; the second is
  // refused by status. Both stop the call, and the raised error must keep them apart.
  it.each`
    list                         | kind
    ${{ body: { devices: [] } }} | ${'unreadable'}
    ${{ status: 403, body: {} }} | ${'notPermitted'}
  `(
    'tells a device list read after an accepted role by its cause: $kind',
    async ({ list, kind }) => {
      server.once('GET', '/ruma/v2/devices', list);
      const raised = await raisedBy(() =>
        processInvitationPX(user, asWearer(), 'tok', true, deviceList),
      );
      expect(writeFailureOf(raised)).toEqual({ kind });
    },
  );
});
