/*
 * Runs the reset form and its confirmation page against a scripted platform server that is started
 * afresh for each test. The tests type into the real fields by test id, press the button, and then
 * check three things: what is shown, where navigation leads and what the server received. Answers
 * must be scripted before the button is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScriptedServer } from '@test/scriptedServer';
import { resetGlobalTransactionID, transactionID } from '@/state/flowValues';
import { CONNECTION_PROBLEM_MESSAGE } from '../common/connectionProblem';
import { reached, renderScreen } from '@test/shell/renderScreen';
import { PATHS, startScriptedPlatform } from '@test/shell/signedInPlatform';
import { ONE_TIME_TOKEN_FAILURES } from '@test/shell/oneTimeTokenFailures';
import { PASSWORD_RULE_HINT, ResetPassword } from './ResetPassword';
import { ResetPasswordConfirmation } from './ResetPasswordConfirmation';

let server: ScriptedServer;
/**
 * Meets each line of the rule hint: 12 characters, an uppercase letter, a number and a special
 * character from the list. Other passwords here are judged against it.
 */
const STRONG = 'Secret!2026a';

beforeEach(async () => {
  server = await startScriptedPlatform();
});

afterEach(() => server.close());

/**
 * The second argument lists the route the form may lead to. The default number has dots, so the
 * tests also cover their removal.
 */
function openReset(mdn = '312.555.0100') {
  renderScreen({ name: 'ResetPassword', component: ResetPassword, params: { mdn } }, [
    'ResetPasswordConfirmation',
  ]);
}

const typeNew = (text: string) =>
  fireEvent.changeText(screen.getByTestId('ResetPassword_text_2'), text);
const typeConfirm = (text: string) =>
  fireEvent.changeText(screen.getByTestId('ResetPassword_text_3'), text);
/**
 * A button without any `accessibilityState` counts as enabled; only an explicit `disabled: true`
 * counts as off.
 */
const submitEnabled = () =>
  screen.getByTestId('ResetPassword_bttn').props.accessibilityState?.disabled !== true;
/**
 * Uses `queryByText` because the absence of the hint is an expected result, and `getByText` would
 * throw.
 */
const ruleShown = () => screen.queryByText(PASSWORD_RULE_HINT) !== null;

// The second row has a strong password with a different confirmation. The third has an underscore,
// which is not among the listed special characters, and the fourth has no uppercase letter.
it.each`
  password          | confirmation      | enabled
  ${STRONG}         | ${STRONG}         | ${true}
  ${STRONG}         | ${`${STRONG}x`}   | ${false}
  ${'Secret_2026a'} | ${'Secret_2026a'} | ${false}
  ${'secret!2026a'} | ${'secret!2026a'} | ${false}
`(
  '"$password" confirmed as "$confirmation": "Submit" enabled $enabled',
  ({ password, confirmation, enabled }) => {
    openReset();
    typeNew(password);
    typeConfirm(confirmation);
    expect(submitEnabled()).toBe(enabled);
    // The hint depends on the new password alone, so the mismatched row expects Submit to be off
    // and yet no hint.
    expect(ruleShown()).toBe(password === 'Secret_2026a' || password === 'secret!2026a');
  },
);

it('takes at most 20 characters in either field', () => {
  openReset();
  expect(screen.getByTestId('ResetPassword_text_2')).toHaveProp('maxLength', 20);
  expect(screen.getByTestId('ResetPassword_text_3')).toHaveProp('maxLength', 20);
});

// The new password is still untouched here, so Submit is off although no hint explains why.
it('never shows the rule for typing in the confirmation alone', () => {
  openReset();
  typeConfirm('weak');
  expect(ruleShown()).toBe(false);
  expect(submitEnabled()).toBe(false);
});

it('sets the password for the number without dots and shows the confirmation', async () => {
  server.on('POST', PATHS.resetPassword, { status: 204 });
  // Done before the form opens, so the id compared at the end is the one in force when the request
  // went out.
  resetGlobalTransactionID();
  openReset();
  typeNew(STRONG);
  typeConfirm(STRONG);
  fireEvent.press(screen.getByTestId('ResetPassword_bttn'));
  // `findByTestId` waits, as navigation follows only after the server has answered.
  expect(await screen.findByTestId('reached')).toHaveTextContent(
    reached('ResetPasswordConfirmation'),
  );
  // Looks at the last request because others may precede it, such as the GET for the one-time
  // token.
  expect(server.requests.at(-1)?.json).toEqual({
    mdn: '3125550100',
    password: STRONG,
    transactionid: transactionID,
  });
});

// The platform's own `error_description` is expected word for word where there is one, for 400 and
// 502 alike; without it a general sentence takes its place, and a dropped connection has its own.
it.each`
  failure                                  | answer                                                                      | message
  ${'a refusal with a reason'}             | ${{ status: 400, body: { error: 'e', error_description: 'Code expired' } }} | ${'Code expired'}
  ${'a refusal without a reason'}          | ${{ status: 400, body: { error: 'e' } }}                                    | ${'Quilora refused the request. Please try again later.'}
  ${'a platform failure'}                  | ${{ status: 502, body: { error: 'e', error_description: 'Bad gateway' } }}  | ${'Bad gateway'}
  ${'a platform failure without a reason'} | ${{ status: 500, body: { error: 'e' } }}                                    | ${'Quilora refused the request. Please try again later.'}
  ${'no answer'}                           | ${{ drop: true }}                                                           | ${CONNECTION_PROBLEM_MESSAGE}
`(
  'shows $failure on the error panel and keeps the passwords, hidden again',
  async ({ answer, message }) => {
    server.on('POST', PATHS.resetPassword, answer);
    openReset();
    typeNew(STRONG);
    // Presses the field's reveal button first, so that the later check for `secureTextEntry` shows
    // the field was masked anew.
    fireEvent.press(screen.getByTestId('ResetPassword_text_2_bttn'));
    typeConfirm(STRONG);
    fireEvent.press(screen.getByTestId('ResetPassword_bttn'));

    // The bare id belongs to the error panel; the form's own elements all add a suffix to it.
    const panel = await screen.findByTestId('ResetPassword');
    expect(panel).toHaveProp('accessibilityHint', message);
    fireEvent.press(screen.getByTestId('ResetPassword_bttn_1'));

    // The form was replaced by the panel in between, so a kept value shows that it lives in the
    // screen's state and not in the field.
    expect(screen.getByTestId('ResetPassword_text_2')).toHaveProp('value', STRONG);
    expect(screen.getByTestId('ResetPassword_text_2')).toHaveProp('secureTextEntry', true);
    await waitFor(() => expect(submitEnabled()).toBe(true));
  },
);

it('leads from the confirmation to the sign-in', async () => {
  renderScreen({ name: 'ResetPasswordConfirmation', component: ResetPasswordConfirmation }, [
    'SignIn',
  ]);
  expect(screen.getByText("You're all set.")).toBeOnTheScreen();
  // The confirmation page's button has the same id as Submit on the form.
  fireEvent.press(screen.getByTestId('ResetPassword_bttn'));
  expect(await screen.findByTestId('reached')).toHaveTextContent(reached('SignIn'));
});

it.each(ONE_TIME_TOKEN_FAILURES)(
  'tells $failure as "$message" and sets no password',
  async ({ answer, message }) => {
    // Makes the token request fail, which comes before the reset itself.
    server.once('GET', PATHS.otp, answer);
    openReset();
    typeNew(STRONG);
    typeConfirm(STRONG);
    fireEvent.press(screen.getByTestId('ResetPassword_bttn'));
    expect(await screen.findByTestId('ResetPassword')).toHaveProp('accessibilityHint', message);
    // The message alone would not prove that the flow stopped early; the empty list shows that no
    // reset request was sent.
    expect(server.requests.filter((request) => request.path === PATHS.resetPassword)).toEqual([]);
  },
);
