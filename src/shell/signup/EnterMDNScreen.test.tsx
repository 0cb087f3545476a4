/*
 * Checks the phone number step of sign-up against a scripted server: validation of the field, the
 * check that the number is free, the request for a code and the way out of each failure. One
 * server path serves both the check and the code request, told apart by the action in the body, so
 * the tests script it by action and read the order of calls from the recorded bodies. Typing must
 * enable the button before a press, which is why the tests wait for that first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { reached, reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { ONE_TIME_TOKEN_FAILURES } from '@test/shell/oneTimeTokenFailures';
import { currentAlerts } from '@/ui/alerts';
import { CODE_NOT_SENT_MESSAGE, EnterMDNScreen } from './EnterMDNScreen';

let server: ScriptedServer;
const SIGN_UP = { credentialstype: 'password', mode: 'password' } as const;
const FIELD = 'Mobile phone number';

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * Scripts both actions of the verify path. Left out, the check reports a free number and the code
 * request answers 204, so a test names just the answer it cares about.
 */
function answerVerify(answers: { check?: object; generate?: object }) {
  server.on('POST', PATHS.verify, (request) => {
    const { action } = request.json as { action: string };
    if (action === 'check') return answers.check ?? { body: { exists: false } };
    return answers.generate ?? { status: 204 };
  });
}

/**
 * Bodies in the order they arrived, so comparing their actions also proves which request came
 * first and that no other followed.
 */
const verifyBodies = () =>
  server.requests
    .filter((request) => request.path === PATHS.verify)
    .map((request) => request.json as Record<string, unknown>);

/**
 * CreateAccountOptions lies beneath the screen and is where goBack lands. VerifyMDN and GetStarted
 * are stubs for the way forward and the header's way out.
 */
function openEntry() {
  renderScreen(
    {
      name: 'EnterMDN',
      component: EnterMDNScreen,
      params: SIGN_UP,
      openedFrom: 'CreateAccountOptions',
    },
    ['VerifyMDN', 'GetStarted'],
  );
}

const submit = () => screen.getByTestId('EnterMDN_bttn');
const submitDisabled = () => submit().props.accessibilityState?.disabled === true;

/**
 * Focus comes before the text, as it does for a user, so that behaviour tied to the selected field
 * takes part in the test.
 */
function typeNumber(text: string) {
  fireEvent(screen.getByTestId(FIELD), 'focus');
  fireEvent.changeText(screen.getByTestId(FIELD), text);
}

it('keeps "Submit" off and warns while the number is short', async () => {
  openEntry();
  // Nine digits, one short of the ten required. The second entry adds the missing digit, and the
  // button must come on without any other step.
  typeNumber('312555010');
  await waitFor(() =>
    expect(screen.getByText('Enter a valid  10-digit phone number')).toBeOnTheScreen(),
  );
  expect(submitDisabled()).toBe(true);
  typeNumber('3125550100');
  await waitFor(() => expect(submitDisabled()).toBe(false));
});

it('requests a code for a free number and waits for it before going on', async () => {
  answerVerify({});
  openEntry();
  typeNumber('3125550100');
  await waitFor(() => expect(submitDisabled()).toBe(false));
  fireEvent.press(submit());
  // The sign-up params are passed on unchanged, with the bare ten digits added as mdn.
  expect(await reachedRoute()).toEqual({
    name: 'VerifyMDN',
    params: { ...SIGN_UP, mdn: '3125550100' },
  });
  expect(verifyBodies().map((body) => body.action)).toEqual(['check', 'generate']);
  expect(verifyBodies()[1]).toMatchObject({
    mdn: '3125550100',
    type: 'sms',
    transactionid: expect.any(String),
  });
});

it('keeps the user here with an error when the code could not be sent, and sends it on a retry', async () => {
  // A queue of answers for the code requests alone: the first fails with 503, the second succeeds.
  // Checks are answered separately, so they don't use up an entry.
  let generateAnswers = [
    { status: 503, body: { error: 'unavailable', error_description: 'Down' } },
    { status: 204 },
  ];
  server.on('POST', PATHS.verify, (request) => {
    if ((request.json as { action: string }).action === 'check') return { body: { exists: false } };
    const [next, ...rest] = generateAnswers;
    generateAnswers = rest;
    return next ?? { status: 204 };
  });
  openEntry();
  typeNumber('3125550100');
  await waitFor(() => expect(submitDisabled()).toBe(false));

  fireEvent.press(submit());
  expect(await screen.findByText(CODE_NOT_SENT_MESSAGE)).toBeOnTheScreen();
  // The failed request must not let the user through to VerifyMDN, where they would wait for a
  // code that was not sent.
  expect(screen.queryByTestId('reached')).toBeNull();

  fireEvent.press(submit());
  expect(await screen.findByTestId('reached')).toHaveTextContent(/^VerifyMDN/);
  const transactions = verifyBodies()
    .filter((body) => body.action === 'generate')
    .map((body) => body.transactionid);
  // Two distinct values in the set mean that the retry used a new transaction ID and did not
  // repeat the first one.
  expect(new Set(transactions).size).toBe(2);
});

// A 429 gets its own wording, since pressing again at once or looking at the connection would not
// help. The general message must be absent, not merely joined by this one.
it('says to wait, not to check the connection, when the platform throttles the texts', async () => {
  answerVerify({
    generate: { status: 429, body: { error: 'too_many_requests', error_description: 'd' } },
  });
  openEntry();
  typeNumber('3125550100');
  await waitFor(() => expect(submitDisabled()).toBe(false));
  fireEvent.press(submit());
  expect(
    await screen.findByText(
      'Too many texts were sent to this number. Please wait a few minutes and try again.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByText(CODE_NOT_SENT_MESSAGE)).toBeNull();
  expect(screen.queryByTestId('reached')).toBeNull();
});

it('shows the in-use page for a number an account holds, whose "Got it" empties the field', async () => {
  answerVerify({ check: { body: { exists: true } } });
  openEntry();
  typeNumber('3125550100');
  await waitFor(() => expect(submitDisabled()).toBe(false));
  fireEvent.press(submit());
  expect(await screen.findByText('Mobile phone number already in use')).toBeOnTheScreen();
  // The in-use page shows the number grouped with dots: 3125550100 becomes 312.555.0100.
  expect(screen.getByText('312.555.0100')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('EnterMDN_bttn_2'));

  expect(screen.getByTestId(FIELD)).toHaveProp('value', '');
  // Emptying the field has to withdraw the earlier validity as well, or the button would stay on
  // with no number entered.
  await waitFor(() => expect(submitDisabled()).toBe(true));
  // No "generate" follows, so no text goes to a number that an account already holds.
  expect(verifyBodies().map((body) => body.action)).toEqual(['check']);
});

// A dropped connection leaves it unknown whether the number is free, so the screen goes back
// instead of requesting a code.
it('goes back when the number cannot be checked', async () => {
  answerVerify({ check: { drop: true } });
  openEntry();
  typeNumber('3125550100');
  await waitFor(() => expect(submitDisabled()).toBe(false));
  fireEvent.press(submit());
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached('CreateAccountOptions'));
});

// The header's arrow goes to GetStarted, although CreateAccountOptions is the screen directly
// beneath.
it("leaves for Get Started by the header's back arrow", async () => {
  openEntry();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached('GetStarted'));
});

// Both the check and the code request fetch a one-time token first. The same failures therefore
// have two outcomes, depending on which fetch they hit: leaving the screen with an alert, or
// staying with the message on it.
describe('a one-time token that could not be had', () => {
  it.each(ONE_TIME_TOKEN_FAILURES)(
    'of the number check: tells $failure as "$message" and goes back',
    async ({ answer, message }) => {
      server.once('GET', PATHS.otp, answer);
      openEntry();
      typeNumber('3125550100');
      await waitFor(() => expect(submitDisabled()).toBe(false));
      fireEvent.press(submit());
      expect(await screen.findByTestId('reached')).toHaveTextContent(
        reached('CreateAccountOptions'),
      );
      // The message is expected as the alert's title, and exactly one alert may be open.
      expect(currentAlerts().map((alert) => alert.title)).toEqual([message]);
      // The token fetch failed before the check could be sent, so the verify path saw no request.
      expect(verifyBodies()).toEqual([]);
    },
  );

  it.each(ONE_TIME_TOKEN_FAILURES)(
    'of the code request: tells $failure as "$message" and keeps the user here',
    async ({ answer, message }) => {
      answerVerify({});
      // One-time answers are used up in the order they are scripted: the first token lets the
      // check through, and the failure then meets the fetch for the code request.
      server.once('GET', PATHS.otp, { body: { otp: 'otp-check' } });
      server.once('GET', PATHS.otp, answer);
      openEntry();
      typeNumber('3125550100');
      await waitFor(() => expect(submitDisabled()).toBe(false));
      fireEvent.press(submit());
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByTestId('reached')).toBeNull();
      // The check went out with the first token; "generate" is missing because its own token could
      // not be fetched.
      expect(verifyBodies().map((body) => body.action)).toEqual(['check']);
    },
  );
});
