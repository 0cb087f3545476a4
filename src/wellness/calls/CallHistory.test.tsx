/*
 * Opens the call history screen against a scripted server and checks both what it shows and which
 * requests it sends. One visit reads four histories of a single watch, so the tests vary how those
 * four answers combine: partly failed, wholly failed, or filtered by the user's relationship. The
 * rest check that the watch comes from the route's id, and that a watch that can't be found leads
 * to a message and a way back without any request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startWellnessPlatform } from '@test/wellness/wellnessStore';
import { heldUntilAsked, type ScriptedAnswer, type ScriptedServer } from '@test/scriptedServer';
import { initialUserState } from '@/state/session/userSlice';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import type { Device, StoredRelationship } from '@/records/device';
import { createAppStore, initialDevicesState } from '@/state/store';
import { makeContact, makeDevice } from '@test/makeDevice';
import { CallHistory } from './CallHistory';

const USER_MDN = '3125550100';
/**
 * Fixed to watch-1, so comparing request paths with it also proves which watch was read.
 */
const history = (field: string) => `/ruma/v2/devices/watch-1/${field}/actions/$history`;
let server: ScriptedServer;

beforeEach(async () => {
  server = await startWellnessPlatform();
});
afterEach(() => server.close());

/**
 * The details sit under the history's own name: call('callmade', '7735550122') gives
 * fields.callmade with that number and a duration of 30.
 */
function call(field: string, mdn: string, createdon = '2026-12-01T15:00:00Z') {
  return { createdon, fields: { [field]: { mdn, duration: 30 } } };
}

/**
 * The contact entry carries the same number as the signed-in profile, which is what ties the
 * relationship to the user.
 */
function watchAs(relationship: StoredRelationship, id = 'watch-1'): Device {
  return makeDevice({
    id,
    msisdn: '3125550185',
    fields: { contacts: [makeContact({ mdn: USER_MDN, relationship })] },
  });
}

/** Opens the history of the watch of the id, with these watches paired and the first one active. */
function open(
  relationship: StoredRelationship,
  { paired = [watchAs(relationship)], watchId = 'watch-1' } = {},
) {
  // Keeps the rest of the initial profile and replaces only the number.
  const base = initialUserState();
  const store = createAppStore({
    user: { ...base, profile: { ...base.profile, mdn: USER_MDN } },
    devices: { ...initialDevicesState(), paired, activeIndex: 0 },
  });
  return renderScreen(
    {
      name: 'CallHistory',
      component: CallHistory,
      params: { watchId, deviceIndex: 0 },
      openedFrom: 'Dashboard',
    },
    [],
    { store },
  );
}

const FIELDS = ['callanswered', 'callmissed', 'callmade', 'callrejected'];

it('reads the four histories together, shows what could be read and says what could not', async () => {
  // Each answer is bound to all four paths, which is how the test demands that the reads go out
  // together and not one after another.
  const together = (answer: ScriptedAnswer) => heldUntilAsked(server, FIELDS.map(history), answer);
  server.on(
    'POST',
    history('callanswered'),
    together({ body: [call('callanswered', '7735550111')] }),
  );
  server.on(
    'POST',
    history('callmissed'),
    together({
      status: 500,
      body: { error: 'down', error_description: '' },
    }),
  );
  server.on('POST', history('callmade'), together({ body: [call('callmade', '7735550122')] }));
  server.on(
    'POST',
    history('callrejected'),
    together({ body: [call('callrejected', '7735550133')] }),
  );
  open('Administrator');
  expect(await screen.findByText('Answered a call from 7735550111')).toBeOnTheScreen();
  expect(screen.getByText('Made a call to 7735550122')).toBeOnTheScreen();
  expect(screen.getByText('Rejected a call from 7735550133')).toBeOnTheScreen();
  expect(screen.getByText('Some of the calls could not be loaded.')).toBeOnTheScreen();
  // Both sides are sorted because simultaneous reads have no fixed order. Comparing whole lists
  // also rules out a repeated or a fifth request.
  expect(server.requests.map((request) => request.path).sort()).toEqual(FIELDS.map(history).sort());
  expect(server.requests.map((request) => request.json)).toEqual([{}, {}, {}, {}]);
  expect(server.requests[0]?.headers.authorization).toBe('Bearer token-1');
});

it.each<[string, ScriptedAnswer]>([
  ['refused', { status: 500, body: { error: 'down', error_description: '' } }],
  ['unanswered', { drop: true }],
  ['not a list', { body: { calls: [] } }],
])(
  'says the history could not be loaded when every read is %s, never "No calls", and reads again on "Try again"',
  async (_case, failure) => {
    // One failure for each of the four reads, so the first load fails entirely. With only three,
    // the fourth read would get the standing answer below and the screen would have a call to
    // show. That standing answer is left for the retry.
    server.once('POST', /\$history$/, failure);
    server.once('POST', /\$history$/, failure);
    server.once('POST', /\$history$/, failure);
    server.once('POST', /\$history$/, failure);
    server.on('POST', /\$history$/, { body: [call('callmade', '7735550122')] });
    open('Administrator');
    expect(await screen.findByText('The call history could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No calls')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Accepts one or more matches, since the same body answers all four reads and the count is not
    // the point here.
    expect((await screen.findAllByText('Made a call to 7735550122')).length).toBeGreaterThan(0);
    expect(screen.queryByText('The call history could not be loaded.')).toBeNull();
  },
);

it('shows a trusted contact only their own calls, and "No calls" when none remain', async () => {
  // The reads succeed, but the call is with a number other than the user's own, so filtering
  // leaves the list empty. That makes "No calls" correct here, unlike after failed reads.
  server.on('POST', /\$history$/, { body: [call('callmade', '7735550122')] });
  open('Trusted contact');
  expect(await screen.findByText('No calls')).toBeOnTheScreen();
});

it('reads the history of the watch of the id, whichever watch is active', async () => {
  server.on('POST', /\$history$/, { body: [call('callmade', '7735550122')] });
  // watch-2 comes first and activeIndex is 0, so it is the active watch, and the route's
  // deviceIndex of 0 points at it too. Only the id names watch-1, and the paths below must follow
  // it.
  open('Administrator', {
    paired: [watchAs('Administrator', 'watch-2'), watchAs('Administrator')],
  });
  // This query fails on more than one match, so the single body given to all four reads has to
  // produce just one row.
  expect(await screen.findByText('Made a call to 7735550122')).toBeOnTheScreen();
  expect(server.requests.map((request) => request.path).sort()).toEqual(FIELDS.map(history).sort());
});

// The second id would climb out of the devices path if it were placed in a URL. A watch is paired
// in that row, so the message is caused by the id and not by an empty account.
it.each([
  ['a watch no longer on the account', 'watch-1', []],
  ['an id that cannot name a watch', '../users/me', [watchAs('Administrator')]],
])('says so for %s and reads nothing', async (_case, watchId, paired) => {
  open('Administrator', { paired, watchId });
  expect(await screen.findByText('This watch is no longer on your account.')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('WatchGone_bttn_back'));
  expect((await reachedRoute()).name).toBe('Dashboard');
  // Checked after going back, so it covers the whole visit and not just the first draw.
  expect(server.requests).toEqual([]);
});
