/*
 * Exercises the Trust Circle writes against a scripted server: leaving a watch, setting its
 * picture and writing a wearer's profile. By default the multiset route for watch-1 answers 202,
 * the one status that counts as having left. The tests check which body and delegate id are sent,
 * and that nothing is posted when the user has no entry or the profile has no address.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeAddress, makeContact, makeDevice } from '@test/makeDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { isDone } from '../requestResult';
import {
  removeMeFromContacts,
  updateInviteWatchCustomdata,
  updateWatchUserProfile,
  writeWatchImage,
} from './trustCircle';

let server: ScriptedServer;
const MULTISET = '/ruma/v2/devices/watch-1/actions/multiset';
const me = makeContact({ mdn: '5551112222', name: 'Me' });
const other = makeContact({ mdn: '5553334444', name: 'Other' });
/**
 * Carries the same number as `me`, which is how the code finds the user's own entry.
 */
const user = { profile: { mdn: '5551112222' } };
const address = makeAddress();

beforeEach(async () => {
  server = await startScriptedPlatform();
  // removeMeFromContacts has no token parameter and reads this one from secure storage.
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
  server.on('POST', MULTISET, { status: 202, body: {} });
});

afterEach(() => server.close());

describe('leaving a Trust Circle', () => {
  // The user is listed twice, at positions 1 and 2. Only position 1 is dropped, so [other, me, me]
  // is posted as [other, me].
  it("removes only the user's first entry, with the record's own delegate id", async () => {
    const device = makeDevice({
      id: 'watch-1',
      delegateid: 'record-delegation',
      fields: { contacts: [other, me, me] },
    });

    // The first argument is ignored: 0 points at `other`, who nevertheless stays in the list.
    expect(isDone(await removeMeFromContacts(0, device, user))).toBe(true);

    const [request] = server.requests;
    expect(request?.json).toEqual({ contacts: [other, me] });
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer stored-token',
      'x-delegate-id': 'record-delegation',
    });
    // The caller's record keeps its old list even after success, because the shortened list is a
    // new array; updating the cached device is up to the caller.
    expect(device.fields.contacts).toEqual([other, me, me]);
  });

  it('finds an entry whose number came as a number', async () => {
    // Both sides are compared as text. A strict comparison of the number 5551112222 with the
    // string would find no entry, and the leave would be refused.
    const numbered = { ...me, mdn: 5551112222 as unknown as string };
    const device = makeDevice({ fields: { contacts: [numbered, other] } });
    await removeMeFromContacts(0, device, user);
    expect(server.requests[0]?.json).toEqual({ contacts: [other] });
  });

  // A missing list is treated as an empty one, so both cases end before any request is made.
  it.each([
    ['a list without the user', { contacts: [other] }],
    ['no list', {}],
  ])('posts nothing and fails for %s', async (_case, fields) => {
    await expect(removeMeFromContacts(0, makeDevice({ fields }), user)).resolves.toMatchObject({
      failure: { kind: 'refused' },
    });
    expect(server.requests).toHaveLength(0);
  });

  // The 200 row matters most: the platform answered without an error, yet leaving counts as
  // refused unless the status is exactly 202.
  it.each([
    [
      'a refusal',
      { status: 403, body: { error: 'no_rights', error_description: 'x' } },
      { kind: 'notPermitted' },
    ],
    ['a 2xx other than 202', { status: 200, body: {} }, { kind: 'refused' }],
    ['no answer', { drop: true }, { kind: 'noAnswer' }],
  ])('fails on %s', async (_case, answer, failure) => {
    server.once('POST', MULTISET, answer);
    const device = makeDevice({ fields: { contacts: [me] } });
    await expect(removeMeFromContacts(0, device, user)).resolves.toMatchObject({ failure });
  });
});

describe('watch picture', () => {
  it('posts the picture with the delegate id it is given, and only that', async () => {
    const result = await writeWatchImage('watch-1', 'https://objects/1', 'given-delegation');

    expect(isDone(result)).toBe(true);
    expect(server.requests[0]?.json).toEqual({ customdata: { deviceimage: 'https://objects/1' } });
    // The picture write takes the delegate id from its caller, whereas leaving reads it from the
    // device record.
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('given-delegation');
    expect(server.log()).toEqual([`POST ${MULTISET}`]);
  });
});

describe('wearer profiles', () => {
  // The profile has no birth date, and the body must still contain the member as an empty string
  // instead of leaving it out.
  it('writes the listed members, "" for a missing birth date, with the delegate id it is given', async () => {
    server.on('POST', '/ruma/v2/devices/watch-9/actions/multiset', { status: 202, body: {} });

    await updateWatchUserProfile(
      'watch-9',
      {
        firstname: 'Grace',
        lastname: 'Hopper',
        mdn: '5551234567',
        address,
      },
      'null',
    );

    expect(server.requests[0]?.json).toEqual({
      customdata: {
        userprofile: {
          firstname: 'Grace',
          lastname: 'Hopper',
          mdn: '5551234567',
          date_of_birth: '',
          address,
        },
      },
    });
    // The text 'null' is sent as an ordinary header value; it does not cause the header to be
    // dropped.
    expect(server.requests[0]?.headers['x-delegate-id']).toBe('null');
  });

  // Without an address both writers resolve to undefined and do not reject, so a caller that
  // ignores the result will not notice that nothing was written.
  it.each([
    ['updateWatchUserProfile', updateWatchUserProfile],
    ['updateInviteWatchCustomdata', updateInviteWatchCustomdata],
  ])('%s sends nothing for a profile without an address', async (_name, write) => {
    await expect(write('watch-1', { firstname: 'Grace' }, 'null')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });
});
