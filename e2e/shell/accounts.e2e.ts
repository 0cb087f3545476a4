/*
 * Follows two account paths from signed out to signed in: creating an account with a verified
 * phone number, and resetting a forgotten password. Both work through the screens first and then
 * read the simulator's request log, where the position of a line gives the order in which the
 * platform was called.
 */
import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import {
  DEMO_EMAIL,
  expectSignedIn,
  openResetPassword,
  requestLines,
  submitSignIn,
  verifyNewNumber,
} from './signedOutSteps';

const NEW_MDN = '3125550177';
const NEW_EMAIL = 'jordan.lee@quilora.test';
const NEW_PASSWORD = 'Fresh!2026b';

test('a new account is created with phone verification and is signed in from then on', async ({
  page,
  simulator,
}) => {
  await verifyNewNumber(page, simulator, NEW_MDN);

  await expect(page.getByRole('heading', { name: 'Enter your information' })).toBeVisible();
  await typeInto(page.getByTestId('Create_Account_2_text_1'), 'Jordan');
  await typeInto(page.getByTestId('Create_Account_2_text_2'), 'Lee');
  await press(page.getByTestId('Create_Account_2_rdio_0'));
  await typeInto(page.getByTestId('Password'), NEW_PASSWORD);
  // While the password has the focus its rules panel lies over the field below:
  // a press beside the fields takes the focus away and the panel with it.
  await press(page.getByText('Password', { exact: true }));
  await typeInto(page.getByTestId('Confirm password'), NEW_PASSWORD);
  await typeInto(page.getByTestId('Email'), NEW_EMAIL);
  await typeInto(page.getByTestId('Confirm email'), NEW_EMAIL);
  await press(page.getByTestId('Create_Account_2_bttn'));

  await expect(page.getByRole('heading', { name: 'Confirmation' }).first()).toBeVisible();
  const calls = await requestLines(simulator);
  const provision = calls.indexOf('POST /ruma/v2/users/actions/provision');
  expect(calls.indexOf('POST /ruma/v2/users/actions/searchinvitations')).toBeLessThan(provision);
  // Uses the last authentication because the one that matters follows the provisioning; an earlier
  // one in the log would not show that the new account was signed in.
  expect(provision).toBeLessThan(
    calls.lastIndexOf('POST /ruma/v2/users/home/actions/authenticate'),
  );
  // Exactly one provisioning request may go out, so a repeated submit would fail here.
  expect(calls.filter((call) => call.endsWith('/provision'))).toHaveLength(1);

  // Reloading drops the page's memory, so being signed in afterwards depends on what the app has
  // stored.
  await page.reload();
  await expectSignedIn(page);
});

test('a forgotten password is reset through a texted code, and the new one signs in', async ({
  page,
  simulator,
}) => {
  await openResetPassword(page, simulator);
  await typeInto(page.getByTestId('ResetPassword_text_2'), NEW_PASSWORD);
  await typeInto(page.getByTestId('ResetPassword_text_3'), NEW_PASSWORD);
  await press(page.getByTestId('ResetPassword_bttn'));

  await expect(page.getByRole('heading', { name: "You're all set." })).toBeVisible();
  // The test id alone does not single out this button, as the form's submit button has the same
  // one; the text narrows it down.
  await press(page.getByTestId('ResetPassword_bttn').filter({ hasText: 'Next' }));
  await submitSignIn(page, DEMO_EMAIL, NEW_PASSWORD);
  // The demo account has an invitation waiting, unlike the new account above, so the helper is
  // told to expect it.
  await expectSignedIn(page, { pendingInvitation: true });

  const calls = await requestLines(simulator);
  expect(calls.indexOf('POST /ruma/v2/users/actions/forgotpassword')).toBeLessThan(
    calls.indexOf('POST /ruma/v2/users/actions/change'),
  );
});
