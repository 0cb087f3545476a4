/*
 * Runs the signing-in screen from a given request to its end: signed in, an error page, or
 * sign-up. The screen sends the e-mail check and the authenticate side by side, then reads the
 * account, stores the session and calls signIn. The tests script the server's answers before
 * opening the screen, and judge the result by the text shown, the requests recorded, the secure
 * store, the cache and the recorded auth calls. A recurring rule is that a session opened by a
 * sign-in that then fails is revoked and nothing of it is kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import { fakePhone } from '@test/fakePhone';
import { cached } from '@/state/cache/globalCache';
import type { SignInRequest } from '@/platform/calls/bodies/signInRequests';
import { CONNECTION_PROBLEM_MESSAGE } from '../common/connectionProblem';
import { UNREADABLE_MESSAGE } from '@/platform/writeFailure';
import { reached, renderScreen } from '@test/shell/renderScreen';
import {
  ACCOUNT,
  authentication,
  PATHS,
  REFUSED_CREDENTIALS,
  scriptSignedInReads,
  startScriptedPlatform,
} from '@test/shell/signedInPlatform';
import { secureValues } from '@test/shell/secureValues';
import { ONE_TIME_TOKEN_FAILURES } from '@test/shell/oneTimeTokenFailures';
import { ACCOUNT_UNREAD_MESSAGE, SigningInModal } from './SigningInModal';

let server: ScriptedServer;
/**
 * Shown for refused credentials. Tests of other failures check that it is absent, so that users
 * are not told to doubt a correct password.
 */
const INVALID = 'The credentials you entered are invalid. Please try again.';
const REVOKE = '/ruma/v2/users/home/actions/revoke';

const PASSWORD: SignInRequest = {
  username: 'dana@quilora.test',
  email: 'dana@quilora.test',
  password: 'Secret!2026',
  mode: 'password',
};

const GOOGLE: SignInRequest = {
  username: '',
  password: '',
  firstname: 'Dana',
  lastname: 'Reyes',
  email: 'dana@gmail.test',
  token: 'google-access',
  mode: 'google',
  credentialstype: 'google.credential',
};

beforeEach(async () => {
  server = await startScriptedPlatform();
  // The account reads succeed by default, and a test overrides the one it wants to fail. Locked
  // starts as 'true' so that the unlocking at sign-in can be seen.
  scriptSignedInReads(server, {
    preferences: { security: { pin: '', TimeOutSeconds: 60, Locked: 'true' } },
  });
});

afterEach(() => server.close());

function emailCheckAnswers(answer: object) {
  server.on('POST', PATHS.verify, answer);
}

/**
 * EnterMDN is the sign-up route a refused Google sign-in leads to; openedFrom puts the form
 * beneath this screen, so that "Ok" has somewhere to return to.
 */
function openSigningIn(request: SignInRequest) {
  return renderScreen(
    { name: 'SigningInModal', component: SigningInModal, params: request, openedFrom: 'SignIn' },
    ['EnterMDN'],
  );
}

const authenticateCalls = () =>
  server.requests.filter((request) => request.path === PATHS.authenticate);

const requestsTo = (...paths: string[]) =>
  server.requests.filter((request) => paths.includes(request.path));

/**
 * Scripts the authenticate, and the e-mail check to answer only once the
 * authenticate has arrived, so that a test sees both out together.
 */
function checkBesideAuthenticate(check: ScriptedAnswer, authenticate: ScriptedAnswer) {
  // The promise's executor runs at once and replaces this empty function, so arrived is the real
  // resolver before a request can come in.
  let arrived = () => {};
  const authenticateArrived = new Promise<void>((resolve) => (arrived = resolve));
  server.on('POST', PATHS.authenticate, () => {
    arrived();
    return authenticate;
  });
  server.on('POST', PATHS.verify, async () => {
    // If the screen waited for the check before it sent the authenticate, this would not resolve
    // and the test would time out.
    await authenticateArrived;
    return check;
  });
}

describe('a password sign-in', () => {
  // The password tests share a check that finds a password account, which leaves the outcome to
  // the authenticate and the reads after it.
  beforeEach(() => emailCheckAnswers({ body: { exists: true, credentialstype: 'px.credential' } }));

  it('keeps the session and the unlocked security settings, starts the cache and signs in', async () => {
    server.on('POST', PATHS.authenticate, { body: authentication('access-1', 'refresh-1') });
    const { auth } = openSigningIn(PASSWORD);
    expect(screen.getByText('Signing in')).toBeOnTheScreen();

    await waitFor(() => expect(auth.calls).toEqual([['signIn']]));
    expect(authenticateCalls()[0]?.json).toMatchObject({
      mode: 'password',
      username: PASSWORD.email,
      password: PASSWORD.password,
    });
    // The stored values are awaited separately, as the secure store is written asynchronously.
    await waitFor(() => expect(secureValues().get('mode')).toBe('password'));
    expect(secureValues().get('access_token')).toBe('access-1');
    expect(secureValues().get('refresh_token')).toBe('refresh-1');
    await waitFor(() => expect(secureValues().has('Security')).toBe(true));
    // The platform sent Locked as 'true'; signing in stores it as 'false' and keeps the other
    // settings, here the 60 seconds, as they came.
    expect(JSON.parse(secureValues().get('Security') ?? '{}')).toMatchObject({
      TimeOutSeconds: 60,
      Locked: 'false',
    });
    // The security settings belong in the secure store and must not also appear in the plain
    // preferences file.
    expect(fakePhone().preferences.file('Quilora').has('Security')).toBe(false);
    // The cached profile joins the account record with the access token of the new session.
    expect(cached('profile')).toMatchObject({ id: ACCOUNT.id, token: 'access-1' });
  });

  it('signs in only once the session is stored, so a reload right after it finds the session', async () => {
    server.on('POST', PATHS.authenticate, { body: authentication('access-1', 'refresh-1') });
    const secureStore = fakePhone().secureStore;
    // Bound before the spy replaces the method, so that the mock can still do the real write
    // without calling itself.
    const storeItem = secureStore.setItem.bind(secureStore);
    let release = () => {};
    const stored = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(secureStore, 'setItem').mockImplementation(async (key, value) => {
      // Just the refresh token's write is held back. The other writes go through, which leaves the
      // session half stored until release is called.
      if (key === 'refresh_token') await stored;
      await storeItem(key, value);
    });
    const { auth } = openSigningIn(PASSWORD);

    // Seeing the devices read and the stored mode shows that the flow has moved on as far as it
    // can. Checking for a missing signIn any earlier would prove little.
    await waitFor(() => expect(server.log()).toContain(`GET ${PATHS.devices}`));
    await waitFor(() => expect(secureValues().get('mode')).toBe('password'));
    expect(auth.calls).toEqual([]);
    release();
    await waitFor(() => expect(auth.calls).toEqual([['signIn']]));
    expect(secureValues().get('refresh_token')).toBe('refresh-1');
  });

  it('asks for both one-time tokens at once, checks the e-mail beside the sign-in, and reads each record once after both', async () => {
    // The check is answered once the authenticate has arrived, so this test can pass only if the
    // two overlap.
    checkBesideAuthenticate(
      { body: { exists: true, credentialstype: 'px.credential' } },
      { body: authentication('access-1', 'refresh-1') },
    );
    const { auth } = openSigningIn(PASSWORD);
    await waitFor(() => expect(auth.calls).toEqual([['signIn']]));
    const log = server.log();
    // Both requests need a one-time token of their own, and the two token requests go out before
    // either of them.
    expect(log.slice(0, 2)).toEqual([`GET ${PATHS.otp}`, `GET ${PATHS.otp}`]);
    // Sorted on both sides, because the check and the authenticate may arrive in either order.
    expect(log.slice(2, 4).sort()).toEqual([`POST ${PATHS.verify}`, `POST ${PATHS.authenticate}`]);
    // Comparing the whole rest of the log also catches a repeated read: three entries are
    // expected, one for each record, and they come after both answers.
    expect(log.slice(4).sort()).toEqual(
      [PATHS.devices, PATHS.me, PATHS.preferences].map((path) => `GET ${path}`).sort(),
    );
  });

  it('shows the refusal page, whose "Ok" returns to the form', async () => {
    server.on('POST', PATHS.authenticate, REFUSED_CREDENTIALS);
    const { auth } = openSigningIn(PASSWORD);
    expect(await screen.findByText(INVALID)).toBeOnTheScreen();
    // This is the "Ok" button of the error page.
    fireEvent.press(screen.getByTestId('TestID_bttn_1'));
    expect(await screen.findByTestId('reached')).toHaveTextContent(reached('SignIn'));
    expect(auth.calls).toEqual([]);
  });

  it('tells a sign-in without an answer apart, and signs in on "Try again"', async () => {
    // The first authenticate gets no answer and the one sent by "Try again" is accepted, so the
    // retry has to send a new request.
    server.once('POST', PATHS.authenticate, { drop: true });
    server.on('POST', PATHS.authenticate, { body: authentication('access-2') });
    const { auth } = openSigningIn(PASSWORD);

    expect(await screen.findByText(CONNECTION_PROBLEM_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText(INVALID)).toBeNull();
    fireEvent.press(screen.getByTestId('SigningInModal_bttn_retry'));

    await waitFor(() => expect(auth.calls).toEqual([['signIn']]));
  });

  // The password was accepted in these cases, so the page must speak of the account or the
  // connection. Just the dropped read counts as a connection problem; a refusal, broken JSON and a
  // list in place of a record are answers that arrived but gave no account.
  it.each`
    outcome         | answer                                                                    | message
    ${'refused'}    | ${{ status: 403, body: { error: 'forbidden', error_description: 'No' } }} | ${ACCOUNT_UNREAD_MESSAGE}
    ${'unanswered'} | ${{ drop: true }}                                                         | ${CONNECTION_PROBLEM_MESSAGE}
    ${'not JSON'}   | ${{ body: '{', headers: { 'Content-Type': 'application/json' } }}         | ${ACCOUNT_UNREAD_MESSAGE}
    ${'no record'}  | ${{ body: ['not', 'a', 'record'] }}                                       | ${ACCOUNT_UNREAD_MESSAGE}
  `(
    'an account read that is $outcome after accepted credentials revokes the session and blames no credentials',
    async ({ answer, message }) => {
      server.on('POST', PATHS.authenticate, { body: authentication('access-3') });
      server.on('POST', REVOKE, { status: 204 });
      server.once('GET', PATHS.me, answer);
      const { auth } = openSigningIn(PASSWORD);

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByText(INVALID)).toBeNull();
      const revokes = server.requests.filter((request) => request.path === REVOKE);
      // One revoke is expected, and it carries the token just received, which shows that it ends
      // this session even though the sign-in did not complete.
      expect(revokes.map((request) => request.headers.authorization)).toEqual(['Bearer access-3']);
      expect(auth.calls).toEqual([]);
    },
  );

  it('tells a preferences read it could not read as the account not loaded, not as a connection problem', async () => {
    server.on('POST', PATHS.authenticate, { body: authentication('access-4') });
    server.on('POST', REVOKE, { status: 204 });
    // The answer arrives with a JSON content type but its body breaks off, so the failure lies in
    // reading it and not in reaching the platform.
    server.once('GET', PATHS.preferences, {
      body: '{',
      headers: { 'Content-Type': 'application/json' },
    });
    const { auth } = openSigningIn(PASSWORD);

    expect(await screen.findByText(ACCOUNT_UNREAD_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText(CONNECTION_PROBLEM_MESSAGE)).toBeNull();
    expect(auth.calls).toEqual([]);
  });

  it('tells a locked-out address to wait, not that the credentials are wrong', async () => {
    // The status sets this apart from wrong credentials. Neither the description "d" nor the 300
    // seconds of Retry-After appears in the expected text.
    server.on('POST', PATHS.authenticate, {
      status: 429,
      body: { error: 'too_many_attempts', error_description: 'd' },
      headers: { 'Retry-After': '300' },
    });
    const { auth } = openSigningIn(PASSWORD);
    expect(
      await screen.findByText(
        'Too many wrong passwords were tried. Please wait a few minutes and try again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(auth.calls).toEqual([]);
  });

  // The platform's own description is shown when there is one, and the general refusal text
  // otherwise. In both cases an answer came, so the connection is not blamed.
  it.each`
    body                                                   | message
    ${{ error: 'unavailable', error_description: 'Down' }} | ${'Down'}
    ${{ error: 'unavailable' }}                            | ${'Quilora refused the request. Please try again later.'}
  `(
    'tells a platform failure (5xx) with $body as its refusal "$message", and signs in on "Try again"',
    async ({ body, message }) => {
      server.once('POST', PATHS.authenticate, { status: 503, body });
      server.on('POST', PATHS.authenticate, { body: authentication('access-5') });
      const { auth } = openSigningIn(PASSWORD);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByText(CONNECTION_PROBLEM_MESSAGE)).toBeNull();
      expect(screen.queryByText(INVALID)).toBeNull();
      fireEvent.press(screen.getByTestId('SigningInModal_bttn_retry'));
      await waitFor(() => expect(auth.calls).toEqual([['signIn']]));
    },
  );
});

describe('an authenticate answer that holds no session', () => {
  // The answers succeed as HTTP but hold no usable session: broken JSON, a body without an access
  // token, and an empty one. None of them may count as signed in.
  it.each`
    mode          | request     | answer
    ${'password'} | ${PASSWORD} | ${{ body: '{', headers: { 'Content-Type': 'application/json' } }}
    ${'password'} | ${PASSWORD} | ${{ body: { token_type: 'bearer' } }}
    ${'google'}   | ${GOOGLE}   | ${{ body: { access_token: '' } }}
  `(
    'is told to a $mode sign-in as unreadable, not as no answer, and signs in on "Try again"',
    async ({ request, answer }) => {
      // The check stays scripted for the whole test, while the bad authenticate answer is used up
      // by the first attempt.
      server.on('POST', PATHS.verify, { body: { exists: true, credentialstype: 'px.credential' } });
      server.once('POST', PATHS.authenticate, answer);
      server.on('POST', PATHS.authenticate, { body: authentication('access-u') });
      const { auth } = openSigningIn(request);
      expect(await screen.findByText(UNREADABLE_MESSAGE)).toBeOnTheScreen();
      expect(screen.getByText("We couldn't sign you in.")).toBeOnTheScreen();
      expect(screen.queryByText(CONNECTION_PROBLEM_MESSAGE)).toBeNull();
      fireEvent.press(screen.getByTestId('SigningInModal_bttn_retry'));
      await waitFor(() => expect(auth.calls).toEqual([['signIn']]));
    },
  );
});

describe('the e-mail check beside the sign-in', () => {
  const KNOWN = { body: { exists: true, credentialstype: 'px.credential' } };
  const CHECK_REFUSED = {
    status: 400,
    body: { error: 'invalid_request', error_description: 'Bad' },
  };
  const DOWN = { status: 503, body: { error: 'unavailable', error_description: 'Down' } };
  const OPENED = { body: authentication('access-c') };
  /** The check's own one-time token gets no answer, so the check gives nothing. */
  const NOTHING = 'nothing';

  // Each kind of failure is told apart by the page it shows: a refusal blames the
  // credentials, a platform failure gives its own reason, no answer asks to check
  // the connection.
  it.each`
    mode          | checked        | check            | authenticated | authenticate           | shows                         | revoked
    ${'password'} | ${'known'}     | ${KNOWN}         | ${'opened'}   | ${OPENED}              | ${'signed in'}                | ${false}
    ${'password'} | ${'known'}     | ${KNOWN}         | ${'refused'}  | ${REFUSED_CREDENTIALS} | ${INVALID}                    | ${false}
    ${'password'} | ${'refused'}   | ${CHECK_REFUSED} | ${'opened'}   | ${OPENED}              | ${INVALID}                    | ${true}
    ${'password'} | ${'refused'}   | ${CHECK_REFUSED} | ${'down'}     | ${DOWN}                | ${INVALID}                    | ${false}
    ${'password'} | ${'down'}      | ${DOWN}          | ${'opened'}   | ${OPENED}              | ${'Down'}                     | ${true}
    ${'password'} | ${'down'}      | ${DOWN}          | ${'refused'}  | ${REFUSED_CREDENTIALS} | ${'Down'}                     | ${false}
    ${'password'} | ${'no answer'} | ${NOTHING}       | ${'opened'}   | ${OPENED}              | ${CONNECTION_PROBLEM_MESSAGE} | ${true}
    ${'password'} | ${'no answer'} | ${NOTHING}       | ${'refused'}  | ${REFUSED_CREDENTIALS} | ${CONNECTION_PROBLEM_MESSAGE} | ${false}
    ${'google'}   | ${'refused'}   | ${CHECK_REFUSED} | ${'opened'}   | ${OPENED}              | ${INVALID}                    | ${true}
    ${'google'}   | ${'no answer'} | ${NOTHING}       | ${'opened'}   | ${OPENED}              | ${'signed in'}                | ${false}
  `(
    'in mode $mode, a check $checked and an authenticate $authenticated: shows "$shows", revokes: $revoked',
    async ({ mode, check, authenticate, shows, revoked }) => {
      server.on('POST', REVOKE, { status: 204 });
      if (check === NOTHING) {
        // The first token request is the check's, so dropping it stops the check while the
        // authenticate still gets its own token. The helper below cannot serve here, since it
        // relies on a check that arrives.
        server.once('GET', PATHS.otp, { drop: true });
        server.on('POST', PATHS.authenticate, authenticate);
      } else {
        checkBesideAuthenticate(check, authenticate);
      }
      const { auth, store } = openSigningIn(mode === 'password' ? PASSWORD : GOOGLE);

      // The checks further down are about a sign-in that left nothing behind, so the successful
      // rows end here.
      if (shows === 'signed in') {
        await waitFor(() => expect(auth.calls).toEqual([['signIn']]));
        expect(store.getState().user.authentication.access_token).toBe('access-c');
        return;
      }
      expect(await screen.findByText(shows)).toBeOnTheScreen();
      // Comparing the headers as a list checks the number of revokes as well as the token: exactly
      // one when a session was opened, none when there was nothing to end.
      expect(requestsTo(REVOKE).map((request) => request.headers.authorization)).toEqual(
        revoked ? ['Bearer access-c'] : [],
      );
      // The authenticate is sent even when the check fails, because it does not wait for the
      // check's result, but it is not repeated.
      expect(authenticateCalls()).toHaveLength(1);
      // The account is not read after a failed check, although the authenticate may have opened a
      // session.
      expect(requestsTo(PATHS.devices, PATHS.me, PATHS.preferences)).toEqual([]);
      expect(requestsTo(PATHS.verify)).toHaveLength(check === NOTHING ? 0 : 1);
      expect(auth.calls).toEqual([]);
      // From here on the test looks for traces of the dropped session in the store, the secure
      // store and the cache.
      expect(store.getState().user.authentication.access_token).toBe('');
      expect(secureValues().has('access_token')).toBe(false);
      expect(secureValues().has('Security')).toBe(false);
      expect(cached('profile')).toBeUndefined();
      expect(screen.queryByTestId('reached')).toBeNull();
    },
  );
});

describe('a Google sign-in', () => {
  it('is tried even when no account holds the e-mail, and goes on to sign-up when refused', async () => {
    // No account holds the e-mail, yet the authenticate is still expected to go out once; its
    // refusal is what leads to sign-up.
    emailCheckAnswers({ body: { exists: false } });
    server.on('POST', PATHS.authenticate, REFUSED_CREDENTIALS);
    openSigningIn(GOOGLE);
    // The whole Google request travels on, so sign-up receives the name, e-mail and token already
    // obtained.
    expect(await screen.findByTestId('reached')).toHaveTextContent(reached('EnterMDN', GOOGLE));
    expect(authenticateCalls()).toHaveLength(1);
  });

  it('whose account read is refused after accepted credentials stays off the sign-up', async () => {
    emailCheckAnswers({ body: { exists: true, credentialstype: 'google.credential' } });
    server.on('POST', PATHS.authenticate, { body: authentication('access-g') });
    server.on('POST', REVOKE, { status: 204 });
    // The credentials were accepted before this read failed, so the account exists. Taking this
    // 403 for a refused sign-in would send its owner to sign-up.
    server.once('GET', PATHS.preferences, {
      status: 403,
      body: { error: 'forbidden', error_description: 'No' },
    });
    openSigningIn(GOOGLE);
    expect(await screen.findByText(ACCOUNT_UNREAD_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('reached')).toBeNull();
  });

  it("keeps the request's own refresh token", async () => {
    emailCheckAnswers({ body: { exists: true, credentialstype: 'google.credential' } });
    // The answer offers "platform-refresh", which a password sign-in would store. The Google
    // request carries no refresh token, and the expectation below shows that the offered one is
    // not taken over.
    server.on('POST', PATHS.authenticate, { body: authentication('access-g', 'platform-refresh') });
    const { auth } = openSigningIn(GOOGLE);
    await waitFor(() => expect(auth.calls).toEqual([['signIn']]));
    await waitFor(() => expect(secureValues().get('mode')).toBe('google'));
    expect(secureValues().get('refresh_token')).toBe('');
  });
});

describe("the e-mail check's one-time token", () => {
  it.each(ONE_TIME_TOKEN_FAILURES)(
    'that cannot be had in mode password: tells $failure as "$message" and signs nothing in',
    async ({ answer, message }) => {
      // The authenticate runs beside the check and may open a session although the check has no
      // token, so the revoke needs an answer too.
      server.on('POST', REVOKE, { status: 204 });
      // The failing answer goes to the first token request, which is the check's; the
      // authenticate's own token is served as usual.
      server.once('GET', PATHS.otp, answer);
      server.on('POST', PATHS.authenticate, { body: authentication('access-t') });
      const { auth } = openSigningIn(PASSWORD);
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByText(INVALID)).toBeNull();
      // The partial match finds the lockout text whatever follows it. Trouble with a token says
      // nothing about how many passwords were tried.
      expect(
        screen.queryByText('Too many wrong passwords were tried.', { exact: false }),
      ).toBeNull();
      expect(requestsTo(PATHS.verify)).toEqual([]);
      expect(auth.calls).toEqual([]);
    },
  );
});
