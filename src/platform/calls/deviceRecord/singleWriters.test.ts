/*
 * Runs the single-watch writers against a scripted HTTP server and checks what reached it: the
 * JSON body, the bearer token and the delegate id. Two tokens are in play, one in the session's
 * default headers and one in the secure store, so the authorization header of a request shows
 * which way a writer built its headers. The setup before each test puts both in place and lets the
 * server echo what it is sent. The watch the tests share holds an owner and a full wearer profile,
 * because several writers merge their argument into those records before sending.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import type { InsuranceCard } from '@/records/device';
import { makeContact, makeDevice } from '@test/makeDevice';
import {
  getSimpleBearerHeader,
  setSessionDefaultHeader,
  setSessionDefaultHeaders,
} from '../../headers';
import { PlatformRequestError } from '../../answers';
import { writeFailureOf } from '../../writeFailure';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import { devicesPost } from './devicesPost';

let server: ScriptedServer;
const MULTISET = '/ruma/v2/devices/watch-2/actions/multiset';
/**
 * Its delegate id differs from the one set in the default headers, and its customdata is what the
 * merging writers read. The expected bodies below are built from these values, so changing a
 * member here changes what those tests must expect.
 */
const watch = makeDevice({
  id: 'watch-2',
  delegateid: 'delegation-2',
  customdata: {
    owner: {
      mdn: '5551112222',
      email: 'owner@example.com',
      firstname: 'Old',
      lastname: 'Name',
      name: 'Old Name',
    },
    userprofile: {
      firstname: 'Grace',
      lockboxcode: '4321',
      medicaldetails: {
        conditions: ['Asthma'],
        allergies: ['Nuts'],
        medications: [],
        weight: '150',
        height: ["5'", '6"'],
      },
      insurancecards: [
        { id: 'c1', insurancetype: 'Health' },
        { id: 'c2', insurancetype: 'Dental' },
      ],
    },
  },
});

/**
 * The default type 'Vision' matches neither stored card, so a written card can be told from the
 * stored one of the same id: stored c1 is 'Health', while card('c1') is 'Vision'.
 */
function card(id: string, insurancetype: InsuranceCard['insurancetype'] = 'Vision'): InsuranceCard {
  return { id, insurancetype };
}

beforeEach(async () => {
  server = await startScriptedPlatform();
  // Kept different from 'session-token' on purpose of the assertions: userprofile reads this one
  // through storedTokenHeadersFor, while contacts passes no token and leans on the defaults.
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
  setSessionDefaultHeaders(getSimpleBearerHeader('session-token'));
  // Stands for the watch now active. A writer that failed to lay its own X-Delegate-Id over the
  // defaults would send this value, and the delegate id checks would fail.
  setSessionDefaultHeader('X-Delegate-Id', 'active-watch-delegation');
  // Echoing the request body lets a test compare the answer's data with what was written, as the
  // contacts test does.
  server.on('POST', MULTISET, (request) => ({ status: 202, body: request.json }));
});

afterEach(() => server.close());

describe('writes over the default headers', () => {
  it("carries the written watch's own delegate id, not the active watch's", async () => {
    const list = [makeContact()];

    const answer = await devicesPost.contacts(list, watch);

    expect(answer.data).toEqual({ contacts: list });
    // The two headers come from different places: the token from the session defaults, the
    // delegate id from delegationOf, which overrides the default of the same name.
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer session-token',
      'x-delegate-id': 'delegation-2',
    });
  });

  it('writes one named member', async () => {
    const quiettimes = [
      { id: 5, active: true, when: [{ start: 0, end: 3600000, days: { week: [1] } }] },
    ];
    await devicesPost.multiset({ key: 'quiettimes', value: quiettimes, device: watch });
    expect(server.requests[0]?.json).toEqual({ quiettimes });
  });

  // The four rows cover the ways a write can fail: by status, by an error member despite a 2xx
  // status, by JSON that breaks off, and by a dropped connection. The failure kind has to survive
  // being raised as an exception, since writeFailureOf reads it back from the error.
  it.each([
    [
      'an error answer',
      { status: 403, body: { error: 'no_rights', error_description: 'x' } },
      { kind: 'notPermitted' },
    ],
    [
      'a 2xx answer with an error member',
      { body: { error: 'no_rights', error_description: 'Ask the owner.' } },
      { kind: 'refused', text: 'Ask the owner.' },
    ],
    [
      'an answer that cannot be read',
      { body: '{"todos": ', headers: { 'Content-Type': 'application/json' } },
      { kind: 'unreadable' },
    ],
    ['a lost connection', { drop: true }, { kind: 'noAnswer' }],
  ])('raises for %s, keeping why', async (_case, answer, failure) => {
    server.once('POST', MULTISET, answer);
    // The catch turns the rejection into a plain value. Should the write succeed instead, raised
    // would hold the answer and the instance check below would fail, so a missing error can't pass
    // unnoticed.
    const raised: unknown = await devicesPost.todos([], watch).catch((error: unknown) => error);
    expect(raised).toBeInstanceOf(PlatformRequestError);
    expect(writeFailureOf(raised)).toEqual(failure);
  });
});

describe('wearer and owner writes', () => {
  it('sends only the given wearer members, with the stored token', async () => {
    await devicesPost.userprofile({ firstname: 'Ada', lastname: 'Lovelace' }, watch);

    // toEqual on the whole body shows that nothing is merged from the watch: its lockboxcode,
    // medical details and cards are absent, unlike in the medicaldetails and insurancecard writes.
    expect(server.requests[0]?.json).toEqual({
      customdata: { userprofile: { firstname: 'Ada', lastname: 'Lovelace' } },
    });
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer stored-token',
      'x-delegate-id': 'delegation-2',
    });
  });

  it("renames the owner and keeps the owner's other members", async () => {
    await devicesPost.owner({ firstname: 'New', lastname: 'Person', name: 'New Person' }, watch);
    // mdn and email come from the watch passed in, not from the argument; without that record the
    // writer would send the three names alone.
    expect(server.requests[0]?.json).toEqual({
      customdata: {
        owner: {
          mdn: '5551112222',
          email: 'owner@example.com',
          firstname: 'New',
          lastname: 'Person',
          name: 'New Person',
        },
      },
    });
  });

  it('lays new medical details over the current ones and resends the whole wearer profile', async () => {
    await devicesPost.medicaldetails({ bloodtype: 'O+' }, watch);
    // The merge runs at two levels: the medical details keep their conditions, allergies and the
    // rest beside the new bloodtype, and the profile around them keeps its name, lockboxcode and
    // cards.
    expect(server.requests[0]?.json).toEqual({
      customdata: {
        userprofile: {
          ...watch.customdata.userprofile,
          medicaldetails: { ...watch.customdata.userprofile?.medicaldetails, bloodtype: 'O+' },
        },
      },
    });
  });

  // The writer filters out the card of the same id and then appends the given one. From [c1, c2],
  // writing c1 leaves [c2] and gives [c2, c1]; writing c3 removes nothing and gives [c1, c2, c3].
  it.each([
    [
      'replaces a known card and moves it to the end',
      card('c1'),
      [card('c2', 'Dental'), card('c1')],
    ],
    ['appends a new card', card('c3'), [card('c1', 'Health'), card('c2', 'Dental'), card('c3')]],
  ])('%s', async (_case, written, cards) => {
    await devicesPost.insurancecard(written, watch);
    // toMatchObject lets the other profile members pass unchecked, yet an array inside it must
    // still match in length and order, so the card's move to the end is verified.
    expect(server.requests[0]?.json).toMatchObject({
      customdata: { userprofile: { insurancecards: cards } },
    });
  });

  it('starts from an empty wearer profile when the watch has none', async () => {
    await devicesPost.insurancecardbulk([card('c9')], makeDevice({ id: 'watch-2' }));
    expect(server.requests[0]?.json).toEqual({
      customdata: { userprofile: { insurancecards: [card('c9')] } },
    });
  });
});

it('answers a Rov Avez event of the watch', async () => {
  // This event goes to a promonitoring path with the watch id in it rather than to the multiset
  // action, so the handler from the setup doesn't cover it.
  server.on('POST', '/ruma/v2/promonitoring/watch-2/actions/handleevent', { body: {} });
  const data = {
    incidentid: 'i-1',
    eventclosedby: { firstname: 'Ada', lastname: 'L', mdn: '5551112222', comments: 'ok' },
  };

  await devicesPost.handlePromonitoringEvent({
    device: watch,
    type: 'premium',
    subtype: 'eventclosure',
    data,
  });

  expect(server.requests[0]?.json).toEqual({ type: 'premium', subtype: 'eventclosure', data });
  expect(server.requests[0]?.headers['x-delegate-id']).toBe('delegation-2');
});
