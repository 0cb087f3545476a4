/*
 * Runs the account creation screen against a scripted server and checks what it sends, what it
 * stores on the phone and where it goes. Each test starts with a stored push token, a reset
 * transaction ID and scripted reads for the signed-in data. The screen starts its work on opening,
 * so the provision and authenticate answers have to be in place before openCreating. Results are
 * read from the server's request list, the secure store, the cache, the alerts and the stub
 * routes.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { resetGlobalTransactionID, transactionID } from '@/state/flowValues';
import { cached } from '@/state/cache/globalCache';
import { currentAlerts, pressAlertButton } from '@/ui/alerts';
import type { SignUpParams } from '@/routes/signInParams';
import { reached, reachedRoute, renderScreen } from '@test/shell/renderScreen';
import {
  ACCOUNT,
  authentication,
  PATHS,
  scriptSignedInReads,
  startScriptedPlatform,
} from '@test/shell/signedInPlatform';
import { secureValues } from '@test/shell/secureValues';
import { EMAIL_SIGN_UP_REQUEST } from '@test/shell/signUpRequest';
import { CreatingAccountModal } from './CreatingAccountModal';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  scriptSignedInReads(server);
  server.on('POST', PATHS.preferences, {
    body: { userprofile: { address: EMAIL_SIGN_UP_REQUEST.address } },
  });
  // The transaction ID is a module-level value shared between tests. The imported binding is live,
  // so the expectation further down reads the same value the screen sends.
  resetGlobalTransactionID();
  secureValues().set('push_token', 'push-1');
});

afterEach(() => server.close());

/**
 * The openedFrom route lies beneath the screen, which gives goBack a place to land and lets the
 * failure test see CreateAccountForm.
 */
function openCreating(params: SignUpParams = EMAIL_SIGN_UP_REQUEST) {
  return renderScreen(
    {
      name: 'CreatingAccountModal',
      component: CreatingAccountModal,
      params,
      openedFrom: 'CreateAccountForm',
    },
    ['CodeConfirmation'],
  );
}

const provisions = () => server.requests.filter((request) => request.path === PATHS.provision);

it('creates the account, keeps its session and hands over to the confirmation', async () => {
  server.on('POST', PATHS.provision, { status: 201, body: {} });
  server.on('POST', PATHS.authenticate, { body: authentication('new-access', 'new-refresh') });
  openCreating();

  expect(screen.getByText('Setting up your account')).toBeOnTheScreen();
  // The request has no invitations of its own here; the empty list comes from the screen, which
  // fills it in before the confirmation.
  expect(await reachedRoute()).toEqual({
    name: 'CodeConfirmation',
    params: { ...EMAIL_SIGN_UP_REQUEST, invitations: [] },
  });
  expect(provisions()[0]?.json).toMatchObject({
    ...EMAIL_SIGN_UP_REQUEST,
    transactionid: transactionID,
    pushtoken: 'push-1',
  });
  expect(Object.fromEntries(secureValues())).toMatchObject({
    access_token: 'new-access',
    refresh_token: 'new-refresh',
    mode: 'password',
  });
  // Beyond the secure store, the running app's cache must hold the profile together with the new
  // access token.
  expect(cached('profile')).toMatchObject({ id: ACCOUNT.id, token: 'new-access' });
  expect(Array.isArray(cached('devices'))).toBe(true);
});

// The server answers with "platform-refresh", yet this value must not be stored. Outside password
// mode the refresh token is taken from the sign-up params, and these carry none.
it("keeps a Google account's own refresh token, which is empty", async () => {
  server.on('POST', PATHS.provision, { status: 201, body: {} });
  server.on('POST', PATHS.authenticate, {
    body: authentication('google-access', 'platform-refresh'),
  });
  openCreating({
    ...EMAIL_SIGN_UP_REQUEST,
    mode: 'google',
    credentialstype: 'google.credential',
    password: '',
    token: 'g-token',
  });
  await reachedRoute();
  expect(secureValues().get('mode')).toBe('google');
  expect(secureValues().get('refresh_token')).toBe('');
});

it('says why it failed and goes back to the form on "Okay"', async () => {
  server.on('POST', PATHS.provision, {
    status: 400,
    body: { error: 'invalid_request', error_description: 'Bad' },
  });
  openCreating();
  await waitFor(() => expect(currentAlerts()).toHaveLength(1));
  expect(currentAlerts()[0]).toMatchObject({
    title: 'Error',
    message: expect.stringMatching(/^We had trouble signing you in\. .+/),
  });
  // After a failed creation the alert leads back to the form, where the entries can be changed
  // before another attempt.
  act(() => pressAlertButton('Okay'));
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached('CreateAccountForm'));
});

it('retries only the steps after the creation when keeping the session fails', async () => {
  server.on('POST', PATHS.provision, { status: 201, body: {} });
  server.on('POST', PATHS.authenticate, { body: authentication('new-access') });
  // Fails a single write, so the first attempt to keep the session breaks after the account exists
  // and the second one succeeds.
  fakePhone().secureStore.failNext('setItem');
  openCreating();

  await waitFor(() => expect(currentAlerts()).toHaveLength(1));
  act(() => pressAlertButton('Try again'));

  expect(await reachedRoute()).toMatchObject({ name: 'CodeConfirmation' });
  // One provision request across both attempts proves that "Try again" reused the result of the
  // creation and did not create the account twice.
  expect(provisions()).toHaveLength(1);
  expect(secureValues().get('access_token')).toBe('new-access');
});
