/*
 * Drives the sign-in form against a scripted server and a fake phone, and checks what it hands to
 * the signing-in screen. The other routes are placeholders, so a test reads the route and its
 * parameters from the "reached" text instead of running a real sign-in. The Google cases script
 * the answer to the e-mail check first, then press the button, then look at the page, the alerts
 * or the requests the server recorded. Failures must leave the user on the form with one fitting
 * alert, and a cancelled Google sign-in with none.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { providerError } from '@/phone/fakes';
import { log } from '@/platform/log';
import { currentAlerts } from '@/ui/alerts';
import { CONNECTION_PROBLEM_MESSAGE } from '../common/connectionProblem';
import { reached, renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { ONE_TIME_TOKEN_FAILURES } from '@test/shell/oneTimeTokenFailures';
import { SignInScreen } from './SignInScreen';

let server: ScriptedServer;

beforeEach(async () => {
  // A new server for each test keeps scripted answers and recorded requests from reaching the next
  // one.
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

function openSignIn() {
  renderScreen({ name: 'SignIn', component: SignInScreen }, [
    'SigningInModal',
    'ForgotEmail',
    'ForgotPassword',
  ]);
}

const signInButton = () => screen.getByTestId('Sign In');
/**
 * A missing accessibility state counts as enabled, because the negation turns undefined into true.
 */
const isEnabled = () => !signInButton().props.accessibilityState?.disabled;

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email_input'), email);
  fireEvent.changeText(screen.getByTestId('password'), password);
}

describe('"Sign In"', () => {
  // Blanks count as empty for both fields, while the shape of the address is not checked here:
  // "no-at-sign" with a password enables the button and leaves the verdict to the platform.
  it.each`
    email                  | password    | enabled
    ${''}                  | ${''}       | ${false}
    ${'dana@quilora.test'} | ${''}       | ${false}
    ${'   '}               | ${'secret'} | ${false}
    ${'dana@quilora.test'} | ${'   '}    | ${false}
    ${'no-at-sign'}        | ${'secret'} | ${true}
  `(
    'with e-mail "$email" and password "$password": enabled $enabled',
    async ({ email, password, enabled }) => {
      openSignIn();
      typeCredentials(email, password);
      await waitFor(() => expect(isEnabled()).toBe(enabled));
    },
  );

  it('opens the signing-in screen with the password request', async () => {
    openSignIn();
    // The trailing blank after the address is deliberate input: the request below must carry the
    // address without it.
    typeCredentials('dana@quilora.test ', 'Secret!2026');
    // The button follows the typed text through an effect, so the press has to wait until it is
    // enabled.
    await waitFor(() => expect(isEnabled()).toBe(true));
    fireEvent.press(signInButton());
    expect(await screen.findByTestId('reached')).toHaveTextContent(
      reached('SigningInModal', {
        username: 'dana@quilora.test',
        email: 'dana@quilora.test',
        password: 'Secret!2026',
        mode: 'password',
      }),
    );
  });
});

it('masks the password until the eye is pressed, and names the eye for what it does', () => {
  openSignIn();
  expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByLabelText('Show contents of current password edit box.'));
  expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', false);
  expect(screen.getByLabelText('Hide contents of current password edit box.')).toBeOnTheScreen();
});

it.each`
  link                       | testID              | route
  ${'Forgot email address?'} | ${'Sign_In_link_1'} | ${'ForgotEmail'}
  ${'Forgot password?'}      | ${'Sign_In_link_2'} | ${'ForgotPassword'}
`('"$link" opens $route', async ({ link, route }) => {
  openSignIn();
  fireEvent.press(screen.getByText(link));
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached(route));
});

describe('"Sign in with Google"', () => {
  const googleEmail = 'test.user@example.com';

  it('asks for the password of the password account that holds the Google e-mail', async () => {
    // An existing account of this credentials type is what switches the screen to the in-use page.
    server.on('POST', PATHS.verify, { body: { exists: true, credentialstype: 'px.credential' } });
    openSignIn();
    // These values differ from the Google account's so that a mix-up would show: the request below
    // must hold the Google e-mail and not the password "typed".
    typeCredentials('other@quilora.test', 'typed');
    fireEvent.press(screen.getByTestId('Sign in with Google'));

    expect(await screen.findByText('Email already in use')).toBeOnTheScreen();
    expect(screen.getByText(googleEmail)).toBeOnTheScreen();
    // This is the page's "Submit" button. Nothing was typed into the page's own password field,
    // hence the empty password in the request.
    fireEvent.press(screen.getByTestId('Email_in_use_bttn4'));

    expect(await screen.findByTestId('reached')).toHaveTextContent(
      reached('SigningInModal', {
        username: googleEmail,
        email: googleEmail,
        password: '',
        mode: 'password',
      }),
    );
  });

  it('brings the form back with its values when the in-use page is closed', async () => {
    server.on('POST', PATHS.verify, { body: { exists: true, credentialstype: 'px.credential' } });
    openSignIn();
    typeCredentials('other@quilora.test', 'typed');
    fireEvent.press(screen.getByTestId('Sign in with Google'));
    // This is the page's close button, which must not touch the form's values.
    fireEvent.press(await screen.findByTestId('Email_in_use_bttn2'));
    expect(screen.getByTestId('email_input')).toHaveProp('value', 'other@quilora.test');
    expect(screen.getByTestId('password')).toHaveProp('value', 'typed');
  });

  it('signs a Google account of the platform in the Google way', async () => {
    // The account exists here too, but with the Google credentials type, so no password is asked
    // for and the Google token goes along in the request.
    server.on('POST', PATHS.verify, {
      body: { exists: true, credentialstype: 'google.credential' },
    });
    openSignIn();
    fireEvent.press(screen.getByTestId('Sign in with Google'));
    expect(await screen.findByTestId('reached')).toHaveTextContent(
      reached('SigningInModal', {
        username: '',
        password: '',
        firstname: 'Test',
        lastname: 'User',
        email: googleEmail,
        token: 'fake-google-access-token',
        mode: 'google',
        credentialstype: 'google.credential',
      }),
    );
  });

  it('stays on the form when the e-mail check gets no one-time token', async () => {
    // The spy still calls the real method; it gives the test a moment to wait for, since the
    // screen logs the failure directly before it shows the alert.
    const debug = jest.spyOn(log, 'debug');
    // The check needs a one-time token first, so dropping this request fails it before the e-mail
    // is sent.
    server.once('GET', PATHS.otp, { drop: true });
    openSignIn();
    fireEvent.press(screen.getByTestId('Sign in with Google'));
    await waitFor(() =>
      expect(debug).toHaveBeenCalledWith(
        'E-mail check after Google sign-in failed',
        expect.any(Error),
      ),
    );
    expect(screen.queryByTestId('reached')).toBeNull();
    expect(screen.getByTestId('email_input')).toBeOnTheScreen();
    expect(currentAlerts().map((alert) => alert.title)).toEqual([CONNECTION_PROBLEM_MESSAGE]);
    debug.mockRestore();
  });

  // A refusal's own description is shown when the answer has one; without it the general text
  // takes its place.
  it.each`
    failure                 | answer                                                             | message
    ${'a refusal'}          | ${{ status: 400, body: { error: 'e', error_description: 'Bad' } }} | ${'Bad'}
    ${'a platform failure'} | ${{ status: 503, body: { error: 'unavailable' } }}                 | ${'Quilora refused the request. Please try again later.'}
  `('tells $failure of the e-mail check as "$message"', async ({ answer, message }) => {
    server.on('POST', PATHS.verify, answer);
    openSignIn();
    fireEvent.press(screen.getByTestId('Sign in with Google'));
    await waitFor(() => expect(currentAlerts().map((alert) => alert.title)).toEqual([message]));
    expect(screen.queryByTestId('reached')).toBeNull();
  });

  it.each(ONE_TIME_TOKEN_FAILURES)(
    'tells $failure for the e-mail check as "$message"',
    async ({ answer, message }) => {
      server.once('GET', PATHS.otp, answer);
      openSignIn();
      fireEvent.press(screen.getByTestId('Sign in with Google'));
      await waitFor(() => expect(currentAlerts().map((alert) => alert.title)).toEqual([message]));
      expect(screen.queryByTestId('reached')).toBeNull();
      // Without a token the check itself must not go out.
      expect(server.requests.filter((request) => request.path === PATHS.verify)).toEqual([]);
    },
  );

  it('tells a Google sign-in that failed, not backed out of', async () => {
    // The failure is raised by the phone's Google sign-in, so the platform is not asked about an
    // e-mail, as the last expectation confirms.
    fakePhone().googleSignIn.failNext('signIn', providerError('SIGN_IN_FAILED'));
    openSignIn();
    fireEvent.press(screen.getByTestId('Sign in with Google'));
    await waitFor(() =>
      expect(currentAlerts().map((alert) => alert.title)).toEqual([
        'There was a problem.  Please try again',
      ]),
    );
    expect(server.requests.filter((request) => request.path === PATHS.verify)).toEqual([]);
  });

  it('shows nothing when the user cancels the Google sign-in', async () => {
    fakePhone().googleSignIn.failNext('signIn', providerError('SIGN_IN_CANCELLED'));
    openSignIn();
    fireEvent.press(screen.getByTestId('Sign in with Google'));
    // A cancellation leaves nothing visible to wait for, so the test waits for the recorded call
    // before it checks that nothing followed.
    await waitFor(() => expect(fakePhone().googleSignIn.callsOf('signIn')).toHaveLength(1));
    expect(screen.queryByTestId('reached')).toBeNull();
    expect(server.requests.filter((request) => request.path === PATHS.verify)).toEqual([]);
    expect(currentAlerts()).toEqual([]);
  });
});

it('"Sign In" still shows the form in the task of the press, and the signing-in screen after it', async () => {
  openSignIn();
  typeCredentials('dana@quilora.test', 'Secret!2026');
  await waitFor(() => expect(isEnabled()).toBe(true));
  fireEvent.press(signInButton());
  // These two checks must stay ahead of the next await. They look at the screen in the same task
  // as the press, where a navigation made directly in the press handler would already show.
  expect(screen.queryByTestId('reached')).toBeNull();
  expect(signInButton()).toBeOnTheScreen();
  expect(await screen.findByTestId('reached')).toHaveTextContent(/^SigningInModal /);
});
