/*
 * Sends requests through the HTTP layer with a session renewer registered, and checks what follows
 * a 401: a renewal and one repeat, a token taken from storage, or an ended session. The scripted
 * server decides by bearer token whether a request passes, and its record of requests shows how
 * many renewals and repeats were made. Secure storage holds the session the renewer works from,
 * and `endings` counts how often it declared that session over. The renewer is registered
 * globally, so it is set before each test and removed after it.
 */
import type { ScriptedServer } from '@test/scriptedServer';
import { fakePhone } from '@test/fakePhone';
import { providerError } from '@/phone/fakes';
import {
  getBearerOnlyHeader,
  getSimpleBearerHeader,
  setSessionDefaultHeaders,
} from '@/platform/headers';
import { request } from '@/platform/http';
import { registerSessionRenewer } from '@/platform/sessionRenewal';
import { createAppStore } from '@/state/store/createAppStore';
import {
  authentication,
  PATHS,
  REFUSED_CREDENTIALS,
  startScriptedPlatform,
} from '@test/shell/signedInPlatform';
import { secureValues, storeSecureValues } from '@test/shell/secureValues';
import { createSessionRenewer } from './sessionRenewal';

const WATCHES = '/ruma/v2/devices';
const PREFERENCES = PATHS.preferences;
const EXPIRED = {
  status: 401,
  body: { error: 'invalid_credentials', error_description: 'The session has expired.' },
};

let server: ScriptedServer;
let store: ReturnType<typeof createAppStore>;
/**
 * A count instead of a flag, so that a session ended twice by two waiting requests would show.
 */
let endings: number;

/** Answers 401 to every token but the one given, as the platform does once a token has expired. */
function acceptOnly(token: string, body: unknown = []) {
  // The header is compared for each request, so one script answers 401 to the first sending and
  // 200 to the repeat with the new token.
  return (seen: { headers: { authorization?: string } }) =>
    seen.headers.authorization === `Bearer ${token}` ? { body } : EXPIRED;
}

/**
 * Names its token explicitly and so does not use the session's default headers. It sends
 * 'old-access' even where storage already holds a newer token.
 */
const read = (path: string, token = 'old-access') =>
  request('GET', `${server.url}${path}`, getBearerOnlyHeader(token));

/**
 * Lists the authorization headers in order of arrival, so the result gives both the number of
 * sendings and the token of each.
 */
const sentWith = (path: string) =>
  server.requests.filter((seen) => seen.path === path).map((seen) => seen.headers.authorization);

beforeEach(async () => {
  server = await startScriptedPlatform();
  store = createAppStore();
  endings = 0;
  secureValues().set('push_token', 'push-1');
  storeSecureValues({ access_token: 'old-access', refresh_token: 'old-refresh', mode: 'password' });
  // Registered anew each time because the renewer holds the dispatch of this test's store.
  registerSessionRenewer(
    createSessionRenewer({ dispatch: store.dispatch, sessionEnded: () => (endings += 1) }),
  );
});

afterEach(async () => {
  // Without this the renewer would stay registered after the test, still tied to its store and
  // counter.
  registerSessionRenewer(undefined);
  await server.close();
});

describe('a password session answered 401', () => {
  it('renews once for requests that fail together, and sends each once more with the new token', async () => {
    server.on('POST', PATHS.refresh, { body: authentication('new-access', 'new-refresh') });
    server.on('GET', WATCHES, acceptOnly('new-access'));
    server.on('GET', PREFERENCES, acceptOnly('new-access', { userprofile: {} }));

    // All three start together with the old token, two of them on the same path, so several 401s
    // ask for a renewal at about the same time.
    const results = await Promise.all([read(WATCHES), read(PREFERENCES), read(WATCHES)]);

    expect(results.map((result) => result.answer?.status)).toEqual([200, 200, 200]);
    expect(results.every((result) => result.failure === undefined)).toBe(true);
    const refreshes = server.requests.filter((seen) => seen.path === PATHS.refresh);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]?.headers.authorization).toBe('Bearer old-access');
    expect(refreshes[0]?.json).toEqual({ refresh_token: 'old-refresh' });
    // Two reads of this path, each sent twice, make four entries. Both old tokens come before both
    // new ones, since neither repeat can leave until the shared renewal is done.
    expect(sentWith(WATCHES)).toEqual([
      'Bearer old-access',
      'Bearer old-access',
      'Bearer new-access',
      'Bearer new-access',
    ]);
    expect(Object.fromEntries(secureValues())).toMatchObject({
      access_token: 'new-access',
      refresh_token: 'new-refresh',
      mode: 'password',
    });
    // The renewed pair must reach the store as well as secure storage.
    expect(store.getState().user.authentication).toMatchObject({
      access_token: 'new-access',
      refresh_token: 'new-refresh',
    });
    expect(endings).toBe(0);
  });

  it('keeps the default headers but for the new bearer token', async () => {
    setSessionDefaultHeaders({ ...getSimpleBearerHeader('old-access'), 'X-Delegate-Id': 'dlg-1' });
    server.on('POST', PATHS.refresh, { body: authentication('new-access') });
    server.on('POST', PREFERENCES, acceptOnly('new-access', { userprofile: {} }));

    // `undefined` in place of headers makes the request use the session defaults set above,
    // including the delegate header.
    const result = await request('POST', `${server.url}${PREFERENCES}`, undefined, {
      locations: [],
    });

    expect(result.failure).toBeUndefined();
    // The last sending is the repeat. It has to carry the same body and the other default headers
    // again, with only the bearer token changed; header names reach the server in lower case.
    const repeated = server.requests.filter((seen) => seen.path === PREFERENCES).at(-1);
    expect(repeated?.headers).toMatchObject({
      authorization: 'Bearer new-access',
      'x-delegate-id': 'dlg-1',
    });
    expect(repeated?.json).toEqual({ locations: [] });
  });

  it('renews once for requests on the default headers, however late their 401 comes', async () => {
    setSessionDefaultHeaders(getSimpleBearerHeader('old-access'));
    server.on('POST', PATHS.refresh, { body: authentication('new-access') });
    server.on('GET', WATCHES, acceptOnly('new-access'));
    const slowly = acceptOnly('new-access', { userprofile: {} });
    // Holds this 401 back for 150 ms, while the one for the watches comes at once, so the renewal
    // can be over before the late 401 arrives. That 401 belongs to the old token and must lead to
    // a repeat, not to a second renewal.
    server.on('GET', PREFERENCES, async (seen) => {
      await new Promise((resolve) => setTimeout(resolve, 150));
      return slowly(seen);
    });

    const results = await Promise.all([
      request('GET', `${server.url}${WATCHES}`),
      request('GET', `${server.url}${PREFERENCES}`),
    ]);

    expect(results.map((result) => result.failure)).toEqual([undefined, undefined]);
    expect(sentWith(PATHS.refresh)).toHaveLength(1);
    expect(sentWith(PREFERENCES)).toEqual(['Bearer old-access', 'Bearer new-access']);
  });

  it('does not renew again when the repeated request is answered 401 too', async () => {
    server.on('POST', PATHS.refresh, { body: authentication('new-access') });
    // Answers 401 whatever the token, so the repeat fails too. The caller then gets 'expired';
    // renewing after each 401 would never end here.
    server.on('GET', WATCHES, EXPIRED);

    const result = await read(WATCHES);

    expect(result.failure).toEqual({ kind: 'expired' });
    expect(sentWith(WATCHES)).toEqual(['Bearer old-access', 'Bearer new-access']);
    expect(sentWith(PATHS.refresh)).toHaveLength(1);
  });

  it('takes the token another window renewed meanwhile, without a renewal of its own', async () => {
    // Storage now differs from the 'old-access' that `read` sends. That difference shows the
    // session was already renewed, so the request is repeated with the stored token and no refresh
    // is sent.
    storeSecureValues({ access_token: 'renewed-elsewhere', refresh_token: 'next-refresh' });
    server.on('GET', WATCHES, acceptOnly('renewed-elsewhere'));

    const result = await read(WATCHES);

    expect(result.failure).toBeUndefined();
    expect(sentWith(PATHS.refresh)).toEqual([]);
    expect(store.getState().user.authentication.access_token).toBe('renewed-elsewhere');
  });

  it('renews the token another window renewed when it has expired since, and only then', async () => {
    storeSecureValues({ access_token: 'renewed-elsewhere', refresh_token: 'next-refresh' });
    server.on('POST', PATHS.refresh, { body: authentication('new-access') });
    server.on('GET', WATCHES, acceptOnly('new-access'));

    const result = await read(WATCHES);

    expect(result.failure).toBeUndefined();
    // Two repeats are allowed here because the first used a token found in storage, not one
    // renewed for this request. Only when that token fails as well is a refresh sent.
    expect(sentWith(WATCHES)).toEqual([
      'Bearer old-access',
      'Bearer renewed-elsewhere',
      'Bearer new-access',
    ]);
    const refreshes = server.requests.filter((seen) => seen.path === PATHS.refresh);
    // The refresh uses the token stored by the other window; 'old-refresh' belongs to the pair it
    // replaced.
    expect(refreshes.map((seen) => seen.json)).toEqual([{ refresh_token: 'next-refresh' }]);
  });

  // Both answers turn the renewal itself down, which ends the session. The cases further down,
  // where the renewal gets no answer or a 503, must not.
  it.each([
    ['refused', REFUSED_CREDENTIALS],
    ['answered 400', { status: 400, body: { error: 'invalid_grant' } }],
  ])(
    'ends the session once when the renewal is %s, for every request waiting on it',
    async (_, answer) => {
      server.on('POST', PATHS.refresh, answer);
      server.on('GET', WATCHES, EXPIRED);

      const results = await Promise.all([read(WATCHES), read(WATCHES)]);

      expect(results.map((result) => result.failure)).toEqual([
        { kind: 'expired' },
        { kind: 'expired' },
      ]);
      expect(sentWith(PATHS.refresh)).toHaveLength(1);
      // One sending per read: without a new token there is nothing to repeat with.
      expect(sentWith(WATCHES)).toEqual(['Bearer old-access', 'Bearer old-access']);
      expect(endings).toBe(1);
    },
  );

  it('ends the session when no session is kept any more (signed out in another window)', async () => {
    // Empties storage entirely, so there is no refresh token to send and the session ends without
    // a call to the platform.
    secureValues().clear();
    server.on('GET', WATCHES, EXPIRED);

    expect((await read(WATCHES)).failure).toEqual({ kind: 'expired' });
    expect(sentWith(PATHS.refresh)).toEqual([]);
    expect(endings).toBe(1);
  });

  // The caller's own request was answered 401, yet it is told the kind of the renewal's failure:
  // 'noAnswer' for the dropped connection, 'refused' for the 503. The session and its stored
  // refresh token stay, so a later renewal remains possible.
  it.each([
    ['got no answer', { drop: true }, 'noAnswer'],
    ['met a fault of the platform', { status: 503, body: { error: 'unavailable' } }, 'refused'],
  ])('tells the failure, not an ended session, when the renewal %s', async (_, answer, kind) => {
    server.on('POST', PATHS.refresh, answer);
    server.on('GET', WATCHES, EXPIRED);

    expect((await read(WATCHES)).failure?.kind).toBe(kind);
    expect(endings).toBe(0);
    expect(secureValues().get('refresh_token')).toBe('old-refresh');
  });

  // Both requests carry a bearer token, so it is their path that exempts them. Renewing after a
  // renewal's own 401 would call for yet another renewal.
  it.each([
    ['a renewal', PATHS.refresh],
    ['a revoke', '/ruma/v2/users/home/actions/revoke'],
  ])('leaves the 401 of %s as it came', async (_, path) => {
    server.on('POST', path, EXPIRED);

    const result = await request(
      'POST',
      `${server.url}${path}`,
      getBearerOnlyHeader('old-access'),
      {},
    );

    expect(result.failure).toEqual({ kind: 'expired' });
    // A single entry rules out both a renewal and a repeat.
    expect(server.log()).toEqual([`POST ${path}`]);
  });

  it('leaves the 401 of a request without a bearer token as it came', async () => {
    server.on('GET', PATHS.configuration, { status: 401, body: { error: 'invalid_client' } });

    // Basic authorization holds no session token, so a renewal would have nothing to replace, even
    // though a session is stored.
    const result = await request('GET', `${server.url}${PATHS.configuration}`, {
      Authorization: 'Basic x',
    });

    expect(result.failure).toEqual({ kind: 'expired' });
    expect(server.log()).toEqual([`GET ${PATHS.configuration}`]);
  });
});

describe('a provider session answered 401', () => {
  beforeEach(() => storeSecureValues({ refresh_token: '', mode: 'google' }));

  it("signs in again through Google's silent sign-in and ends the old session", async () => {
    // A Google session is renewed by a new sign-in on authenticate, not through the refresh path.
    server.on('POST', PATHS.authenticate, { body: authentication('google-session') });
    server.on('POST', '/ruma/v2/users/home/actions/revoke', { body: {} });
    server.on('GET', WATCHES, acceptOnly('google-session'));

    const result = await read(WATCHES);

    expect(result.failure).toBeUndefined();
    expect(fakePhone().googleSignIn.callsOf('signIn')).toEqual([]);
    const authenticate = server.requests.find((seen) => seen.path === PATHS.authenticate);
    expect(authenticate?.json).toMatchObject({
      mode: 'google',
      token: 'fake-google-access-token',
      email: 'test.user@example.com',
    });
    // The revoke goes out with the old token, so it names the session being replaced and not the
    // one just opened.
    expect(sentWith('/ruma/v2/users/home/actions/revoke')).toEqual(['Bearer old-access']);
    expect(secureValues().get('access_token')).toBe('google-session');
  });

  it('ends the session when Google has no signed-in account', async () => {
    // Without a Google account there is no token to sign in with, so authenticate is never called
    // and the session counts as ended, as after a refused renewal.
    fakePhone().googleSignIn.failNext('signInSilently', providerError('SIGN_IN_REQUIRED'));
    server.on('GET', WATCHES, EXPIRED);

    expect((await read(WATCHES)).failure).toEqual({ kind: 'expired' });
    expect(sentWith(PATHS.authenticate)).toEqual([]);
    expect(endings).toBe(1);
  });
});
