/*
 * Runs the whole start-up sequence against a fake phone and a scripted server, and checks which
 * exit it takes. A test first sets preferences, stored sign-in, network state or server answers,
 * then calls loadApp with recording exits and compares what they gathered. Offline tests leave the
 * run pending under an alert and move it on by pressing the alert's buttons. The last group swaps
 * the recorded sign-in exit for one that keeps the startAllowed promise or makes the real attempt.
 */
import { waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { debugenabled } from '@/platform/log';
import { configurationJson, realmregionmap } from '@/platform/servers';
import { clearAlerts, currentAlerts, pressAlertButton } from '@/ui/alerts';
import { loadApp, type StartUpExits, type StoredSignIn } from './loadApp';
import { PATHS } from '@test/shell/signedInPlatform';
import { storeSecureValues } from '@test/shell/secureValues';
import { startUpPlatformForEachTest } from '@test/shell/startUpPlatform';
import { PushNotificationEvent } from '@/push';
import { heldUntilAsked } from '@test/scriptedServer';
import { authentication, scriptSignedInReads } from '@test/shell/signedInPlatform';
import { createAppStore } from '@/state/store/createAppStore';
import { attemptAutoSignIn } from '../signin/attemptAutoSignIn';

/**
 * Adds a record to the exits: "taken" holds their names in call order, "signIns" the sessions
 * handed to the automatic sign-in.
 */
interface Exits extends StartUpExits {
  taken: string[];
  signIns: StoredSignIn[];
}

function recordingExits(): Exits {
  const taken: string[] = [];
  const signIns: StoredSignIn[] = [];
  return {
    taken,
    signIns,
    openUpgradePrompt: () => taken.push('VoluntaryUpgrade'),
    openGetStarted: () => taken.push('GetStarted'),
    openWelcome: () => taken.push('WelcomeOne'),
    // Leaves startAllowed unused, so with these exits a sign-in is only recorded and opens nothing
    // further.
    startAutoSignIn: (stored) => {
      taken.push('autoSignIn');
      signIns.push(stored);
    },
  };
}

/**
 * A function, so that the fake phone is looked up at each use and not once when the module loads.
 */
const preferences = () => fakePhone().preferences.file('Quilora');

// Registration is guarded once per process; without this reset a test's count of register calls
// would depend on the tests run before it.
beforeEach(() => PushNotificationEvent.reset());

// Some offline tests end with the alert still up, and it would be counted by the next one.
afterEach(() => clearAlerts());

/**
 * By default the server offers build 0, below this build's 15, so a test that scripts no other
 * configuration meets no upgrade prompt.
 */
const server = startUpPlatformForEachTest({ versions: { android: { min: '0', cur: '0' } } });

describe('the way out of the splash', () => {
  const fullSignIn = { access_token: 'a-1', refresh_token: 'r-1', mode: 'password' };

  // With no FirstInstall preference the run does not count as returning, so the kept session is
  // read but dropped, and no sign-in starts.
  it('opens the welcome on a first start, even with a stored sign-in', async () => {
    storeSecureValues(fullSignIn);
    const exits = recordingExits();
    await loadApp(exits);
    expect(exits.taken).toEqual(['WelcomeOne']);
  });

  it('signs a returning user in with the stored tokens and mode', async () => {
    preferences().set('FirstInstall', 'false');
    storeSecureValues(fullSignIn);
    const exits = recordingExits();
    await loadApp(exits);
    expect(exits.signIns).toEqual([fullSignIn]);
  });

  it('counts the empty refresh token of a Google sign-in as stored', async () => {
    preferences().set('FirstInstall', 'false');
    storeSecureValues({ access_token: 'a-1', refresh_token: '', mode: 'google' });
    const exits = recordingExits();
    await loadApp(exits);
    expect(exits.signIns).toEqual([{ access_token: 'a-1', refresh_token: '', mode: 'google' }]);
  });

  // Each case lacks one part of a usable session. The sign-in then never starts, and the returning
  // user leaves by Get Started once the gate is passed.
  it.each([
    ['no access token', { refresh_token: 'r-1', mode: 'password' }],
    ['no refresh token', { access_token: 'a-1', mode: 'password' }],
    ['no mode', { access_token: 'a-1', refresh_token: 'r-1' }],
    [
      'a mode the app does not know',
      { access_token: 'a-1', refresh_token: 'r-1', mode: 'facebook' },
    ],
  ])('opens Get Started for a returning user with %s', async (_case, stored) => {
    preferences().set('FirstInstall', 'false');
    storeSecureValues(stored);
    const exits = recordingExits();
    await loadApp(exits);
    expect(exits.taken).toEqual(['GetStarted']);
  });

  // The table's length is one past its last row, while "1.5" and "-1" fail the digits-only check.
  // The error thrown ends the run in the welcome, though FirstInstall alone would have led to Get
  // Started.
  it.each([String(realmregionmap.length), '', '1.5', '-1'])(
    'opens the welcome when the stored server choice "%s" names no server',
    async (stored) => {
      preferences().set('FirstInstall', 'false');
      preferences().set('ServerPref', stored);
      const exits = recordingExits();
      await loadApp(exits);
      expect(exits.taken).toEqual(['WelcomeOne']);
    },
  );

  // The first read to fail is that of the Debugging switch, the earliest step of the run, so
  // loadApp's catch picks the exit.
  it('opens the welcome when the preference file cannot be read', async () => {
    fakePhone().preferences.failNext('get');
    const exits = recordingExits();
    await loadApp(exits);
    expect(exits.taken).toEqual(['WelcomeOne']);
  });
});

describe('before the way out', () => {
  // Row 3 is pointed at the test server before the run, because the run sends its own requests
  // after the server has been set.
  it('points every service at the stored server row', async () => {
    preferences().set('ServerPref', '3');
    const devRow = realmregionmap[3];
    if (devRow) devRow.url = `${server().url}/dev`;
    await loadApp(recordingExits());
    expect(Object.values(configurationJson?.region.endpoints.services ?? {})).toEqual(
      Array(6).fill(`${server().url}/dev`),
    );
  });

  it('switches file logging on when debugging was left on', async () => {
    preferences().set('Debugging', 'true');
    await loadApp(recordingExits());
    // An imported name is a live binding: read after the run, it gives the value as the run left
    // it.
    expect(debugenabled).toBe(true);
  });

  it('asks for the start-up permissions in one request, and goes on whatever the answers', async () => {
    fakePhone().permissions.answers = { camera: 'denied', contacts: 'never_ask_again' };
    const exits = recordingExits();
    await loadApp(exits);
    // One call with one argument, the list of four; asking one by one would record four calls.
    expect(fakePhone().permissions.callsOf('request')).toEqual([
      [['camera', 'contacts', 'storage', 'notifications']],
    ]);
    expect(exits.taken).toEqual(['WelcomeOne']);
  });

  it('registers for push once per process', async () => {
    await loadApp(recordingExits());
    await loadApp(recordingExits());
    expect(fakePhone().push.callsOf('register')).toHaveLength(1);
  });
});

describe('offline', () => {
  const offline = { isConnected: false, isInternetReachable: false };
  const online = { isConnected: true, isInternetReachable: true };

  // The run is handed back inside an object: returned bare from an async function it would be
  // awaited, and it cannot end while the alert is up.
  async function startOffline() {
    preferences().set('FirstInstall', 'false');
    fakePhone().network.state = offline;
    const exits = recordingExits();
    const run = loadApp(exits);
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    return { exits, run };
  }

  it('waits under the offline alert until "Try again" finds a connection, then goes on', async () => {
    const { exits, run } = await startOffline();
    expect(currentAlerts().map((alert) => alert.title)).toEqual([
      'It appears your device is offline',
    ]);
    expect(currentAlerts()[0]?.message).toBe(
      'Please check your internet connection and try again.',
    );

    // Still offline: the second check fails and puts the alert up again, which makes two
    // fetchState calls and no exit taken.
    pressAlertButton('Try again');
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    expect(fakePhone().network.callsOf('fetchState')).toHaveLength(2);
    expect(exits.taken).toEqual([]);

    fakePhone().network.state = online;
    pressAlertButton('Try again');
    await run;
    expect(currentAlerts()).toEqual([]);
    expect(exits.taken).toEqual(['GetStarted']);
    // The token asked for beside the first check may have expired under the alert: a fresh one is used.
    expect(server().log()).toEqual([
      `GET ${PATHS.otp}`,
      `GET ${PATHS.otp}`,
      `GET ${PATHS.configuration}`,
    ]);
  });

  // "Cancel" resolves the connectivity check to false, so the gate returns before any exit; the
  // run itself still ends normally.
  it('exits the app on "Cancel" and goes no further', async () => {
    const { exits, run } = await startOffline();
    pressAlertButton('Cancel');
    await run;
    expect(fakePhone().appExit.callsOf('exit')).toHaveLength(1);
    expect(exits.taken).toEqual([]);
  });

  // This run is never awaited, as nobody answers its alert.
  it('counts a connection that reaches nothing as offline', async () => {
    fakePhone().network.state = { isConnected: true, isInternetReachable: false };
    void loadApp(recordingExits());
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
  });
});

describe('the optional-upgrade gate (this build is 15)', () => {
  // The clock is held at NOW, so the postponement rows can test the limit of one day, 86,400,000
  // ms, to the millisecond.
  const NOW = 1_800_000_000_000;
  const DAY = 86_400_000;

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    // Marks the user as returning, so "no prompt" ends in Get Started and cannot be mistaken for a
    // failed run, which opens the welcome.
    preferences().set('FirstInstall', 'false');
  });

  afterEach(() => jest.restoreAllMocks());

  // Empties the request record and scripts the next configuration answer; it must be called before
  // loadApp.
  function offer(android: Record<string, unknown>) {
    server().requests.length = 0;
    server().once('GET', PATHS.configuration, { body: { versions: { android } } });
  }

  // With build 15, a current build of 16 is offered and 15 is not; a minimum of 16 gives no
  // optional prompt either. A postponement counts as over only when more than a day has passed:
  // exactly DAY still holds the prompt back, DAY + 1 ms shows it.
  it.each`
    case                                | android                         | postponedAt              | prompt
    ${'a newer build, never postponed'} | ${{ min: '10', cur: '16' }}     | ${undefined}             | ${true}
    ${'build numbers given as numbers'} | ${{ min: 10, cur: 16 }}         | ${undefined}             | ${true}
    ${'an empty postponement'}          | ${{ min: '10', cur: '16' }}     | ${''}                    | ${true}
    ${'the current build'}              | ${{ min: '10', cur: '15' }}     | ${undefined}             | ${false}
    ${'a version name, not a number'}   | ${{ min: '10', cur: '1.0.20' }} | ${undefined}             | ${false}
    ${'a minimum above this build'}     | ${{ min: '16', cur: '17' }}     | ${undefined}             | ${false}
    ${'no versions at all'}             | ${{}}                           | ${undefined}             | ${false}
    ${'postponed exactly a day ago'}    | ${{ min: '10', cur: '16' }}     | ${String(NOW - DAY)}     | ${false}
    ${'postponed a day and 1 ms ago'}   | ${{ min: '10', cur: '16' }}     | ${String(NOW - DAY - 1)} | ${true}
  `('$case: prompt $prompt', async ({ android, postponedAt, prompt }) => {
    offer(android);
    if (postponedAt !== undefined) preferences().set('updatepostpone', postponedAt);
    const exits = recordingExits();
    await loadApp(exits);
    expect(exits.taken).toEqual([prompt ? 'VoluntaryUpgrade' : 'GetStarted']);
  });

  it('reads the postponement only when a newer build is offered', async () => {
    offer({ min: '10', cur: '15' });
    await loadApp(recordingExits());
    // Each recorded get holds its arguments, the key being the second.
    const keysRead = fakePhone()
      .preferences.callsOf('get')
      .map(([, key]) => key);
    expect(keysRead).not.toContain('updatepostpone');
  });

  // Online at the first check, the run spends the token it asked for early, so one token request
  // is enough; after a reconnect there are two.
  it('reads the configuration with the one-time token asked for beside the connectivity check', async () => {
    server().requests.length = 0;
    await loadApp(recordingExits());
    expect(server().log()).toEqual([`GET ${PATHS.otp}`, `GET ${PATHS.configuration}`]);
  });

  // Without a token the configuration request is not sent at all. No prompt is then due, and the
  // run goes on to its usual exit.
  it.each`
    case              | otpAnswer
    ${'refused'}      | ${{ status: 401, body: { error: 'invalid_client', error_description: '' } }}
    ${'not answered'} | ${{ drop: true }}
  `('reads no configuration when the one-time token is $case', async ({ otpAnswer }) => {
    server().requests.length = 0;
    server().once('GET', PATHS.otp, otpAnswer);
    const exits = recordingExits();
    await loadApp(exits);
    expect(server().log()).toEqual([`GET ${PATHS.otp}`]);
    expect(exits.taken).toEqual(['GetStarted']);
  });

  // An unreadable configuration does not fail the run: Get Started opens, not the welcome that a
  // thrown error would bring.
  it('shows no prompt when the configuration cannot be read', async () => {
    server().once('GET', PATHS.configuration, {
      status: 500,
      body: { error: 'server_error', error_description: 'down' },
    });
    const exits = recordingExits();
    await loadApp(exits);
    expect(exits.taken).toEqual(['GetStarted']);
  });
});

describe('the automatic sign-in beside the upgrade gate (this build is 15)', () => {
  const stored = { access_token: 'a-1', refresh_token: 'r-1', mode: 'password' };

  // Both are needed for an automatic sign-in to start: the returning mark and a whole stored
  // session.
  beforeEach(() => {
    preferences().set('FirstInstall', 'false');
    storeSecureValues(stored);
    scriptSignedInReads(server());
  });

  /** Runs the start with the splash's exits and the automatic sign-in for real, to its end. */
  async function startSigningIn(): Promise<string[]> {
    const exits = recordingExits();
    const store = createAppStore();
    const attempts: Promise<void>[] = [];
    // The spread exits still push to the same "taken" list, but the replaced startAutoSignIn no
    // longer adds "autoSignIn", so the list shows only what was opened in the end.
    await loadApp({
      ...exits,
      startAutoSignIn: (session, startAllowed) =>
        attempts.push(
          attemptAutoSignIn(session, {
            dispatch: store.dispatch,
            signIn: () => exits.taken.push('signIn'),
            openGetStarted: exits.openGetStarted,
            startAllowed,
          }),
        ),
    });
    // loadApp does not wait for the sign-in, so its outcome may come after the run; the attempts
    // are gathered and awaited before "taken" is read.
    await Promise.all(attempts);
    expect(attempts).toHaveLength(1);
    return exits.taken;
  }

  it('starts the sign-in before the connectivity check, and lets it on once the gate allows', async () => {
    const checksBefore: number[] = [];
    const allowed: Promise<boolean>[] = [];
    const exits = recordingExits();
    await loadApp({
      ...exits,
      startAutoSignIn: (_session, startAllowed) => {
        // Counts the connectivity checks made at the moment the sign-in starts; 0 proves it came
        // first.
        checksBefore.push(fakePhone().network.callsOf('fetchState').length);
        allowed.push(startAllowed);
      },
    });
    expect(checksBefore).toEqual([0]);
    await expect(Promise.all(allowed)).resolves.toEqual([true]);
  });

  // The first attempt gets false as soon as the phone reconnects, and the second gets the gate's
  // own answer, true here as no newer build is offered.
  it('holds back the sign-in started offline, and starts another once "Try again" finds a connection', async () => {
    fakePhone().network.state = { isConnected: false, isInternetReachable: false };
    const allowed: Promise<boolean>[] = [];
    const exits = recordingExits();
    const run = loadApp({
      ...exits,
      startAutoSignIn: (_session, startAllowed) => allowed.push(startAllowed),
    });
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    fakePhone().network.state = { isConnected: true, isInternetReachable: true };
    pressAlertButton('Try again');
    await run;
    await expect(Promise.all(allowed)).resolves.toEqual([false, true]);
  });

  // The gate returns without deciding, and the run's finally block gives the false. Without it the
  // promise would stay pending and this test would never finish.
  it('holds back the sign-in when the app exits from the offline alert', async () => {
    fakePhone().network.state = { isConnected: false, isInternetReachable: false };
    const allowed: Promise<boolean>[] = [];
    const run = loadApp({
      ...recordingExits(),
      startAutoSignIn: (_session, startAllowed) => allowed.push(startAllowed),
    });
    await waitFor(() => expect(currentAlerts()).toHaveLength(1));
    pressAlertButton('Cancel');
    await run;
    await expect(Promise.all(allowed)).resolves.toEqual([false]);
  });

  // If either request waited for the other's answer, neither would be answered and the test would
  // time out.
  it('asks for the configuration and renews the session together', async () => {
    // Each is answered only once the other has been asked for.
    server().once(
      'GET',
      PATHS.configuration,
      heldUntilAsked(server(), [PATHS.refresh], { body: { versions: {} } }),
    );
    server().on(
      'POST',
      PATHS.refresh,
      heldUntilAsked(server(), [PATHS.configuration], { body: authentication('a-2') }),
    );
    expect(await startSigningIn()).toEqual(['signIn']);
  });

  // The gate's answer decides whether the sign-in may open anything. With build 16 offered,
  // startAllowed is false, so neither a success nor a refusal adds a second exit to the prompt.
  // When no prompt is due, the attempt alone chooses between signIn and Get Started, since the
  // gate opens nothing more once a sign-in has started.
  it.each`
    case                                  | configuration                                         | refresh                                        | opened
    ${'no newer build, signed in'}        | ${{ body: { versions: { android: { cur: '15' } } } }} | ${{ body: authentication('a-2') }}             | ${['signIn']}
    ${'no configuration, signed in'}      | ${{ status: 500, body: { error: 'down' } }}           | ${{ body: authentication('a-2') }}             | ${['signIn']}
    ${'no newer build, refused'}          | ${{ body: { versions: { android: { cur: '15' } } } }} | ${{ status: 401, body: { error: 'invalid' } }} | ${['GetStarted']}
    ${'the prompt wins over the sign-in'} | ${{ body: { versions: { android: { cur: '16' } } } }} | ${{ body: authentication('a-2') }}             | ${['VoluntaryUpgrade']}
    ${'the prompt wins over a refusal'}   | ${{ body: { versions: { android: { cur: '16' } } } }} | ${{ status: 401, body: { error: 'invalid' } }} | ${['VoluntaryUpgrade']}
  `('$case', async ({ configuration, refresh, opened }) => {
    server().once('GET', PATHS.configuration, configuration);
    server().on('POST', PATHS.refresh, refresh);
    expect(await startSigningIn()).toEqual(opened);
  });
});
