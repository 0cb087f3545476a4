/*
 * Runs the VerifyMDN screen against a scripted server and checks what the user sees, which route
 * is reached and which requests were sent. Most tests script the answers first, open the screen,
 * then enter six digits, which starts the check without a press on Submit. The code check, the
 * invitation search and the one-time tokens are scripted separately, so a failure can be placed at
 * one step. The SMS tests feed messages through the fake phone, and the resend tests run on a
 * faked clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import type { ScriptedAnswer, ScriptedServer } from '@test/scriptedServer';
import { UNREADABLE_MESSAGE } from '@/platform/writeFailure';
import { reachedRoute, renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { ONE_TIME_TOKEN_FAILURES } from '@test/shell/oneTimeTokenFailures';
import { CODE_NOT_SENT_MESSAGE } from './EnterMDNScreen';
import { CONNECTION_PROBLEM_MESSAGE } from '../common/connectionProblem';
import { RESEND_LOCK_MS } from './useCodeResend';
import { NO_ANSWER_TITLE, VerifyMDN } from './VerifyMDN';

let server: ScriptedServer;
/**
 * Written out here rather than built with the app's own function, so a change in the wording shows
 * up as a failing test.
 */
const THROTTLED_TEXTS =
  'Too many texts were sent to this number. Please wait a few minutes and try again.';
/**
 * Parameters that lead on to the invitation search. The number has no dots, which shows that the
 * screen adds them for display.
 */
const SIGN_UP = { credentialstype: 'password', mode: 'password', mdn: '3125550100' } as const;
/**
 * Parameters that take the password reset path. The dotted number lets the test see that it is
 * handed on unchanged.
 */
const RESET = {
  name: '',
  username: '',
  password: '',
  googleInfo: '',
  mdn: '312.555.0100',
} as const;
/**
 * Has no confirmed field, because the screen is expected to add it.
 */
const INVITATION = {
  id: 'inv-1',
  devicename: 'Grandpa Watch',
  userprofile: { mdn: '3125550100' },
  status: 'pending',
};

// Every test starts its own server, so the requests it counts are its own.
beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * Checking and sending a code share one path and differ by the action in the body. Only "validate"
 * gets the given status; other actions succeed with 204, so a resend works whatever the check
 * answers. A 204 carries no body.
 */
function answerCodeCheck(status: number) {
  server.on('POST', PATHS.verify, (request) => {
    const { action } = request.json as { action: string };
    return action === 'validate'
      ? { status, body: status === 204 ? undefined : {} }
      : { status: 204 };
  });
}

/**
 * The three listed routes are the places the screen can go on to after a right code.
 */
function openVerify(params: object = SIGN_UP) {
  return renderScreen({ name: 'VerifyMDN', component: VerifyMDN, params, openedFrom: 'EnterMDN' }, [
    'CreateAccountForm',
    'OnboardInvitation',
    'ResetPassword',
  ]);
}

const codeField = () => screen.getByTestId('VerifyMDN_text_1');
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);
/**
 * Picks the checks out of the requests to the shared path, leaving out those that ask for a code.
 */
const codeChecks = () =>
  requestsTo(PATHS.verify).filter(
    (request) => (request.json as { action: string }).action === 'validate',
  );

it('shows the number it sent the code to', () => {
  openVerify();
  expect(screen.getByText('We sent the code to 312.555.0100.')).toBeOnTheScreen();
});

it('keeps "Submit" off until six digits are in, and checks the code at the sixth', async () => {
  answerCodeCheck(204);
  server.on('POST', PATHS.searchInvitations, { body: [] });
  openVerify();
  // Five digits are one short, so Submit must stay disabled and no check starts.
  fireEvent.changeText(codeField(), '12345');
  expect(screen.getByTestId('VerifyMDN_bttn_1')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ disabled: true }),
  );
  // Submit is never pressed here; reaching the next route proves that the sixth digit alone
  // started the check. The code is expected in the request as a number, not as the typed string.
  fireEvent.changeText(codeField(), '123456');
  expect(await reachedRoute()).toEqual({ name: 'CreateAccountForm', params: SIGN_UP });
  expect(codeChecks()[0]?.json).toMatchObject({ action: 'validate', code: 123456, type: 'sms' });
});

it('hands the invitations waiting for the number on to the invitation screen', async () => {
  answerCodeCheck(204);
  server.on('POST', PATHS.searchInvitations, { body: [INVITATION] });
  openVerify();
  fireEvent.changeText(codeField(), '123456');
  // The whole parameter object is compared: the sign-up values must survive, and each invitation
  // must arrive with confirmed set to false.
  expect(await reachedRoute()).toEqual({
    name: 'OnboardInvitation',
    params: { ...SIGN_UP, invitations: [{ ...INVITATION, confirmed: false }] },
  });
});

it('opens the password reset with the number as handed in, without searching invitations', async () => {
  answerCodeCheck(204);
  openVerify(RESET);
  fireEvent.changeText(codeField(), '123456');
  expect(await reachedRoute()).toEqual({ name: 'ResetPassword', params: { mdn: '312.555.0100' } });
  // The reset path returns before the search, so not even one request may show up.
  expect(requestsTo(PATHS.searchInvitations)).toEqual([]);
});

// 200 counts as invalid because only 204 means the code was taken, and 400 because it is an answer
// below 500.
it.each([200, 400])(
  'counts a code check answered %i as invalid, and keeps the code for another go',
  async (status) => {
    answerCodeCheck(status);
    openVerify();
    fireEvent.changeText(codeField(), '123456');
    expect(await screen.findByText('This code is invalid or expired')).toBeOnTheScreen();
    // Closing the failure page brings the form back with its digits, since the code is kept in the
    // screen that shows both.
    fireEvent.press(screen.getByTestId('VerifyMDN_bttn'));
    expect(codeField()).toHaveProp('value', '123456');
  },
);

// Each row gives the search's answer and the text expected for it. A description sent by the
// server is shown as it is, as with "Down.", and the 30 in Retry-After turns up in the waiting
// time.
it.each<[string, ScriptedAnswer, string]>([
  ['a failing side', { status: 500, body: { error: 'e', error_description: 'Down.' } }, 'Down.'],
  [
    'a refusal without words',
    { status: 403, body: { error: 'forbidden' } },
    'Quilora refused the request. Please try again later.',
  ],
  [
    'a body that is not JSON',
    { body: '<html>', headers: { 'Content-Type': 'application/json' } },
    UNREADABLE_MESSAGE,
  ],
  ['an answer that is no list', { body: { invitations: 'none' } }, UNREADABLE_MESSAGE],
  [
    'a throttled answer',
    { status: 429, headers: { 'Retry-After': '30' } },
    'Too many tries in a row. Please wait 30 seconds and try again.',
  ],
  ['no answer', { drop: true }, CONNECTION_PROBLEM_MESSAGE],
])(
  'a right code whose invitation search meets %s tells it, not as an invalid code',
  async (_case, answer, message) => {
    // The code itself passes, so whatever is shown afterwards comes from the search.
    answerCodeCheck(204);
    server.on('POST', PATHS.searchInvitations, answer);
    openVerify();
    fireEvent.changeText(codeField(), '123456');
    expect(await screen.findByText(NO_ANSWER_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('This code is invalid or expired')).toBeNull();
  },
);

it.each(ONE_TIME_TOKEN_FAILURES)(
  'tells $failure for the invitation search as "$message"',
  async ({ answer, message }) => {
    answerCodeCheck(204);
    // The two one-time answers are used in order: the first token serves the code check, and the
    // second request, made for the search, meets the failure. The search itself therefore never
    // reaches the server.
    server.once('GET', PATHS.otp, { body: { otp: 'code-check-token' } });
    server.once('GET', PATHS.otp, answer);
    server.on('POST', PATHS.searchInvitations, { body: [] });
    openVerify();
    fireEvent.changeText(codeField(), '123456');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText(NO_ANSWER_TITLE)).toBeOnTheScreen();
    expect(requestsTo(PATHS.searchInvitations)).toEqual([]);
  },
);

// Neither a dropped connection nor a 503 says anything about the code, so it must not be called
// invalid.
it.each([
  ['no answer', { drop: true }],
  ['a failing side', { status: 503, body: { error: 'e', error_description: 'd' } }],
])(
  'a code check that gets %s says the platform was not reached, and keeps the code',
  async (_case, answer) => {
    server.on('POST', PATHS.verify, answer);
    openVerify();
    fireEvent.changeText(codeField(), '123456');
    expect(await screen.findByText(NO_ANSWER_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText('This code is invalid or expired')).toBeNull();
    fireEvent.press(screen.getByTestId('VerifyMDN_bttn'));
    expect(codeField()).toHaveProp('value', '123456');
  },
);

it('a throttled code check says to wait, and keeps the code', async () => {
  // 429 is below 500, so without its own case it would be taken for a refused code.
  server.on('POST', PATHS.verify, {
    status: 429,
    body: { error: 'too_many_attempts', error_description: 'd' },
  });
  openVerify();
  fireEvent.changeText(codeField(), '123456');
  expect(
    await screen.findByText('Too many codes were tried. Please wait a few minutes and try again.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('This code is invalid or expired')).toBeNull();
  fireEvent.press(screen.getByTestId('VerifyMDN_bttn'));
  expect(codeField()).toHaveProp('value', '123456');
});

it('a code check without a one-time token says the platform was not reached', async () => {
  // Only the token request fails; the check is scripted to succeed, so the message can only come
  // from the missing token.
  server.once('GET', PATHS.otp, { status: 503, body: { error: 'e', error_description: 'd' } });
  answerCodeCheck(204);
  openVerify();
  fireEvent.changeText(codeField(), '123456');
  expect(await screen.findByText(NO_ANSWER_TITLE)).toBeOnTheScreen();
});

describe('the SMS reader', () => {
  // From 1234567 the first six digits, 123456, are taken. The reader's time-out text and digits
  // split by spaces give no code, so no check may start.
  it.each`
    message                            | checked
    ${'Your Quilora code is 1234567.'} | ${123456}
    ${'Timeout Error.'}                | ${undefined}
    ${'Your code is 12 34 56'}         | ${undefined}
  `('reads "$message" as $checked', async ({ message, checked }) => {
    answerCodeCheck(204);
    server.on('POST', PATHS.searchInvitations, { body: [] });
    openVerify();
    // Receiving a message sets state in the screen, hence the act around it.
    act(() => fakePhone().smsCodeReader.receive(message));
    if (checked === undefined) {
      // There is no event to wait for when nothing should happen, so one turn of the event loop
      // gives a mistaken check the chance to start.
      await new Promise((resolve) => setImmediate(resolve));
      expect(codeChecks()).toEqual([]);
    } else {
      await waitFor(() => expect(codeChecks()[0]?.json).toMatchObject({ code: checked }));
    }
  });

  it('stops listening when the screen goes away', () => {
    const { unmount } = openVerify();
    // Unmounting runs the cleanup that ends the subscription, so the message that follows finds no
    // listener.
    unmount();
    fakePhone().smsCodeReader.receive('Your Quilora code is 123456');
    expect(codeChecks()).toEqual([]);
  });
});

describe('"Resend."', () => {
  // The lock's timeout runs on the faked clock, while the three functions left real let promises
  // and the exchange with the server go on.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  /** Waits on real I/O without moving the faked clock, as waitFor would. */
  async function until(condition: () => boolean) {
    // Gives up after 500 turns, so a condition that never comes true fails at the expectation
    // below instead of looping forever.
    for (let turn = 0; turn < 500 && !condition(); turn += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    expect(condition()).toBe(true);
  }

  const resendLink = () => screen.getByTestId('VerifyMDN_bttn_3');
  const locked = () => resendLink().props.accessibilityState?.disabled === true;
  // Requests for a code only; their transaction ids are what the first resend test compares.
  const generated = () =>
    requestsTo(PATHS.verify)
      .map((request) => request.json as { action: string; transactionid: string })
      .filter((body) => body.action === 'generate');

  it('sends a new code with a new transaction and stays locked for five minutes', async () => {
    answerCodeCheck(204);
    openVerify();
    fireEvent.press(resendLink());
    await until(() => generated().length === 1);
    expect(locked()).toBe(true);

    // A press during the lock, which must not send another request.
    fireEvent.press(resendLink());
    // The lock is 300,000 ms long and counts from the press. After 299,999 ms it still holds, and
    // the one millisecond that follows ends it.
    act(() => jest.advanceTimersByTime(RESEND_LOCK_MS - 1));
    expect(locked()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(locked()).toBe(false);

    fireEvent.press(resendLink());
    await until(() => generated().length === 2);
    // A resend starts a new transaction, so the two requests must not share an id.
    expect(generated()[0]?.transactionid).not.toBe(generated()[1]?.transactionid);
  });

  it('says so when the code could not be sent, and can be pressed again at once', async () => {
    server.on('POST', PATHS.verify, {
      status: 503,
      body: { error: 'unavailable', error_description: 'Down' },
    });
    openVerify();
    fireEvent.press(resendLink());
    await until(() => screen.queryByText(CODE_NOT_SENT_MESSAGE) !== null);
    // The clock has not been moved, so only the failure itself can have opened the lock.
    expect(locked()).toBe(false);
  });

  it('says to wait when the platform throttles the texts', async () => {
    server.on('POST', PATHS.verify, {
      status: 429,
      body: { error: 'too_many_requests', error_description: 'd' },
    });
    openVerify();
    fireEvent.press(resendLink());
    // The throttled wording must replace the general one, which the next line checks is absent.
    await until(() => screen.queryByText(THROTTLED_TEXTS) !== null);
    expect(screen.queryByText(CODE_NOT_SENT_MESSAGE)).toBeNull();
  });
});

it.each(ONE_TIME_TOKEN_FAILURES)(
  'tells $failure for the code check as "$message", not as a wrong code',
  async ({ answer, message }) => {
    server.once('GET', PATHS.otp, answer);
    answerCodeCheck(204);
    openVerify();
    fireEvent.changeText(codeField(), '123456');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText(NO_ANSWER_TITLE)).toBeOnTheScreen();
    // The token is fetched before the check is sent, so a failed token leaves no check on the
    // server.
    expect(codeChecks()).toEqual([]);
  },
);

it.each(ONE_TIME_TOKEN_FAILURES)(
  'tells $failure for a resent code as "$message"',
  async ({ answer, message }) => {
    server.once('GET', PATHS.otp, answer);
    answerCodeCheck(204);
    openVerify();
    fireEvent.press(screen.getByTestId('VerifyMDN_bttn_3'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // No request of either action may reach the path, since the token for the resend was never
    // obtained.
    expect(requestsTo(PATHS.verify)).toEqual([]);
  },
);
