/*
 * Runs the four fan-outs over a small set of watches and compares the writes that reach the
 * scripted server with those expected. Each fan-out first picks the watches where the user's
 * number stands in the relevant role, then sends one multiset write per picked watch. Watches that
 * must be skipped stay in the list, so a wrong selection shows up as an extra request. The last
 * test covers what happens to the other writes when one fails.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { makeContact, makeDevice } from '@test/makeDevice';
import { PlatformRequestError } from '../../answers';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { devicesPost } from './devicesPost';

let server: ScriptedServer;
const ME = '5551112222';
const mine = makeContact({
  mdn: ME,
  name: 'Old Me',
  firstname: 'Old',
  lastname: 'Me',
  avatar: { image: '', avatarurl: 'old' },
});
const other = makeContact({ mdn: '5553334444' });
/**
 * Only w2 matches the user, and it does so as contact, owner and wearer. w1 has another owner and
 * another contact, and w3 has no contacts, owner or wearer profile, which the selection must pass
 * over without raising.
 */
const watches = [
  makeDevice({
    id: 'w1',
    fields: { contacts: [other] },
    customdata: { owner: { mdn: '5559999999' } },
  }),
  makeDevice({
    id: 'w2',
    fields: { contacts: [mine, other] },
    customdata: { owner: { mdn: ME }, userprofile: { mdn: ME } },
  }),
  makeDevice({ id: 'w3', fields: {}, customdata: {} }),
];
const profile = { firstname: 'New', lastname: 'Me', name: 'New Me', mdn: ME };

function writes(): { path: string; json: unknown }[] {
  return server.requests.map(({ path, json }) => ({ path, json }));
}

beforeEach(async () => {
  server = await startScriptedPlatform();
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
  // The pattern accepts a multiset write for any watch, so a write to a wrong one is recorded by
  // the server and not turned away.
  server.on('POST', /\/actions\/multiset$/, (request) => ({ status: 202, body: request.json }));
});

afterEach(() => server.close());

describe('contact fan-outs', () => {
  it("renames the user's entry only on the watches that list the user", async () => {
    const answers = await devicesPost.updateContactOnAllPairedDevices(watches, profile);

    // One answer per write, not per watch: the two skipped watches leave no gap in the result.
    expect(answers).toHaveLength(1);
    // The whole contact list is sent, with the untouched entry in its place, and the renamed entry
    // keeps its number and avatar.
    expect(writes()).toEqual([
      {
        path: '/ruma/v2/devices/w2/actions/multiset',
        json: { contacts: [{ ...mine, name: 'New Me', firstname: 'New', lastname: 'Me' }, other] },
      },
    ]);
  });

  it("points the user's entry at the new picture, keeping the rest of its avatar", async () => {
    // Given no avatar of its own, so the write has to supply the empty `image` next to the new
    // address.
    const bare = makeContact({ mdn: ME });
    const listing = [...watches, makeDevice({ id: 'w4', fields: { contacts: [bare] } })];

    await devicesPost.updateContactImageOnAllPairedDevices(listing, ME, 'https://objects/new');

    expect(writes()).toEqual([
      {
        path: '/ruma/v2/devices/w2/actions/multiset',
        json: {
          contacts: [{ ...mine, avatar: { image: '', avatarurl: 'https://objects/new' } }, other],
        },
      },
      {
        path: '/ruma/v2/devices/w4/actions/multiset',
        json: { contacts: [{ ...bare, avatar: { image: '', avatarurl: 'https://objects/new' } }] },
      },
    ]);
  });
});

describe('owner and wearer fan-outs', () => {
  it('renames the owner of the watches the user onboarded', async () => {
    await devicesPost.updateOwnerOnAllRelevantPairedDevices(watches, ME, profile);
    expect(writes()).toEqual([
      {
        path: '/ruma/v2/devices/w2/actions/multiset',
        json: {
          customdata: { owner: { mdn: ME, firstname: 'New', lastname: 'Me', name: 'New Me' } },
        },
      },
    ]);
  });

  it('sends nothing when no watch is owned by the number', async () => {
    // With no watch picked, `Promise.all` over an empty list resolves to an empty list.
    await expect(
      devicesPost.updateOwnerOnAllRelevantPairedDevices(watches, '5550000000', profile),
    ).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it("writes the user's profile, with the number in digits, into the watches the user wears", async () => {
    // Watches are picked by the separate number argument, which also replaces the one in the
    // profile: "555.111.2222" goes out as "5551112222".
    await devicesPost.updateUserProfileOnAllRelevantPairedDevices(watches, ME, {
      firstname: 'New',
      mdn: '555.111.2222',
    });
    expect(writes()).toEqual([
      {
        path: '/ruma/v2/devices/w2/actions/multiset',
        json: { customdata: { userprofile: { firstname: 'New', mdn: ME } } },
      },
    ]);
  });

  it('fails with the first failing write while the other writes go on', async () => {
    const owned = makeDevice({ id: 'w5', customdata: { owner: { mdn: ME } } });
    // Settles once the write for w5 reaches the server, which lets the test wait for a request
    // that the rejected fan-out no longer reports.
    const otherWriteArrived = new Promise<void>((resolve) => {
      server.once('POST', '/ruma/v2/devices/w5/actions/multiset', () => {
        resolve();
        return { status: 202, body: {} };
      });
    });
    server.once('POST', '/ruma/v2/devices/w2/actions/multiset', { status: 500, body: {} });

    // `Promise.all` rejects on the 500 from w2 without cancelling the write to w5.
    await expect(
      devicesPost.updateOwnerOnAllRelevantPairedDevices([...watches, owned], ME, profile),
    ).rejects.toBeInstanceOf(PlatformRequestError);
    // Had the failure kept the second write from being sent, this wait would not end and the test
    // would time out.
    await otherWriteArrived;
  });
});
