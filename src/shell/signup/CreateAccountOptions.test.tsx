/*
 * Drives the sign-up choice screen against a scripted server and a fake phone. Each test gets a
 * fresh server, scripts its answers or failures, opens the screen with stub routes around it and
 * presses a button. The outcome is then read either from the stub that was reached, with its
 * params, or from the page the screen itself shows. Answers have to be scripted before the press,
 * since that press starts the requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { providerError } from '@/phone/fakes';
import { reached, reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { ONE_TIME_TOKEN_FAILURES } from '@test/shell/oneTimeTokenFailures';
import { CreateAccountOptions } from './CreateAccountOptions';

let server: ScriptedServer;
const GOOGLE_EMAIL = 'test.user@example.com';
/**
 * What a Google sign-up is expected to pass on. No test sets up the Google user, so these values
 * have to match what the fake phone's sign-in returns.
 */
const GOOGLE_IDENTITY = {
  firstname: 'Test',
  lastname: 'User',
  email: GOOGLE_EMAIL,
  token: 'fake-google-access-token',
  credentialstype: 'google.credential',
  mode: 'google',
};

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * The three names are the routes this screen can move to; they are rendered as stubs, so a test
 * sees the params without running the real screens.
 */
function openOptions() {
  renderScreen({ name: 'CreateAccountOptions', component: CreateAccountOptions }, [
    'EnterMDN',
    'SigningInModal',
    'ForgotPassword',
  ]);
}

const pressGoogle = () => fireEvent.press(screen.getByTestId('Sign in with Google'));

it('shows the options with the app text', () => {
  openOptions();
  expect(
    screen.getByText(
      'Contact, locate and manage connected Quilora Watches and Apple Watches right from the Quilora app.',
    ),
  ).toBeOnTheScreen();
});

it('starts an e-mail sign-up at the phone number', async () => {
  openOptions();
  fireEvent.press(screen.getByTestId('Sign up with email'));
  expect(await screen.findByTestId('reached')).toHaveTextContent(
    reached('EnterMDN', { credentialstype: 'password', mode: 'password' }),
  );
});

// A free e-mail goes to the phone number without username and password, which the screen strips
// off. An account already held by Google goes straight to signing in, and there both keys are
// present as empty strings.
it.each`
  answer                                                    | route               | params
  ${{ exists: false }}                                      | ${'EnterMDN'}       | ${GOOGLE_IDENTITY}
  ${{ exists: true, credentialstype: 'google.credential' }} | ${'SigningInModal'} | ${{ username: '', password: '', ...GOOGLE_IDENTITY }}
`('a Google account answered $answer goes on to $route', async ({ answer, route, params }) => {
  server.on('POST', PATHS.verify, { body: answer });
  openOptions();
  pressGoogle();
  expect(await reachedRoute()).toEqual({ name: route, params });
});

it('asks for the password of a password account that holds the Google e-mail', async () => {
  // The account exists but with a kind other than "google.credential", which is the case that
  // leads to the password page instead of a sign-in.
  server.on('POST', PATHS.verify, { body: { exists: true, credentialstype: 'px.credential' } });
  openOptions();
  pressGoogle();
  expect(await screen.findByText(GOOGLE_EMAIL)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('Email_in_use_text'), 'Secret!1');
  fireEvent.press(screen.getByText('Submit'));
  // The Google e-mail serves as both username and email, and the mode is "password": the Google
  // token plays no part in this sign-in.
  expect(await screen.findByTestId('reached')).toHaveTextContent(
    reached('SigningInModal', {
      username: GOOGLE_EMAIL,
      email: GOOGLE_EMAIL,
      password: 'Secret!1',
      mode: 'password',
    }),
  );
});

it('ends the waiting page without a message when the user cancels', async () => {
  fakePhone().googleSignIn.failNext('signIn', providerError('SIGN_IN_CANCELLED'));
  openOptions();
  pressGoogle();
  expect(await screen.findByTestId('Sign up with email')).toBeOnTheScreen();
  // Create_Account_1 is the error page's test ID. Its absence shows that a cancellation is told
  // apart from a failure, which would end on that page.
  expect(screen.queryByTestId('Create_Account_1')).toBeNull();
});

// The arrange column holds functions because the table is built before beforeEach has assigned
// server; they run inside the test, when it exists.
it.each`
  failure                      | arrange
  ${'a failed Google sign-in'} | ${() => fakePhone().googleSignIn.failNext('signIn', providerError('NETWORK_ERROR'))}
  ${'a failed e-mail check'}   | ${() => server.on('POST', PATHS.verify, { status: 500, body: { error: 'e', error_description: 'd' } })}
`(
  'shows the error page after $failure, and its "Ok" brings the buttons back',
  async ({ arrange }) => {
    arrange();
    openOptions();
    pressGoogle();
    expect(await screen.findByText('There was a problem.  Please try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Create_Account_1_bttn_1'));
    expect(screen.getByTestId('Sign up with email')).toBeOnTheScreen();
  },
);

// The waiting flag is still set when EnterMDN is pushed. Pressing the stub returns to this screen,
// and gaining focus is what must clear the flag.
it('ends the waiting page when the user comes back from the phone number', async () => {
  server.on('POST', PATHS.verify, { body: { exists: false } });
  openOptions();
  pressGoogle();
  fireEvent.press(await screen.findByTestId('reached'));
  await waitFor(() => expect(screen.getByTestId('Sign up with email')).toBeOnTheScreen());
});

it.each(ONE_TIME_TOKEN_FAILURES)(
  'tells $failure for the e-mail check as "$message"',
  async ({ answer, message }) => {
    server.once('GET', PATHS.otp, answer);
    openOptions();
    pressGoogle();
    expect(await screen.findByTestId('Create_Account_1')).toHaveProp('accessibilityHint', message);
    // The one-time token is fetched before the e-mail check, so a failure there means no request
    // to the verify path at all.
    expect(server.requests.filter((request) => request.path === PATHS.verify)).toEqual([]);
  },
);
