// What the signed-out screens tell when a provider sign-in is missing from the
// build, when the platform fails on its side, and what a phone field keeps.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  dottedMDN,
  openForgotEmail,
  openForgotPassword,
  openGetStarted,
  openResetPassword,
  requestLines,
  verifyNewNumber,
} from './signedOutSteps';

/**
 * The simulator must know this number as a Google account's, since the forgotten password test
 * relies on being offered that sign-in.
 */
const GOOGLE_ACCOUNT_MDN = '3125550157';
const NEW_MDN = '3125550177';
/**
 * Shared by the tests of both entry points, which must give the same sentence.
 */
const GOOGLE_NOT_AVAILABLE = 'Google sign-in is not available on this phone.';

/** The requests the simulator logged after the given one. */
async function requestsSince(
  simulator: Parameters<typeof requestLines>[0],
  since: number,
): Promise<string[]> {
  // The given sequence number itself is excluded, so an empty list means that nothing was logged
  // after it.
  return requestLines(simulator, { since });
}

/**
 * Take this right before the press under test, so that requests from opening the screen stay out
 * of the result. An empty log gives 0.
 */
async function lastSeq(simulator: Parameters<typeof requestLines>[0]): Promise<number> {
  return (await simulator.requests()).at(-1)?.seq ?? 0;
}

/** The app's alert dialog says the sentence; its OK closes it. */
async function expectAlertThenClose(page: Page, sentence: string): Promise<void> {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(sentence);
  await press(alert.getByRole('button', { name: 'OK' }));
  // Waits until the dialog is gone, so that later checks and presses meet the screen beneath it.
  await expect(alert).toHaveCount(0);
}

// Each row names the button that leads from Get Started to a screen and an element of that screen,
// which must still be visible once the alert is closed.
for (const { page: where, opening, stays } of [
  { page: 'the sign-in page', opening: 'Sign in', stays: 'email_input' },
  { page: 'the sign-up options', opening: 'Create account', stays: 'Sign up with email' },
]) {
  test(`the Google button of ${where} says it is not available and sends nothing`, async ({
    page,
    simulator,
  }) => {
    await openGetStarted(page);
    await press(page.getByTestId(opening));
    const since = await lastSeq(simulator);
    await press(page.getByTestId('Sign in with Google'));
    await expectAlertThenClose(page, GOOGLE_NOT_AVAILABLE);
    await expect(page.getByTestId(stays)).toBeVisible();
    // Read after the alert has come and gone, so a request set off by the press has had that time
    // to be logged.
    expect(await requestsSince(simulator, since)).toEqual([]);
  });
}

test("a Google account's forgotten password offers its sign-in, which says it is not available", async ({
  page,
  simulator,
}) => {
  await openForgotPassword(page);
  await typeInto(page.getByTestId('Forgot_Password_text'), GOOGLE_ACCOUNT_MDN, {
    shows: '312.555.0157',
  });
  await press(page.getByTestId('Forgot_Password_bttn_1'));
  await expect(page.getByRole('heading', { name: 'Unable to reset Password.' })).toBeVisible();

  // Taken only now, so whatever the number's lookup sent does not count against the second button.
  const since = await lastSeq(simulator);
  await press(page.getByTestId('Forgot_Password_bttn_2'));
  await expectAlertThenClose(page, GOOGLE_NOT_AVAILABLE);
  await expect(page.getByRole('heading', { name: 'Unable to reset Password.' })).toBeVisible();
  expect(await requestsSince(simulator, since)).toEqual([]);
});

test('a phone field refuses an eleventh digit typed after ten, where the first is a 1', async ({
  page,
}) => {
  await openForgotPassword(page);
  // The field keeps the first ten digits and drops the final 5, giving 123.456.7890. Were the
  // leading 1 taken for a country code, it would show 234.567.8905 instead.
  await typeInto(page.getByTestId('Forgot_Password_text'), '12345678905', {
    shows: '123.456.7890',
  });
});

/**
 * The screens must show error_description word for word. The tests pair this body with different
 * 5xx statuses.
 */
const PLATFORM_DOWN = { error: 'unavailable', error_description: 'Quilora is down for upkeep.' };

test('a platform failure of the forgotten e-mail is told as its refusal, not as the connection', async ({
  page,
  simulator,
}) => {
  await openForgotEmail(page);
  // Added once the page is open and before the press, so that the one faulted answer goes to the
  // check this page sends.
  await simulator.addFault({
    method: 'POST',
    path: '/ruma/v2/users/actions/verify',
    status: 503,
    body: PLATFORM_DOWN,
    times: 1,
  });
  await typeInto(page.getByTestId('Forgot_Email_text'), '3125550100', { shows: '312.555.0100' });
  await press(page.getByTestId('Forgot_Email_bttn_1'));
  await expect(page.getByText(PLATFORM_DOWN.error_description)).toBeVisible();
  // An absence check passes at once on a screen that has not answered yet, so it has to follow the
  // wait for the refusal.
  await expect(page.getByText('check your internet connection', { exact: false })).toHaveCount(0);
  // The number is still there for another try, though the field now has a different test ID from
  // the one it was typed into.
  await expect(page.getByTestId('Forgot_Email_success_text')).toHaveValue('312.555.0100');
});

test('a platform failure of the forgotten password without a reason is told as a refusal', async ({
  page,
  simulator,
}) => {
  await openForgotPassword(page);
  // The body carries an error code but no error_description, so the app has to fall back on a
  // sentence of its own.
  await simulator.addFault({
    method: 'POST',
    path: '/ruma/v2/users/actions/forgotpassword',
    status: 500,
    body: { error: 'server_error' },
    times: 1,
  });
  await typeInto(page.getByTestId('Forgot_Password_text'), '3125550100', {
    shows: '312.555.0100',
  });
  await press(page.getByTestId('Forgot_Password_bttn_1'));
  await expect(
    page.getByText('Quilora refused the request. Please try again later.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByText('check your internet connection', { exact: false })).toHaveCount(0);
});

test('a platform failure of the sign-in is told as its refusal, and "Try again" signs in', async ({
  page,
  simulator,
}) => {
  await openGetStarted(page);
  await press(page.getByTestId('Sign in'));
  // With times set to 1, only the first authenticate fails and the retry below gets the
  // simulator's ordinary answer.
  await simulator.addFault({
    method: 'POST',
    path: '/ruma/v2/users/home/actions/authenticate',
    status: 503,
    body: PLATFORM_DOWN,
    times: 1,
  });
  await typeInto(page.getByTestId('email_input'), DEMO_EMAIL);
  await typeInto(page.getByTestId('password'), DEMO_PASSWORD);
  await press(page.getByTestId('Sign In'));
  await expect(page.getByText(PLATFORM_DOWN.error_description)).toBeVisible();
  await expect(page.getByText('check your internet connection', { exact: false })).toHaveCount(0);
  // A 503 says nothing about the password, so the user must not be told that it was wrong.
  await expect(
    page.getByText('The credentials you entered are invalid.', { exact: false }),
  ).toHaveCount(0);
  // Nothing is typed again: the retry has to reuse the e-mail and password already given.
  await press(page.getByTestId('SigningInModal_bttn_retry'));
  // The demo account's pending invitation is the first thing shown after its sign-in. Without
  // first(), a second matching heading would make the locator ambiguous and fail the check.
  await expect(
    page.getByRole('heading', { name: 'Invitation', exact: true }).first(),
  ).toBeVisible();
});

test('a platform failure of the password reset is told as its refusal', async ({
  page,
  simulator,
}) => {
  // Passes through the texted code first, so the fault added afterwards meets only the change of
  // password.
  await openResetPassword(page, simulator);

  await simulator.addFault({
    method: 'POST',
    path: '/ruma/v2/users/actions/change',
    status: 502,
    body: PLATFORM_DOWN,
    times: 1,
  });
  // Both fields get the same password, so a mismatch cannot stop the form before its request goes
  // out.
  await typeInto(page.getByTestId('ResetPassword_text_2'), 'Fresh!2026b');
  await typeInto(page.getByTestId('ResetPassword_text_3'), 'Fresh!2026b');
  await press(page.getByTestId('ResetPassword_bttn'));
  await expect(page.getByText(PLATFORM_DOWN.error_description)).toBeVisible();
  await expect(page.getByText('check your internet connection', { exact: false })).toHaveCount(0);
});

test.describe('the page of an e-mail a provider account holds', () => {
  // Runs before each provider's test and stops with the form filled in but not submitted, because
  // the tests must add their fault before the press that checks the e-mail.
  test.beforeEach(async ({ page, simulator }) => {
    await verifyNewNumber(page, simulator, NEW_MDN);
    await expect(page.getByRole('heading', { name: 'Enter your information' })).toBeVisible();
    await typeInto(page.getByTestId('Create_Account_2_text_1'), 'Jordan');
    await typeInto(page.getByTestId('Create_Account_2_text_2'), 'Lee');
    await press(page.getByTestId('Create_Account_2_rdio_0'));
    for (const field of ['Password', 'Confirm password'])
      await typeInto(page.getByTestId(field), 'Fresh!2026b');
    for (const field of ['Email', 'Confirm email'])
      await typeInto(page.getByTestId(field), 'jordan.lee@quilora.test');
  });

  for (const [provider, button] of [
    ['Google', 'Modal_Base_Screen_bttn_2'],
    ['Apple', 'Modal_Base_Screen_bttn_3'],
  ] as const) {
    test(`says ${provider} sign-in is not available and sends nothing`, async ({
      page,
      simulator,
    }) => {
      // This fault is a successful answer: it makes the check report that the e-mail is held by a
      // provider account. For Google the type reads "google.credential", for Apple
      // "apple.credential".
      await simulator.addFault({
        method: 'POST',
        path: '/ruma/v2/users/actions/verify',
        status: 200,
        body: { exists: true, credentialstype: `${provider.toLowerCase()}.credential` },
        times: 1,
      });
      await press(page.getByTestId('Create_Account_2_bttn'));
      await expect(page.getByRole('heading', { name: 'Email already in use' })).toBeVisible();

      // Leaves out the e-mail check made above, so the empty list speaks for the provider button
      // alone.
      const since = await lastSeq(simulator);
      await press(page.getByTestId(button));
      await expectAlertThenClose(page, `${provider} sign-in is not available on this phone.`);
      await expect(page.getByRole('heading', { name: 'Email already in use' })).toBeVisible();
      expect(await requestsSince(simulator, since)).toEqual([]);
    });
  }
});

// The 30 in the first sentence comes from the Retry-After header, so the two must change together.
// The second fault sets no status, only an answer that cannot be parsed.
for (const { token, fault, sentence } of [
  {
    token: 'a throttled one-time token',
    fault: { status: 429, body: { error: 'too_many_requests' }, headers: { 'Retry-After': '30' } },
    sentence: 'Too many tries in a row. Please wait 30 seconds and try again.',
  },
  {
    token: 'an unreadable one-time token',
    fault: { malformed: true },
    sentence: 'Quilora answered in a way the app could not read.',
  },
]) {
  test(`${token} of the forgotten e-mail is told as such, not as the connection`, async ({
    page,
    simulator,
  }) => {
    await openForgotEmail(page);
    // The row's fault is spread into the common part, which aims it at the first request for a
    // one-time token.
    await simulator.addFault({
      method: 'GET',
      path: '/ruma/v2/users/home/actions/otp',
      times: 1,
      ...fault,
    });
    await typeInto(page.getByTestId('Forgot_Email_text'), '3125550100', { shows: '312.555.0100' });
    await press(page.getByTestId('Forgot_Email_bttn_1'));
    await expect(page.getByText(sentence, { exact: false })).toBeVisible();
    await expect(page.getByText('check your internet connection', { exact: false })).toHaveCount(0);
    await expect(page.getByTestId('Forgot_Email_success_text')).toHaveValue('312.555.0100');
  });
}

test("a throttled one-time token of the sign-up's number check is told as such, not as the connection", async ({
  page,
  simulator,
}) => {
  await openGetStarted(page);
  await press(page.getByTestId('Create account'));
  await press(page.getByTestId('Sign up with email'));
  await typeInto(page.getByTestId('Mobile phone number'), NEW_MDN, { shows: dottedMDN(NEW_MDN) });
  await simulator.addFault({
    method: 'GET',
    path: '/ruma/v2/users/home/actions/otp',
    times: 1,
    status: 429,
    body: { error: 'too_many_requests' },
    headers: { 'Retry-After': '30' },
  });
  // Taken after the number is typed, so the list checked at the end begins with the press.
  const since = await lastSeq(simulator);
  await press(page.getByTestId('EnterMDN_bttn'));
  await expectAlertThenClose(
    page,
    'Too many tries in a row. Please wait 30 seconds and try again.',
  );
  await expect(page.getByText('check your internet connection', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('Sign up with email')).toBeVisible();
  // Exactly one request: the app neither repeats the throttled call by itself nor goes on to ask
  // for a code without a token.
  expect(await requestsSince(simulator, since)).toEqual(['GET /ruma/v2/users/home/actions/otp']);
});
