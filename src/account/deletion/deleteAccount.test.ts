/*
 * Runs `deleteAccount` against a scripted server and checks both what it returns and which
 * requests it sends, in their order. Leaving other people's watches comes before the deletion, and
 * a refusal in either step comes back as that step's text with the kind of failure. Each test
 * starts its own server, so the log holds the requests of that test alone.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import { makeContact, makeDevice } from '@test/makeDevice';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { createAppStore } from '@/state/store/createAppStore';
import { deleteAccount, DELETE_FAILED, LEAVE_FAILED } from './deleteAccount';

const ME = '3125550100';
/**
 * Gets no write when the user leaves, because its `owner` carries the user's number.
 */
const owned = makeDevice({
  id: 'owned',
  customdata: { owner: { mdn: ME } },
  fields: { contacts: [makeContact({ mdn: ME, caregiverrank: 1 })] },
});
/**
 * The wearer is the entry with rank 100. The user holds rank 1, so leaving forces the remaining
 * caregiver to be ranked again.
 */
const memberOf = makeDevice({
  id: 'member',
  fields: {
    contacts: [
      makeContact({ mdn: '3125550141', caregiverrank: 100 }),
      makeContact({ mdn: ME, caregiverrank: 1 }),
      makeContact({ mdn: '3125550177', caregiverrank: 3 }),
    ],
  },
});
const multiset = (id: string) => `/ruma/v2/devices/${id}/actions/multiset`;
let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
});
afterEach(() => server.close());

it('leaves only the watches the user neither wears nor owns, then deletes the account', async () => {
  server.on('POST', multiset('member'), (request) => ({ status: 202, body: request.json }));
  server.on('DELETE', '/ruma/v2/accounts/me', { status: 204 });
  const store = createAppStore();
  expect(await deleteAccount(store.dispatch, [owned, memberOf], ME, 'acc')).toBeUndefined();
  // One write for two watches: 'owned' gets none, and the DELETE follows the write.
  expect(server.log()).toEqual([`POST ${multiset('member')}`, 'DELETE /ruma/v2/accounts/me']);
  const sent = server.requests[0]?.json as { contacts: { mdn: string; caregiverrank: number }[] };
  // With the user's rank 1 gone, the caregiver with 3 moves up to 1, while the wearer keeps 100.
  expect(sent.contacts.map((contact) => [contact.mdn, contact.caregiverrank])).toEqual([
    ['3125550141', 100],
    ['3125550177', 1],
  ]);
});

// A success status alone is not enough: 202 or 200 with an `error` in the body counts as refused.
// Status 403 gives 'notPermitted', 401 'expired' and a dropped connection 'noAnswer'.
it.each`
  write                                                              | deletion                                                   | what             | failure
  ${{ status: 500, body: { error: 'down', error_description: '' } }} | ${{ status: 204 }}                                         | ${LEAVE_FAILED}  | ${{ kind: 'refused' }}
  ${{ status: 202, body: { error: 'invalid_request' } }}             | ${{ status: 204 }}                                         | ${LEAVE_FAILED}  | ${{ kind: 'refused' }}
  ${{ status: 403, body: { error: 'forbidden' } }}                   | ${{ status: 204 }}                                         | ${LEAVE_FAILED}  | ${{ kind: 'notPermitted' }}
  ${{ status: 202, body: {} }}                                       | ${{ status: 500 }}                                         | ${DELETE_FAILED} | ${{ kind: 'refused' }}
  ${{ status: 202, body: {} }}                                       | ${{ status: 200, body: { error: 'server_error' } }}        | ${DELETE_FAILED} | ${{ kind: 'refused' }}
  ${{ status: 202, body: {} }}                                       | ${{ status: 401, body: { error: 'invalid_credentials' } }} | ${DELETE_FAILED} | ${{ kind: 'expired' }}
  ${{ status: 202, body: {} }}                                       | ${{ drop: true }}                                          | ${DELETE_FAILED} | ${{ kind: 'noAnswer' }}
`(
  'keeps the account and reports "$what" ($failure.kind)',
  async ({ write, deletion, what, failure }) => {
    server.on('POST', multiset('member'), write);
    server.on('DELETE', '/ruma/v2/accounts/me', deletion);
    const store = createAppStore();
    expect(await deleteAccount(store.dispatch, [memberOf], ME, 'acc')).toEqual({ what, failure });
    // In these rows the DELETE would be answered with 204, so the log is what proves that it was
    // never sent.
    if (what === LEAVE_FAILED) expect(server.log()).toEqual([`POST ${multiset('member')}`]);
  },
);
