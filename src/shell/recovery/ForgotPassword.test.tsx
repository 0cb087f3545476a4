/*
 * Drives the ForgotPassword screen against a scripted server and, for Google accounts, a fake
 * phone. A number accepted by the platform leads to the VerifyMDN route; a refusal that names a
 * Google or Apple account leads to a page for that sign-in; other failures show the error page,
 * from which "Send" can be pressed again. The tests read the route reached, with its params, and
 * the numbers the server received, because the two carry the number in different forms.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedServer } from '@test/scriptedServer';
import { providerError } from '@/phone/fakes';
import { CONNECTION_PROBLEM_MESSAGE } from '../common/connectionProblem';
import { reached, reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { ONE_TIME_TOKEN_FAILURES } from '@test/shell/oneTimeTokenFailures';
import { ForgotPassword } from './ForgotPassword';

let server: ScriptedServer;
/**
 * Expected after each message on this screen's error page, also when the number is kept, unlike on
 * the ForgotEmail screen.
 */
const RE_ENTER = '\n\nPlease re-enter your phone number below, or try a different number.';

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * Registers the two routes the screen can move on to besides SignIn, so that reachedRoute can
 * report where it went and with which params.
 */
function openForgotPassword() {
  renderScreen({ name: 'ForgotPassword', component: ForgotPassword, openedFrom: 'SignIn' }, [
    'VerifyMDN',
    'SigningInModal',
  ]);
}

/**
 * The first page and the error page have separate test IDs, the latter with _success in them, so a
 * helper also tells which page is being shown.
 */
const typeOnMain = (text: string) =>
  fireEvent.changeText(screen.getByTestId('Forgot_Password_text'), text);
const sendOnMain = () => fireEvent.press(screen.getByTestId('Forgot_Password_bttn_1'));
const sendOnError = () => fireEvent.press(screen.getByTestId('Forgot_Password_success_bttn_1'));
/**
 * The numbers of the password requests in the order received, other requests left out. An empty
 * list means that no code was asked for.
 */
const sentNumbers = () =>
  server.requests
    .filter((request) => request.path === PATHS.forgotPassword)
    .map((request) => (request.json as { mdn: string }).mdn);

// The refused rows are a number of nine digits, one whose first digit is 1 and one whose fourth
// digit is 0.
it.each`
  typed           | enabled
  ${'312555010'}  | ${false}
  ${'1125550100'} | ${false}
  ${'3120550100'} | ${false}
  ${'3125550100'} | ${true}
`('"Send" with $typed typed: enabled $enabled', ({ typed, enabled }) => {
  openForgotPassword();
  typeOnMain(typed);
  expect(screen.getByTestId('Forgot_Password_bttn_1')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ disabled: !enabled }),
  );
});

it('has a code texted and opens the code page with the number as typed', async () => {
  server.on('POST', PATHS.forgotPassword, { status: 202, body: {} });
  openForgotPassword();
  typeOnMain('3125550100');
  sendOnMain();
  // The code page receives the number as the field shows it, with dots, and the sign-up fields it
  // shares with other uses as empty strings.
  expect(await reachedRoute()).toEqual({
    name: 'VerifyMDN',
    params: { name: '', username: '', password: '', mdn: '312.555.0100', googleInfo: '' },
  });
  // The server gets the bare digits. The transaction ID is checked for its type alone, so the test
  // does not depend on its value.
  expect(server.requests.at(-1)?.json).toEqual({
    mdn: '3125550100',
    transactionid: expect.any(String),
  });
  // Pressing the marker of the reached route comes back to this screen, which still holds the
  // number.
  fireEvent.press(screen.getByTestId('reached'));
  expect(await screen.findByTestId('Forgot_Password_text')).toHaveProp('value', '312.555.0100');
});

// The credentialstype in the refusal's extrainfo picks the sign-in that the page names, although
// the status is the same 400 in both rows.
it.each`
  kind                   | page
  ${'google.credential'} | ${'Google'}
  ${'apple.credential'}  | ${'Apple'}
`('sends a $kind account to its own sign-in', async ({ kind, page }) => {
  server.on('POST', PATHS.forgotPassword, {
    status: 400,
    body: {
      error: 'e',
      error_description: 'd',
      extrainfo: { credentialstype: kind, credentialsid: 'dana@gmail.test' },
    },
  });
  openForgotPassword();
  typeOnMain('3125550100');
  sendOnMain();
  expect(
    await screen.findByText(
      `This phone number is connected to a Quilora account.  Please sign in with ${page}.`,
    ),
  ).toBeOnTheScreen();
  // The page shows both the number that was typed and the account's ID from the answer, so the
  // user can tell which account is meant.
  expect(screen.getByText('312.555.0100')).toBeOnTheScreen();
  expect(screen.getByText('dana@gmail.test')).toBeOnTheScreen();
});

it('signs a Google account in from its page, and comes back to the page when the user cancels', async () => {
  server.on('POST', PATHS.forgotPassword, {
    status: 400,
    body: {
      error: 'e',
      error_description: 'd',
      extrainfo: { credentialstype: 'google.credential', credentialsid: 'x' },
    },
  });
  // Makes the next Google sign-in fail as a cancel by the user; the one after it succeeds.
  fakePhone().googleSignIn.failNext('signIn', providerError('SIGN_IN_CANCELLED'));
  openForgotPassword();
  typeOnMain('3125550100');
  sendOnMain();
  // On this page the ID belongs to the Google sign-in button, though on the first page it is
  // "Cancel". The first press is cancelled and stays here, and the second goes through.
  fireEvent.press(await screen.findByTestId('Forgot_Password_bttn_2'));
  fireEvent.press(await screen.findByTestId('Forgot_Password_bttn_2'));
  const { name, params } = await reachedRoute();
  expect(name).toBe('SigningInModal');
  // Username and password are empty because the modal is opened in google mode. Params beyond
  // these are allowed.
  expect(params).toMatchObject({
    mode: 'google',
    credentialstype: 'google.credential',
    username: '',
    password: '',
  });
});

it('empties the number after a 404, so that "Send" on the error page sends an empty one', async () => {
  server.on('POST', PATHS.forgotPassword, {
    status: 404,
    body: { error: 'not_found', error_description: 'd' },
  });
  openForgotPassword();
  typeOnMain('3125550100');
  sendOnMain();
  expect(
    await screen.findByText('No account was found with that phone number.' + RE_ENTER),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('Forgot_Password_success_text')).toHaveProp('value', '');
  sendOnError();
  // The request follows the press asynchronously, so the list is polled until the second entry
  // arrives. That entry is the empty string, as nothing was typed after the 404.
  await waitFor(() => expect(sentNumbers()).toEqual(['3125550100', '']));
});

it.each`
  failure                                  | answer                                                              | message
  ${'a platform failure'}                  | ${{ status: 500, body: { error: 'e', error_description: 'Down' } }} | ${'Down'}
  ${'a platform failure without a reason'} | ${{ status: 502, body: { error: 'e' } }}                            | ${'Quilora refused the request. Please try again later.'}
  ${'no answer'}                           | ${{ drop: true }}                                                   | ${CONNECTION_PROBLEM_MESSAGE}
`(
  'tells $failure as "$message", and "Send" tries the same number again',
  async ({ answer, message }) => {
    // The first request gets the failure and the next one the 204, so arriving at VerifyMDN shows
    // that a second request was made.
    server.once('POST', PATHS.forgotPassword, answer);
    server.on('POST', PATHS.forgotPassword, { status: 204 });
    openForgotPassword();
    typeOnMain('3125550100');
    sendOnMain();
    expect(await screen.findByText(message + RE_ENTER)).toBeOnTheScreen();
    sendOnError();
    // The number was not typed again, so the dotted form from the first page is what reaches the
    // code page.
    expect(await reachedRoute()).toMatchObject({
      name: 'VerifyMDN',
      params: { mdn: '312.555.0100' },
    });
  },
);

// A 409 stands for a refusal with no handling of its own: its error_description "d" is not shown,
// and the generic text is used.
it('shows the generic problem for another refusal, and sends a number typed on the error page as typed', async () => {
  server.once('POST', PATHS.forgotPassword, {
    status: 409,
    body: { error: 'e', error_description: 'd' },
  });
  server.on('POST', PATHS.forgotPassword, { status: 204 });
  openForgotPassword();
  typeOnMain('3125550100');
  sendOnMain();
  expect(
    await screen.findByText('There was a problem.  Please try again' + RE_ENTER),
  ).toBeOnTheScreen();
  // The error page's field does not group the digits, so 3125550199 reaches the code page without
  // dots, whereas the first page would have made it 312.555.0199.
  fireEvent.changeText(screen.getByTestId('Forgot_Password_success_text'), '3125550199');
  sendOnError();
  expect(await reachedRoute()).toMatchObject({ name: 'VerifyMDN', params: { mdn: '3125550199' } });
});

// The Retry-After value is in seconds and is told in minutes: 900 / 60 = 15.
it('says how long to wait when the platform throttles the texts', async () => {
  server.on('POST', PATHS.forgotPassword, {
    status: 429,
    body: { error: 'too_many_requests', error_description: 'd' },
    headers: { 'Retry-After': '900' },
  });
  openForgotPassword();
  typeOnMain('3125550100');
  sendOnMain();
  expect(
    await screen.findByText(
      'Too many texts were sent to this number. Please wait 15 minutes and try again.' + RE_ENTER,
    ),
  ).toBeOnTheScreen();
});

it('goes back on "Cancel"', async () => {
  openForgotPassword();
  fireEvent.press(screen.getByTestId('Forgot_Password_bttn_2'));
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached('SignIn'));
});

// The one-time token is fetched before the code is requested, so a failure there ends the attempt
// and the list of sent numbers stays empty.
it.each(ONE_TIME_TOKEN_FAILURES)(
  'tells $failure as "$message" and asks for no code',
  async ({ answer, message }) => {
    server.once('GET', PATHS.otp, answer);
    openForgotPassword();
    typeOnMain('3125550100');
    sendOnMain();
    expect(await screen.findByText(message + RE_ENTER)).toBeOnTheScreen();
    expect(sentNumbers()).toEqual([]);
  },
);
