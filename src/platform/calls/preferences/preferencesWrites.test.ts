/*
 * Runs the preference writers against a scripted platform server and checks the JSON bodies and
 * headers that reach it. Every test starts with a new server whose preferences route accepts a
 * POST, and a test that needs a refusal queues one for a single request. The clock stands at NOW,
 * so entries dated by the code can be compared exactly. Several writers change the preferences
 * document they are given as well as posting, so some tests check both that object and the
 * request.
 */
import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { getSimpleBearerHeader, setSessionDefaultHeaders } from '../../headers';
import { PlatformRequestError } from '../../answers';
import type { SavedLocation, UserPreferences } from '@/records/userRecords';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import {
  clearPreferenceUpdateStatus,
  notificationHistory,
  post_realtime_warning_message,
  postPreferenceUpdateStatus,
  postPreferencesDeleteMsgs,
  postPreferencesLocationArray,
  postPreferencesMsgsLastChecked,
  postPreferencesPostponeAlert,
  postSecurity,
} from '.';

let server: ScriptedServer;
const PREFERENCES = '/ruma/v2/users/me/preferences';
const NOW = Date.UTC(2024, 2, 1, 12);

function place(id: number, title = `Place ${id}`): SavedLocation {
  return { id, title, location: `${id} Main St`, lat: 41.88, lng: -87.63 };
}

/**
 * Bodies of the POST requests in the order they arrived, so a test that writes twice checks the
 * sequence as well as the content.
 */
function posted(): unknown[] {
  return server.requests
    .filter((request) => request.method === 'POST')
    .map((request) => request.json);
}

beforeEach(async () => {
  // Fixes Date.now() at NOW but leaves the listed timers real, because the requests to the
  // scripted server need them to make progress.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setImmediate', 'nextTick', 'setTimeout', 'clearTimeout'],
  });
  server = await startScriptedPlatform();
  // postPreferencesLocationArray takes no token argument and reads this stored one; the writers
  // that are passed 'tok' do not use it.
  await fakePhone().secureStore.setItem('access_token', 'stored-token');
  server.on('POST', PREFERENCES, { body: {} });
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

describe('saved places', () => {
  it('posts the whole list with the stored token, and hands back the failure of a lost request', async () => {
    await expect(postPreferencesLocationArray([place(1)])).resolves.toMatchObject({
      answer: { status: 200 },
    });
    expect(server.requests[0]?.headers.authorization).toBe('Bearer stored-token');

    // With the server gone the request gets no answer, and the promise must still resolve,
    // carrying the failure. The afterEach hook closes the same server a second time.
    await server.close();
    await expect(postPreferencesLocationArray([place(1)])).resolves.toMatchObject({
      failure: { kind: 'noAnswer' },
    });
  });
});

describe('chat read marks', () => {
  it('records a deletion for a watch without an entry', async () => {
    const document: UserPreferences = {};

    await postPreferencesDeleteMsgs(document, 'tok', 1000, '5559876543');

    // A deletion also counts as a visit: the single date 1000 fills both `date` and `lastchecked`.
    const entry = { mdn: '5559876543', date: 1000, lastchecked: 1000 };
    expect(posted()).toEqual([{ messagehistory: [entry] }]);
    // The cached document had no list before the call, so the writer must have put one on the
    // object the caller passed in.
    expect(document.messagehistory).toEqual([entry]);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer tok');
  });

  it("keeps the watch's deletion date on a visit and moves its entry to the end", async () => {
    const other = { mdn: '5550000002', date: 5, lastchecked: 6 };
    // The visited watch comes first here, so the move is visible: it is filtered out, leaving
    // [other], then appended with its old date 10 and the new lastchecked 3000.
    const document = { messagehistory: [{ mdn: '5550000001', date: 10, lastchecked: 20 }, other] };

    await postPreferencesMsgsLastChecked(document, 'tok', 3000, '5550000001');

    expect(posted()).toEqual([
      { messagehistory: [other, { mdn: '5550000001', date: 10, lastchecked: 3000 }] },
    ]);
  });

  // Both documents give an undefined previous date, one for want of an entry and one for want of
  // the member. The posted entry must then have no `date` at all; a filler such as 0 or null would
  // fail the comparison.
  it.each([
    ['no list yet', {}],
    [
      'an entry without a deletion date',
      { messagehistory: [{ mdn: '5550000001', lastchecked: 1 }] },
    ],
  ])('records a visit without a deletion date for %s', async (_case, document) => {
    await postPreferencesMsgsLastChecked(document as UserPreferences, 'tok', 3000, '5550000001');
    expect(posted()).toEqual([{ messagehistory: [{ mdn: '5550000001', lastchecked: 3000 }] }]);
  });

  it('writes nothing without a document', async () => {
    await expect(
      postPreferencesMsgsLastChecked(undefined, 'tok', 1, '5550000001'),
    ).resolves.toBeUndefined();
    // The two writers differ without a document: a visit resolves to undefined, while a deletion
    // resolves to a failure that the caller can inspect.
    await expect(
      postPreferencesDeleteMsgs(undefined, 'tok', 1, '5550000001'),
    ).resolves.toMatchObject({
      failure: { kind: 'noAnswer' },
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('notification read marks', () => {
  it("records the visit with the session's default headers", async () => {
    // notificationHistory takes no token and passes undefined as its headers, so the authorization
    // seen by the server has to come from these session defaults.
    setSessionDefaultHeaders(getSimpleBearerHeader('session-token'));
    const other = { mdn: '5550000002', lastchecked: 4 };

    await notificationHistory({
      mdn: '5550000001',
      notificationhistory: [{ mdn: '5550000001', lastchecked: 1 }, other],
    });

    expect(posted()).toEqual([
      { notificationhistory: [other, { mdn: '5550000001', lastchecked: NOW }] },
    ]);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer session-token');
  });

  it('raises when the write is refused', async () => {
    // Unlike the writers that log a refusal and resolve to undefined, this one rejects, so its
    // callers have to catch.
    server.once('POST', PREFERENCES, { status: 500, body: {} });
    await expect(notificationHistory({ mdn: '5550000001' })).rejects.toBeInstanceOf(
      PlatformRequestError,
    );
  });
});

describe('software update record', () => {
  it('keeps the date of the same watch and starts a new record for another', async () => {
    // The date 7 differs from NOW, which tells a kept record from a new one. The first call
    // matches mdn 'A' and keeps 7; the second finds 'A' stored while writing 'B', so it starts
    // over with NOW.
    const document: UserPreferences = {
      updatehistory: { mdn: 'A', rebooted: false, updated: false, date: 7 },
    };

    await postPreferenceUpdateStatus(document, 'tok', true, true, 'A');
    await postPreferenceUpdateStatus(document, 'tok', true, false, 'B');

    expect(posted()).toEqual([
      { updatehistory: { mdn: 'A', rebooted: true, updated: true, date: 7 } },
      { updatehistory: { mdn: 'B', rebooted: true, updated: false, date: NOW } },
    ]);
    expect(document.updatehistory).toEqual({ mdn: 'B', rebooted: true, updated: false, date: NOW });
  });

  it('clears the record in the document and at the platform', async () => {
    const document: UserPreferences = {
      updatehistory: { mdn: 'A', rebooted: true, updated: true, date: 7 },
    };

    await clearPreferenceUpdateStatus(document, 'tok');

    // The platform gets an explicit null because JSON leaves out undefined members, so a merely
    // deleted member would never reach it. In the cached document the key itself is removed.
    expect(posted()).toEqual([{ updatehistory: null }]);
    expect(document).not.toHaveProperty('updatehistory');
  });
});

describe('alert and security preferences', () => {
  // With no list the posted one holds just the new entry. With a list, 'A' changes from 2 to 50 in
  // its place and 'B' stays untouched, unlike the read marks, where the changed entry moves to the
  // end.
  it.each([
    ['no list given', undefined, [{ mdn: 'A', postpone: 50 }]],
    [
      'a list with the watch',
      [
        { mdn: 'B', postpone: 1 },
        { mdn: 'A', postpone: 2 },
      ],
      [
        { mdn: 'B', postpone: 1 },
        { mdn: 'A', postpone: 50 },
      ],
    ],
  ])('postpones an alert with %s', async (_case, list, sent) => {
    await postPreferencesPostponeAlert('tok', 50, 'A', list);
    expect(posted()).toEqual([{ promonitoringevents: sent }]);
  });

  it('saves the app-lock record as given and gives nothing when refused', async () => {
    const security = {
      pin: 'pbkdf2-sha256$1000$c2FsdA$aGFzaA',
      TimeOutSeconds: 30,
      Locked: 'false' as const,
    };
    // Applies to the first request only; the second call falls back to the accepting route set up
    // in beforeEach.
    server.once('POST', PREFERENCES, { status: 500, body: {} });

    await expect(postSecurity('tok', security)).resolves.toBeUndefined();
    await expect(postSecurity('tok', security)).resolves.toMatchObject({ status: 200 });
    // Two calls give exactly two posts, so the refused one was sent once and not repeated.
    expect(posted()).toEqual([{ security }, { security }]);
  });

  // A 204 has no body but still counts as saved, so callers have to compare the result with
  // undefined and not look for content.
  it.each([
    ['a saved choice', 200, true],
    ['a choice taken without content', 204, true],
    ['a refusal', 500, false],
  ])('only posts the real-time warning choice and tells %s', async (_case, status, saved) => {
    server.once('POST', PREFERENCES, { status, body: {} });

    expect((await post_realtime_warning_message(true)) !== undefined).toBe(saved);

    // The log holds every request, whatever its method, so this also proves that the stored
    // preferences are not read before the write.
    expect(server.log()).toEqual([`POST ${PREFERENCES}`]);
    expect(posted()).toEqual([{ show_real_time_message: true }]);
  });
});
