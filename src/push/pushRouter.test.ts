/*
 * Checks what the router does with a push once the user and the watches have been reloaded: which
 * screen it opens, which watch it makes active, and when it sets the badge, signs out or reports
 * the phone's location. Most tests go through a helper that runs one push against scripted
 * refreshes and returns the recorded effects. The later groups count the reads instead, to show
 * that pushes arriving together share them, that an emergency does not wait, and that each type
 * asks only for what it needs.
 */
import type { RovAvezEventRecord } from '@/platform/calls/deviceReads';
import type { UserPreferences, UserProfile } from '@/records/userRecords';
import { initialUserState } from '@/state/session/userSlice';
import type { Device } from '@/records/device';
import { makeContact, makeDevice } from '@test/makeDevice';
import type { RoutedPush } from './pushRecords';
import { PUSH_GATHER_MS } from './pushRefresh';
import { isVisiblePush } from './classifiers';
import { createPushRouter, type PushRouterDeps, type RefreshedUser } from './pushRouter';

/**
 * Ties the fixtures together: the signed-in user, a contact of watch-2 and the wearer of the worn
 * watch all have this number.
 */
const USER_MDN = '3125550100';

// Non-urgent pushes wait for a gathering timer, which the tests advance by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function user(pending: unknown[] = []): RefreshedUser {
  const { profile, preferences } = initialUserState();
  return {
    profile: { ...profile, mdn: USER_MDN, delegations: { active: [], pending } } as UserProfile,
    preferences: preferences as UserPreferences,
  };
}

const active = makeDevice({ id: 'watch-1' });
/**
 * Its incident is completed, so an emergency push for this watch can lead to the event in the
 * history, which is looked up by "inc-2".
 */
const other = makeDevice({
  id: 'watch-2',
  fields: {
    contacts: [makeContact({ mdn: USER_MDN, relationship: 'Administrator' })],
    promonitoringevents: { incidentid: 'inc-2', incidenttype: 'falldetected', completed: true },
  },
});
/**
 * The same kind of incident as on watch-2, but still open, which is the one difference the fall
 * cases rely on.
 */
const inEmergency = makeDevice({
  id: 'watch-3',
  fields: {
    promonitoringevents: { incidentid: 'inc-3', incidenttype: 'falldetected', completed: false },
  },
});

interface Run {
  opened: [string, object | undefined][];
  active: string[];
  badge: number[];
  signOuts: number;
  reports: [string, string][];
}

async function route(
  push: RoutedPush,
  script: {
    user?: RefreshedUser | undefined;
    paired?: Device[] | undefined;
    events?: RovAvezEventRecord[] | Error;
  } = {},
): Promise<Run> {
  const run: Run = { opened: [], active: [], badge: [], signOuts: 0, reports: [] };
  // Looks for the key and not for a value, so a script can pass undefined to stand for a failed
  // refresh, while leaving the key out gives the three default watches. The user below is handled
  // the same way.
  const paired = 'paired' in script ? script.paired : [active, other, inEmergency];
  const deps: PushRouterDeps = {
    refreshUser: async () => ('user' in script ? script.user : user()),
    refreshDevices: async () => paired,
    makeActive: (id) => run.active.push(id),
    navigate: (name, params) => run.opened.push([name, params]),
    // The prefix lets a test tell going back to a screen from navigating to it, as both land in
    // the same list.
    popTo: (name, params) => run.opened.push([`back to ${name}`, params]),
    signOut: () => (run.signOuts += 1),
    setBadge: (count) => run.badge.push(count),
    loadEmergencyEvents: async () => {
      // Thrown inside an async function, so the router meets a rejected promise, as it would with
      // a failed history read.
      if (script.events instanceof Error) throw script.events;
      return script.events ?? [];
    },
    reportPhoneLocation: async (id, alertType) => run.reports.push([id, alertType]),
  };
  // Started but not awaited yet: the clock has to pass the gathering time first, or the promise
  // would never settle.
  const routed = createPushRouter(deps)(push);
  await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
  await routed;
  return run;
}

const openedNames = (run: Run) => run.opened.map(([name]) => name);

describe('visible pushes', () => {
  // Several cases expect no screen at all. A message needs its watch in the list, a fall must have
  // a known subtype and a completed incident, and an invitation must be pending, whereas the Trust
  // Circle opens even for an unpaired watch.
  it.each<[string, RoutedPush, string[]]>([
    ['a battery push for another watch', { type: 'Battery', deviceid: 'watch-2' }, []],
    [
      'a Trust Circle update for an unpaired watch',
      { type: 'TrustCircleUpdates', deviceid: 'nope' },
      ['back to TabNavigator'],
    ],
    ['an invitation without one pending', { type: 'Invitations', subtype: 'added' }, []],
    ['a message for an unpaired watch', { type: 'Messages', deviceid: 'nope' }, []],
    ['a message for a paired watch', { type: 'Messages', deviceid: 'watch-2' }, ['Chat']],
    [
      'a software update step',
      { type: 'FOTA', subtype: 'downloadcomplete', deviceid: 'watch-2' },
      ['FotaScreen'],
    ],
    [
      'a fall while the incident is open',
      { type: 'FD', subtype: 'falldetected', deviceid: 'watch-3' },
      [],
    ],
    ['a fall of another subtype', { type: 'FD', subtype: 'unknown', deviceid: 'watch-2' }, []],
    ['a power push', { type: 'Power', deviceid: 'watch-1' }, []],
  ])('%s opens %j', async (_case, push, expected) => {
    // The silence comes before the spread, so a case could override it with its own.
    expect(openedNames(await route({ silence: 'false', ...push }))).toEqual(expected);
  });

  it('makes the push watch active whatever the type, and the badge goes out for the Trust Circle', async () => {
    const run = await route({ type: 'TrustCircleUpdates', deviceid: 'watch-2' });
    // The watch becomes active although the screen that opens is given no watch id.
    expect(run.active).toEqual(['watch-2']);
    expect(run.opened).toEqual([['back to TabNavigator', { screen: 'Trust Circle' }]]);
    expect(run.badge).toEqual([0]);
  });

  it('opens the chat of the push watch by its id alone: no records, rights or user', async () => {
    const run = await route({ type: 'Messages', subtype: 'text', deviceid: 'watch-2' });
    // Compares the parameters in full, so passing a device record or the user along would fail
    // here.
    expect(run.opened).toEqual([['Chat', { watchId: 'watch-2' }]]);
  });

  it('opens the software update with the version placeholder and the screen of the step', async () => {
    const run = await route({ type: 'FOTA', subtype: 'downloadcomplete', deviceid: 'watch-2' });
    // The version is this literal text, and the watch is passed by its id.
    expect(run.opened).toEqual([
      ['FotaScreen', { screen: 5, deviceId: 'watch-2', version: '[Version]' }],
    ]);
  });

  it('opens invitations when one is pending after the refresh', async () => {
    // The same push without a pending invitation opens nothing in the table above, so the pending
    // list of the refreshed user decides.
    const run = await route({ type: 'Invitations' }, { user: user([{ id: 'inv-1' }]) });
    expect(run.opened).toEqual([['ReviewInvitations', undefined]]);
    expect(run.badge).toEqual([0]);
  });

  it.each<[string, RoutedPush]>([
    ['a fall notice', { type: 'FD', deviceid: 'watch-2' }],
    ['the closure notice', { type: 'GetHelpAlert', subtype: 'falldetected', deviceid: 'watch-2' }],
  ])(
    'opens the event of a closed incident for %s, and nothing when the history read fails',
    async (_case, push) => {
      const event = { incidentid: 'inc-2', type: 'Fall detection' };
      // The matching event stands second, behind one for "inc-1", so it must be found by the
      // incident id of the watch and not by its position.
      const found = await route(push, { events: [{ incidentid: 'inc-1', type: 'x' }, event] });
      expect(found.opened).toEqual([['EmergencyEvent', event]]);
      // The failed read is swallowed: the route still resolves and just opens nothing.
      expect((await route(push, { events: new Error('down') })).opened).toEqual([]);
    },
  );

  // Each case passes its key with the value undefined, which the helper takes as a refresh without
  // a result. Either one missing is enough to end the session, and nothing may be opened after
  // that.
  it.each<[string, { user?: RefreshedUser | undefined; paired?: Device[] | undefined }]>([
    ['the user refresh fails', { user: undefined }],
    ['the device refresh yields no list', { paired: undefined }],
  ])('signs out softly when %s', async (_case, script) => {
    const run = await route({ type: 'Messages', deviceid: 'watch-2' }, script);
    expect(run.signOuts).toBe(1);
    expect(run.opened).toEqual([]);
  });

  it('leaves the session alone when a silent device change finds no list', async () => {
    // A device change reads only the watches, so the missing user plays no part. Being silent, the
    // push must not sign the user out over a missing list.
    const run = await route(
      { type: 'DeviceChange', deviceid: 'watch-2', silence: 'true' },
      { user: undefined, paired: undefined },
    );
    expect(run.signOuts).toBe(0);
    expect(run.opened).toEqual([]);
  });
});

describe('silent pushes', () => {
  const request = (subtype: string, deviceid: string): RoutedPush => ({
    type: 'Locations',
    subtype,
    deviceid,
    silence: 'true',
  });
  // Worn by the user, since the number in its user profile is the user's own.
  const worn = makeDevice({ id: 'worn', customdata: { userprofile: { mdn: USER_MDN } as never } });
  // Has no wearer's number. What qualifies it is the monitoring service with a subscription.
  const monitored = makeDevice({
    id: 'monitored',
    fields: { promonitoring: { service: 'premium', subscription: { address: {} as never } } },
  });

  // The phone's location is reported only if the watch is in the refreshed list and is either worn
  // by the user or monitored. The report carries the subtype of the request unchanged as its alert
  // type.
  it.each<[string, RoutedPush, Device[] | undefined, [string, string][]]>([
    [
      'answers for a watch the user wears',
      request('smartphonelocationrequest-ondemandlocate', 'worn'),
      [worn],
      [['worn', 'smartphonelocationrequest-ondemandlocate']],
    ],
    [
      'answers for a monitored watch',
      request('smartphonelocationrequest-promonitoring', 'monitored'),
      [monitored],
      [['monitored', 'smartphonelocationrequest-promonitoring']],
    ],
    [
      'drops it for a watch the user only looks after',
      request('smartphonelocationrequest-ondemandlocate', 'watch-1'),
      [active],
      [],
    ],
    [
      'drops it for a watch not in the list',
      request('smartphonelocationrequest-ondemandlocate', 'elsewhere'),
      [worn],
      [],
    ],
    [
      'drops it when the device refresh failed',
      request('smartphonelocationrequest-ondemandlocate', 'worn'),
      undefined,
      [],
    ],
    [
      'ignores another silent push',
      { type: 'Locations', subtype: 'ondemand', deviceid: 'worn', silence: 'true' },
      [worn],
      [],
    ],
  ])('%s', async (_case, push, paired, reports) => {
    // Always passes the key, so the undefined list of the failed case reaches the router instead
    // of the default watches.
    const run = await route(push, { paired });
    expect(run.reports).toEqual(reports);
    expect(run.opened).toEqual([]);
    expect(run.signOuts).toBe(0);
  });
});

// Absent, false and 0 count as visible along with the string "false", while "true" and true do
// not.
it.each<[unknown, boolean]>([
  ['false', true],
  [false, true],
  [0, true],
  [undefined, true],
  ['true', false],
  [true, false],
])('silence %p is visible: %p', (silence, visible) => {
  expect(isVisiblePush({ silence: silence as RoutedPush['silence'] })).toBe(visible);
});

describe('pushes that arrive together', () => {
  /** A router whose reads are counted, and held while `hold` is set. */
  function countingRouter() {
    const reads = { user: 0, devices: 0 };
    const held: (() => void)[] = [];
    const run = { hold: false, opened: [] as string[] };
    // The hold is looked at when a read starts. Clearing it later lets new reads through but
    // leaves the ones already held waiting for the release.
    const wait = () =>
      run.hold ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve();
    const router = createPushRouter({
      refreshUser: async () => {
        reads.user += 1;
        await wait();
        return user();
      },
      refreshDevices: async () => {
        reads.devices += 1;
        await wait();
        return [active, other, inEmergency];
      },
      makeActive: () => undefined,
      navigate: (name) => run.opened.push(name),
      popTo: (name) => run.opened.push(`back to ${name}`),
      signOut: () => undefined,
      setBadge: () => undefined,
      loadEmergencyEvents: async () => [{ incidentid: 'inc-2', type: 'falldetected' }],
      reportPhoneLocation: async () => undefined,
    });
    // Empties the list before resolving, so no read is released twice.
    const release = () => held.splice(0).forEach((resolve) => resolve());
    return { router, reads, run, release };
  }

  it('share one reload of the user and of the watches', async () => {
    const { router, reads } = countingRouter();
    // All five are routed in the same tick and none is urgent, so they fall into one batch. The
    // message and the Trust Circle update add the user to its reads, giving one read of each.
    const routed = ['Battery', 'Power', 'Calls', 'Messages', 'TrustCircleUpdates'].map((type) =>
      router({ type, deviceid: 'watch-1' }),
    );
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    await Promise.all(routed);
    expect(reads).toEqual({ user: 1, devices: 1 });
  });

  // One push that needs the user is enough to add that read for its whole batch; without such a
  // push the user is not read at all.
  it.each<[string, RoutedPush[], { user: number; devices: number }]>([
    [
      'watch reports, one read of the watches',
      [
        { type: 'DeviceChange', silence: 'true' },
        { type: 'Battery', silence: 'true' },
        { type: 'Power' },
        { type: 'FOTA', subtype: 'downloadcomplete' },
        { type: 'Locations', subtype: 'ondemand', silence: 'true' },
      ],
      { user: 0, devices: 1 },
    ],
    [
      'watch reports with a message, one read of each',
      [{ type: 'DeviceChange', silence: 'true' }, { type: 'Messages' }, { type: 'Calls' }],
      { user: 1, devices: 1 },
    ],
    [
      'watch reports with a location request, one read of each',
      [
        { type: 'DeviceChange', silence: 'true' },
        {
          type: 'Locations',
          subtype: 'smartphonelocationrequest-ondemandlocate',
          silence: 'true',
        },
      ],
      { user: 1, devices: 1 },
    ],
  ])('of %s', async (_case, pushes, expected) => {
    const { router, reads } = countingRouter();
    // The watch id comes first, so a push that names its own would keep it.
    const routed = pushes.map((push) => router({ deviceid: 'watch-1', ...push }));
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    await Promise.all(routed);
    expect(reads).toEqual(expected);
  });

  it('route an emergency without waiting for the reads of pushes before it', async () => {
    const { router, reads, run, release } = countingRouter();
    run.hold = true;
    // Goes out after the gathering time and then stays open, as its reads are held.
    const earlier = router({ type: 'Messages', deviceid: 'watch-1' });
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    expect(reads).toEqual({ user: 1, devices: 1 });

    run.hold = false;
    // Awaited without moving the clock, so it would hang if the emergency waited for the gathering
    // time or for the held refresh. It makes its own pair of reads, which takes the counts from 1
    // to 2.
    await router({ type: 'EMG', subtype: 'falldetected', deviceid: 'watch-2' });
    // Only the emergency has opened a screen; the message before it is still waiting for its
    // reads.
    expect(run.opened).toEqual(['EmergencyEvent']);
    expect(reads).toEqual({ user: 2, devices: 2 });
    // Frees the held reads so that the earlier route ends within this test.
    release();
    await earlier;
  });
});

describe('the reads of a push', () => {
  const countReads = async (push: RoutedPush) => {
    const made: string[] = [];
    const routed = createPushRouter({
      refreshUser: async () => {
        made.push('user');
        return user();
      },
      refreshDevices: async () => {
        made.push('devices');
        return [active, other, inEmergency];
      },
      makeActive: () => undefined,
      navigate: () => undefined,
      popTo: () => undefined,
      signOut: () => undefined,
      setBadge: () => undefined,
      loadEmergencyEvents: async () => [],
      reportPhoneLocation: async () => undefined,
    })({ deviceid: 'watch-1', ...push });
    await jest.advanceTimersByTimeAsync(PUSH_GATHER_MS);
    await routed;
    // Sorted because the order of the two reads does not matter. A read made twice would still
    // show up twice.
    return made.sort();
  };

  // Pins down readsNeededBy through the router. For locations the subtype decides: a request for
  // the phone's position needs the user as well, while a geofence or "ondemand" push needs only
  // the watches. Whether a push is silent does not change its reads, as the two device changes
  // show.
  it.each<[string, RoutedPush, string[]]>([
    ['a silent device change', { type: 'DeviceChange', silence: 'true' }, ['devices']],
    ['a device change', { type: 'DeviceChange', silence: 'false' }, ['devices']],
    ['a battery push', { type: 'Battery' }, ['devices']],
    ['a power push', { type: 'Power' }, ['devices']],
    ['a call push', { type: 'Calls' }, ['devices']],
    ['an activity push', { type: 'Activities' }, ['devices']],
    ['a reminder push', { type: 'Reminder' }, ['devices']],
    ['a software update step', { type: 'FOTA', subtype: 'downloadcomplete' }, ['devices']],
    ['a location of the watch', { type: 'Locations', subtype: 'geofence' }, ['devices']],
    [
      'a silent location push that asks nothing',
      { type: 'Locations', subtype: 'ondemand', silence: 'true' },
      ['devices'],
    ],
    [
      'a request for the phone position',
      { type: 'Locations', subtype: 'smartphonelocationrequest-promonitoring', silence: 'true' },
      ['devices', 'user'],
    ],
    ['a message', { type: 'Messages', subtype: 'text' }, ['devices', 'user']],
    ['an invitation', { type: 'Invitations', subtype: 'added' }, ['devices', 'user']],
    ['a Trust Circle change', { type: 'TrustCircleUpdates' }, ['devices', 'user']],
    ['a finished pairing', { type: 'PairingComplete' }, ['devices', 'user']],
    ['a reset watch', { type: 'Device Reset' }, ['devices', 'user']],
    ['a fall', { type: 'FD', subtype: 'falldetected' }, ['devices', 'user']],
    ['an emergency call', { type: 'EMG' }, ['devices', 'user']],
    ['a Rov Avez alert', { type: 'GetHelpAlert-URGENT' }, ['devices', 'user']],
  ])('of %s', async (_case, push, expected) => {
    expect(await countReads(push)).toEqual(expected);
  });
});
