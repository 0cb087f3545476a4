/*
 * Presses the Google and Apple buttons of four signed-out pages and watches three things: the
 * alerts, the requests sent and the route reached. Helpers bring a page to the state that shows
 * its button, two of them by scripting the server's answer first. One suite runs the whole table
 * with no provider sign-in in the build; the other uses the fake phone's Apple credential, once
 * without a token and once with one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { fakePhone } from '@test/fakePhone';
import { installPhoneServices } from '@/phone/registry';
import { webAppleSignIn, webGoogleSignIn } from '@/phone/web/signIn';
import { currentAlerts } from '@/ui/alerts';
import { ForgotPassword } from '../recovery/ForgotPassword';
import { SignInScreen } from '../signin/SignInScreen';
import { CreateAccountForm } from '../signup/CreateAccountForm';
import { CreateAccountOptions } from '../signup/CreateAccountOptions';
import { providerNotAvailableMessage, type SignInProvider } from './providerSignIn';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

const OTHER_ROUTES = ['SigningInModal', 'EnterMDN', 'ForgotPassword', 'ForgotEmail'];
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** The number of a Google or Apple account, on the forgotten-password page that sends it to its sign-in. */
async function forgottenPasswordOf(credentialstype: string): Promise<void> {
  // The refusal names the account's kind in extrainfo, and the page offers a sign-in button to
  // match.
  server.on('POST', PATHS.forgotPassword, {
    status: 400,
    body: { error: 'e', extrainfo: { credentialstype, credentialsid: 'dana@gmail.test' } },
  });
  renderScreen({ name: 'ForgotPassword', component: ForgotPassword, openedFrom: 'SignIn' }, [
    'SigningInModal',
    'VerifyMDN',
  ]);
  type('Forgot_Password_text', '3125550100');
  fireEvent.press(screen.getByTestId('Forgot_Password_bttn_1'));
  await screen.findByText('Unable to reset Password.');
}

/** The account form with an e-mail a Google or Apple account holds. */
async function takenEmailOf(credentialstype: string): Promise<void> {
  // Verify answers that the e-mail exists and with which kind of account, so submitting the form
  // ends in the dialog with the provider buttons.
  server.on('POST', PATHS.verify, { body: { exists: true, credentialstype } });
  renderScreen(
    {
      name: 'CreateAccountForm',
      component: CreateAccountForm,
      params: { credentialstype: 'password', mode: 'password', mdn: '3125550100' },
      openedFrom: 'VerifyMDN',
    },
    OTHER_ROUTES,
  );
  type('Create_Account_2_text_1', 'Dana');
  type('Create_Account_2_text_2', 'Reyes');
  fireEvent.press(screen.getByTestId('Create_Account_2_rdio_0'));
  // Each confirmation gets the same text as its field, so no mismatch keeps the form from the
  // e-mail check.
  for (const field of ['Password', 'Confirm password']) type(field, 'Secret!2026a');
  for (const field of ['Email', 'Confirm email']) type(field, 'dana@quilora.test');
  fireEvent.press(screen.getByTestId('Create_Account_2_bttn'));
  await screen.findByText('Email already in use');
}

/**
 * Each row gives the page, the provider, the steps that bring its button on screen, and the
 * button's test ID. The ID alone does not tell the provider: on the forgotten-password page both
 * use the same one, and it is the scripted answer that differs.
 */
const BUTTONS: [string, SignInProvider, () => Promise<void>, string][] = [
  [
    'sign-in',
    'Google',
    async () => {
      renderScreen({ name: 'SignIn', component: SignInScreen }, OTHER_ROUTES);
    },
    'Sign in with Google',
  ],
  [
    'sign-up options',
    'Google',
    async () => {
      renderScreen({ name: 'CreateAccountOptions', component: CreateAccountOptions }, OTHER_ROUTES);
    },
    'Sign in with Google',
  ],
  [
    'forgotten password',
    'Google',
    () => forgottenPasswordOf('google.credential'),
    'Forgot_Password_bttn_2',
  ],
  [
    'forgotten password',
    'Apple',
    () => forgottenPasswordOf('apple.credential'),
    'Forgot_Password_bttn_2',
  ],
  ['e-mail taken', 'Google', () => takenEmailOf('google.credential'), 'Modal_Base_Screen_bttn_2'],
  ['e-mail taken', 'Apple', () => takenEmailOf('apple.credential'), 'Modal_Base_Screen_bttn_3'],
];

describe('where the build has no provider sign-in', () => {
  // With the web's sign-ins put in, providerSignInOffered finds none and the press ends in the
  // alert.
  beforeEach(() =>
    installPhoneServices({ googleSignIn: webGoogleSignIn, appleSignIn: webAppleSignIn }),
  );

  it.each(BUTTONS)(
    'the %s page says %s sign-in is not available and sends nothing',
    async (_page, provider, open, button) => {
      await open();
      // Some pages have already sent requests to get here, so only those after this count are held
      // against the press.
      const sent = server.requests.length;
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() =>
        expect(currentAlerts().map((alert) => alert.title)).toEqual([
          providerNotAvailableMessage(provider),
        ]),
      );
      expect(screen.getByTestId(button)).toBeOnTheScreen();
      expect(server.requests.slice(sent)).toEqual([]);
    },
  );
});

describe('where the build has them', () => {
  it('an Apple sign-in that gives no token sends nothing and says nothing', async () => {
    // Only the token is taken away, so the lack of it alone stops the sign-in.
    fakePhone().appleSignIn.credential = {
      ...fakePhone().appleSignIn.credential,
      identityToken: null,
    };
    await forgottenPasswordOf('apple.credential');
    const sent = server.requests.length;
    fireEvent.press(screen.getByTestId('Forgot_Password_bttn_2'));
    // Waits until Apple's sign-in was called: the checks below expect nothing to happen and would
    // also pass before the press took effect.
    await waitFor(() => expect(fakePhone().appleSignIn.callsOf('signIn')).toHaveLength(1));
    expect(screen.getByText('Unable to reset Password.')).toBeOnTheScreen();
    expect(server.requests.slice(sent)).toEqual([]);
    expect(currentAlerts()).toEqual([]);
  });

  it('an Apple sign-in with a token goes on to the signing-in screen', async () => {
    fakePhone().appleSignIn.credential = {
      user: 'apple-user-1',
      identityToken: 'apple-identity',
      email: 'dana@icloud.test',
      fullName: { givenName: 'Dana', familyName: 'Reyes' },
    };
    await takenEmailOf('apple.credential');
    fireEvent.press(screen.getByTestId('Modal_Base_Screen_bttn_3'));
    // The token is the credential's identityToken, and the e-mail is the credential's too, not the
    // one typed into the form; the mode comes from appleSignInRequest.
    expect(await reachedRoute()).toMatchObject({
      name: 'SigningInModal',
      params: { mode: 'apple', token: 'apple-identity', email: 'dana@icloud.test' },
    });
  });
});
