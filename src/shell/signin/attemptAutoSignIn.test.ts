/*
 * Runs `attemptAutoSignIn` against a scripted server and a fake phone, for stored password, Google
 * and Apple sessions. The two navigation callbacks write into `outcome`, so its contents tell
 * which screen opened, or that none did. Each session is both seeded in secure storage and passed
 * as the argument: the argument feeds the attempt, while storage shows afterwards what was kept.
 * Server, store and `outcome` are rebuilt before each test, and answers must be scripted before
 * the attempt starts.
 */
import { waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { fakePhone } from '@test/fakePhone';
import { cached } from '@/state/cache/globalCache';
import { providerError } from '@/phone/fakes';
import { createAppStore } from '@/state/store/createAppStore';
import { makeDevice } from '@test/makeDevice';
import {
  ACCOUNT,
  authentication,
  PATHS,
  REFUSED_CREDENTIALS,
  scriptSignedInReads,
  startScriptedPlatform,
} from '@test/shell/signedInPlatform';
import { secureValues, storeSecureValues } from '@test/shell/secureValues';
import { attemptAutoSignIn, type AutoSignInWays } from './attemptAutoSignIn';

let server: ScriptedServer;
let store: ReturnType<typeof createAppStore>;
let outcome: string[];
let ways: AutoSignInWays;

beforeEach(async () => {
  server = await startScriptedPlatform();
  store = createAppStore();
  outcome = [];
  // The callbacks only record their names, so an exact match such as `['signIn']` also proves that
  // Get Started did not open. The gate is already open here; tests about the gate replace
  // `startAllowed`.
  ways = {
    dispatch: store.dispatch,
    signIn: () => outcome.push('signIn'),
    openGetStarted: () => outcome.push('GetStarted'),
    startAllowed: Promise.resolve(true),
  };
  // The push token is read before the branch on the mode, so password, Google and Apple attempts
  // all pass through that read.
  secureValues().set('push_token', 'push-1');
});

afterEach(() => server.close());

/**
 * `as const` keeps `mode` the literal 'password' instead of widening it to `string`.
 */
const PASSWORD_SESSION = {
  access_token: 'old-access',
  refresh_token: 'old-refresh',
  mode: 'password',
} as const;

describe('with a stored password session', () => {
  beforeEach(() => storeSecureValues(PASSWORD_SESSION));

  it('renews the tokens, keeps the new session, loads the watches and signs in', async () => {
    server.on('POST', PATHS.refresh, { body: authentication('new-access', 'new-refresh') });
    scriptSignedInReads(server, { devices: [makeDevice({ id: 'watch-1' })] });

    await attemptAutoSignIn(PASSWORD_SESSION, ways);

    expect(outcome).toEqual(['signIn']);
    const refresh = server.requests.find((request) => request.path === PATHS.refresh);
    expect(refresh?.headers.authorization).toBe('Bearer old-access');
    // An exact match: the refresh token is the whole body, and the old access token travels in the
    // header only.
    expect(refresh?.json).toEqual({ refresh_token: 'old-refresh' });
    // A partial match, because the same storage also holds the push token set before the test.
    expect(Object.fromEntries(secureValues())).toMatchObject({
      access_token: 'new-access',
      refresh_token: 'new-refresh',
      mode: 'password',
    });
    expect(store.getState().devices.paired.map((device) => device.id)).toEqual(['watch-1']);
    expect(cached('profile')).toMatchObject({ id: ACCOUNT.id, token: 'new-access' });
  });

  it('reads the watches, preferences and account once each, and fills the store and the cache from them', async () => {
    server.on('POST', PATHS.refresh, { body: authentication('new-access', 'new-refresh') });
    scriptSignedInReads(server, { devices: [makeDevice({ id: 'watch-1' })] });

    await attemptAutoSignIn(PASSWORD_SESSION, ways);

    // Both sides are sorted, so arrival order does not matter but the count does: a second read of
    // the watches would make five entries instead of four. The later steps must therefore reuse
    // the answers the sign-in brought back.
    expect(server.log().sort()).toEqual(
      [PATHS.devices, PATHS.me, PATHS.preferences]
        .map((path) => `GET ${path}`)
        .concat(`POST ${PATHS.refresh}`)
        .sort(),
    );
    expect(store.getState().devices.paired.map((device) => device.id)).toEqual(['watch-1']);
    expect(cached('devices')).toEqual([expect.objectContaining({ id: 'watch-1' })]);
    expect(cached('account')).toMatchObject({ id: ACCOUNT.id });
  });

  it('signs in a user without watches, with no watch in the store', async () => {
    server.on('POST', PATHS.refresh, { body: authentication('new-access') });
    scriptSignedInReads(server, { devices: [] });
    await attemptAutoSignIn(PASSWORD_SESSION, ways);
    expect(outcome).toEqual(['signIn']);
    expect(store.getState().devices.paired).toEqual([]);
  });

  it('opens Get Started when the platform refuses the stored tokens, which stay stored', async () => {
    // The refusal makes `unwrap` throw before anything is saved, and the catch in
    // `signInWithStoredMode` turns it into Get Started. That is why the old pair is still stored.
    server.on('POST', PATHS.refresh, REFUSED_CREDENTIALS);
    await attemptAutoSignIn(PASSWORD_SESSION, ways);
    expect(outcome).toEqual(['GetStarted']);
    expect(secureValues().get('access_token')).toBe('old-access');
    expect(secureValues().get('refresh_token')).toBe('old-refresh');
  });
});

describe('beside the upgrade gate', () => {
  beforeEach(() => storeSecureValues(PASSWORD_SESSION));

  // Crosses the result of the sign-in with the gate's decision. A closed gate opens nothing for
  // either result, not even Get Started, since the prompt already has the screen.
  it.each`
    case                            | refresh                                        | allowed  | opened
    ${'a sign-in the gate allows'}  | ${{ body: authentication('new-access', 'n') }} | ${true}  | ${['signIn']}
    ${'a failure the gate allows'}  | ${REFUSED_CREDENTIALS}                         | ${true}  | ${['GetStarted']}
    ${'a sign-in under the prompt'} | ${{ body: authentication('new-access', 'n') }} | ${false} | ${[]}
    ${'a failure under the prompt'} | ${REFUSED_CREDENTIALS}                         | ${false} | ${[]}
  `('$case opens $opened', async ({ refresh, allowed, opened }) => {
    server.on('POST', PATHS.refresh, refresh);
    scriptSignedInReads(server);
    // A promise runs its executor at once, so `allow` is already the gate's `resolve` when the
    // attempt begins; the empty function is only a starting value.
    let allow: (allowed: boolean) => void = () => undefined;
    // Not awaited here: the attempt cannot finish until `allow` is called further down, so
    // awaiting it now would hang.
    const attempt = attemptAutoSignIn(PASSWORD_SESSION, {
      ...ways,
      startAllowed: new Promise((resolve) => (allow = resolve)),
    });

    // The session is renewed and read while the gate is still open.
    await waitFor(() => expect(server.log()).toContain(`POST ${PATHS.refresh}`));
    // Holds in all four rows: while `startAllowed` is pending, neither callback can be reached,
    // however far the sign-in has got.
    expect(outcome).toEqual([]);
    allow(allowed);
    await attempt;
    expect(outcome).toEqual(opened);
  });

  it('keeps the renewed session under the prompt, for the start after it', async () => {
    server.on('POST', PATHS.refresh, { body: authentication('new-access', 'new-refresh') });
    scriptSignedInReads(server);
    // The gate is looked at only after the sign-in has finished and saved its tokens. Were it
    // checked first, storage would still hold 'old-refresh'.
    await attemptAutoSignIn(PASSWORD_SESSION, { ...ways, startAllowed: Promise.resolve(false) });
    expect(outcome).toEqual([]);
    expect(secureValues().get('refresh_token')).toBe('new-refresh');
  });
});

describe('with a stored Google session', () => {
  const stored = { access_token: 'old-access', refresh_token: '', mode: 'google' } as const;

  it('signs in the Google way without asking the user, and keeps an empty refresh token', async () => {
    // This way posts to authenticate rather than refresh: the stored tokens are not handed to
    // `signInWithGoogle`, which asks Google for a fresh one.
    server.on('POST', PATHS.authenticate, { body: authentication('google-session') });
    scriptSignedInReads(server);

    await attemptAutoSignIn(stored, ways);

    expect(outcome).toEqual(['signIn']);
    expect(fakePhone().googleSignIn.callsOf('signIn')).toEqual([]);
    const authenticate = server.requests.find((request) => request.path === PATHS.authenticate);
    expect(authenticate?.json).toMatchObject({ mode: 'google', token: 'fake-google-access-token' });
    await waitFor(() => expect(secureValues().get('mode')).toBe('google'));
    expect(secureValues().get('refresh_token')).toBe('');
  });

  it('opens Get Started when Google has no signed-in account', async () => {
    // Whether the silent sign-in rejects or gives a result without `type`, the way is Get Started,
    // and no request reaches the platform.
    fakePhone().googleSignIn.failNext('signInSilently', providerError('SIGN_IN_REQUIRED'));
    await attemptAutoSignIn(stored, ways);
    expect(outcome).toEqual(['GetStarted']);
    expect(server.requests.filter((request) => request.path === PATHS.authenticate)).toEqual([]);
  });
});

describe('with a stored Apple session', () => {
  const stored = {
    access_token: 'old-access',
    refresh_token: 'apple-user-1',
    mode: 'apple',
  } as const;

  it('opens Get Started when Apple gives no identity token', async () => {
    // With no token in the credential, `signInWithApple` returns before it dispatches a sign-in.
    await attemptAutoSignIn(stored, ways);
    expect(outcome).toEqual(['GetStarted']);
  });

  it('renews the credential once after a refusal, and keeps the Apple user as refresh token', async () => {
    fakePhone().appleSignIn.credential = {
      user: 'apple-user-1',
      identityToken: 'apple-identity-1',
      email: 'dana@quilora.test',
      fullName: { givenName: 'Dana', familyName: 'Reyes' },
    };
    // The single refusal meets the first post and the lasting answer meets the second: refused,
    // credential renewed, accepted.
    server.once('POST', PATHS.authenticate, REFUSED_CREDENTIALS);
    server.on('POST', PATHS.authenticate, { body: authentication('apple-session') });
    scriptSignedInReads(server);

    await attemptAutoSignIn(stored, ways);

    expect(outcome).toEqual(['signIn']);
    // The outer list holds the calls and the inner one their arguments: one renewal, for the
    // stored Apple user.
    expect(fakePhone().appleSignIn.callsOf('refresh')).toEqual([['apple-user-1']]);
    expect(server.requests.filter((request) => request.path === PATHS.authenticate)).toHaveLength(
      2,
    );
    expect(secureValues().get('refresh_token')).toBe('apple-user-1');
  });

  it('opens Get Started when the renewed credential is refused too', async () => {
    fakePhone().appleSignIn.credential = {
      user: 'apple-user-1',
      identityToken: 'apple-identity-1',
      email: null,
      fullName: null,
    };
    // Now the second post is refused as well. It is sent from inside the catch block, so its error
    // leaves `signInWithApple` and ends in the outer catch, without a third try.
    server.on('POST', PATHS.authenticate, REFUSED_CREDENTIALS);
    await attemptAutoSignIn(stored, ways);
    expect(outcome).toEqual(['GetStarted']);
  });
});
