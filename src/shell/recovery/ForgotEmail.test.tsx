/*
 * Drives the ForgotEmail screen against a scripted server, from typing a number to the page that
 * the answer leads to. Each test sets the server's answers first, opens the screen on top of
 * SignIn, types and presses "Send", then reads the page and often the requests received. The cases
 * differ mainly in whether the number survives a failure: refusals of the number empty the field,
 * while other failures keep it for another try.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { CONNECTION_PROBLEM_MESSAGE } from '../common/connectionProblem';
import { reached, renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { ONE_TIME_TOKEN_FAILURES } from '@test/shell/oneTimeTokenFailures';
import { ForgotEmail } from './ForgotEmail';

/**
 * Follows the opening text when the number was emptied. Messages that keep the number are shown
 * without it.
 */
const RE_ENTER = '\n\nPlease re-enter your phone number below, or try a different number.';
let server: ScriptedServer;

// Each test gets a server of its own, so scripted answers and recorded requests do not carry over.
beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

function openFromSignIn() {
  renderScreen({ name: 'ForgotEmail', component: ForgotEmail, openedFrom: 'SignIn' });
}

/**
 * The page argument is the test ID prefix: the form uses Forgot_Email at first and
 * Forgot_Email_success once an error is shown.
 */
const sendButton = (page = 'Forgot_Email') => screen.getByTestId(`${page}_bttn_1`);
const typeNumber = (text: string, page = 'Forgot_Email') =>
  fireEvent.changeText(screen.getByTestId(`${page}_text`), text);

// The refused rows are a number of nine digits, one whose first digit is 0 and one whose fourth
// digit is 1. The last row is a complete number that passes.
it.each`
  typed           | enabled
  ${'312555010'}  | ${false}
  ${'0125550100'} | ${false}
  ${'3121550100'} | ${false}
  ${'3125550100'} | ${true}
`('"Send" with $typed typed: enabled $enabled', ({ typed, enabled }) => {
  openFromSignIn();
  typeNumber(typed);
  expect(sendButton()).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ disabled: !enabled }),
  );
});

it('groups the number as it is typed and refuses an eleventh digit', () => {
  openFromSignIn();
  typeNumber('3125550100');
  expect(screen.getByTestId('Forgot_Email_text')).toHaveProp('value', '312.555.0100');
  // The field already holds ten digits, so the added 9 is dropped and the value stays as it was.
  typeNumber('312.555.01009');
  expect(screen.getByTestId('Forgot_Email_text')).toHaveProp('value', '312.555.0100');
});

it.each([200, 202, 204])('sends the ten digits and shows the sent page on %i', async (status) => {
  server.on('POST', PATHS.verify, { status, body: {} });
  openFromSignIn();
  typeNumber('3125550100');
  fireEvent.press(sendButton());
  expect(await screen.findByText('Check your text messages.')).toBeOnTheScreen();
  // The dots shown in the field are stripped before sending: 312.555.0100 goes out as 3125550100.
  expect(server.requests.at(-1)?.json).toEqual({
    action: 'forgotusername',
    mdn: '3125550100',
    type: 'email',
  });
  // On the sent page this ID belongs to "Got it", which leads back to the screen below.
  fireEvent.press(screen.getByTestId('Forgot_Email_bttn_1'));
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached('SignIn'));
});

// A 404 has a text of its own, and 400 stands for the remaining refusals. Both ask for the number
// again and clear it, which in turn disables "Send".
it.each`
  status | opening
  ${404} | ${'No account was found with that phone number.'}
  ${400} | ${"The phone number you entered doesn't match the one we have on file for your Quilora account.\n\n"}
`('shows a $status refusal with an emptied field', async ({ status, opening }) => {
  server.on('POST', PATHS.verify, { status, body: { error: 'e', error_description: 'd' } });
  openFromSignIn();
  typeNumber('3125550100');
  fireEvent.press(sendButton());
  expect(await screen.findByText(opening + RE_ENTER)).toBeOnTheScreen();
  expect(screen.getByTestId('Forgot_Email_success_text')).toHaveProp('value', '');
  expect(sendButton('Forgot_Email_success')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ disabled: true }),
  );
});

it.each`
  failure                                  | answer                                                                        | message
  ${'a platform failure'}                  | ${{ status: 503, body: { error: 'unavailable', error_description: 'down' } }} | ${'down'}
  ${'a platform failure without a reason'} | ${{ status: 500, body: { error: 'server_error' } }}                           | ${'Quilora refused the request. Please try again later.'}
  ${'no answer'}                           | ${{ drop: true }}                                                             | ${CONNECTION_PROBLEM_MESSAGE}
`(
  'tells $failure as "$message" and lets "Send" try the same number again',
  async ({ answer, message }) => {
    // The one-off answer meets the first press and the standing 204 the second, so reaching the
    // sent page shows that "Send" made a new request.
    server.once('POST', PATHS.verify, answer);
    server.on('POST', PATHS.verify, { status: 204 });
    openFromSignIn();
    typeNumber('3125550100');
    fireEvent.press(sendButton());
    // The whole text has to match, so this also shows that the request to re-enter the number is
    // not appended when the number is kept.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('Forgot_Email_success_text')).toHaveProp('value', '312.555.0100');

    fireEvent.press(sendButton('Forgot_Email_success'));
    expect(await screen.findByText('Check your text messages.')).toBeOnTheScreen();
  },
);

it('says how long to wait when the texts are throttled, and keeps the number for later', async () => {
  // The wait comes from the Retry-After header in seconds: 60 is told as "a minute".
  server.once('POST', PATHS.verify, {
    status: 429,
    body: { error: 'too_many_requests', error_description: 'd' },
    headers: { 'Retry-After': '60' },
  });
  server.on('POST', PATHS.verify, { status: 204 });
  openFromSignIn();
  typeNumber('3125550100');
  fireEvent.press(sendButton());
  expect(
    await screen.findByText(
      'Too many texts were sent to this number. Please wait a minute and try again.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('Forgot_Email_success_text')).toHaveProp('value', '312.555.0100');
  // Nothing is typed in between, so this press sends the number that was kept.
  fireEvent.press(sendButton('Forgot_Email_success'));
  expect(await screen.findByText('Check your text messages.')).toBeOnTheScreen();
});

it('goes back on "Cancel"', async () => {
  openFromSignIn();
  fireEvent.press(screen.getByTestId('Forgot_Email_bttn_2'));
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached('SignIn'));
});

// Here the one-time token request fails, before the request for the text is made. The number is
// kept as it is for a platform failure.
it.each(ONE_TIME_TOKEN_FAILURES)(
  'tells $failure as "$message", sends nothing and keeps the number',
  async ({ answer, message }) => {
    server.once('GET', PATHS.otp, answer);
    openFromSignIn();
    typeNumber('3125550100');
    fireEvent.press(sendButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('Forgot_Email_success_text')).toHaveProp('value', '312.555.0100');
    // Filtering by path leaves the token request out of the count.
    expect(server.requests.filter((request) => request.path === PATHS.verify)).toEqual([]);
  },
);
