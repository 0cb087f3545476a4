/*
 * Changes the demo user's password and follows the consequences through the session and the next
 * sign-in. A wrong current password is refused first, then the right one is accepted and the app
 * authenticates again by itself. After signing out, the old password must fail and the new one
 * must work, so the order of the steps matters.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectSignedIn,
  pressBack,
  signInAsDemo,
  signInWithPassword,
  submitSignIn,
} from '../shell/signedOutSteps';
import { openAccountInformation } from './accountSteps';

const NEW_PASSWORD = 'Fresh!2027b';

/**
 * Fills all three fields. The new password and its repetition are the same in both uses, so the
 * current password alone decides whether the change is accepted.
 */
async function fillPasswords(page: Page, current: string): Promise<void> {
  await typeInto(page.getByLabel('Current password', { exact: true }), current);
  await typeInto(page.getByLabel('New password', { exact: true }), NEW_PASSWORD);
  // While the new password has the focus its rules panel lies over the field below:
  // a press beside the fields takes the focus away and the panel with it.
  await press(page.getByText('Current password', { exact: true }));
  await typeInto(page.getByLabel('Re-enter new password', { exact: true }), NEW_PASSWORD);
}

test('a changed password signs the app in again, and the next sign-in takes only the new one', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openAccountInformation(page);
  await press(page.getByRole('button', { name: 'Change Password' }));

  await fillPasswords(page, 'Wrong!2026x');
  await press(page.getByRole('button', { name: 'Save', exact: true }));
  await expect(page.getByText('The current password is not correct.')).toBeVisible();
  await press(page.getByText('Got it', { exact: true }));
  // The dialog fades out; the form takes input again once it is gone.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

  await fillPasswords(page, DEMO_PASSWORD);
  await press(page.getByRole('button', { name: 'Save', exact: true }));
  await expect(page.getByRole('button', { name: 'Manage security PIN' })).toBeVisible();
  const authentications = await simulator.requests({
    path: '/ruma/v2/users/home/actions/authenticate',
  });
  // One from the first sign-in and one after the accepted change; the refused attempt adds none to
  // the list.
  expect(authentications.map((request) => request.status)).toEqual([200, 200]);

  // Signing out ends the session the change left open, so the sign-ins below depend on the
  // passwords alone.
  await pressBack(page);
  await press(page.getByTestId('Profile_sign_out'));
  await press(page.getByTestId('SignOut_bttn_yes'));
  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(
    page.getByText('The credentials you entered are invalid. Please try again.'),
  ).toBeVisible();
  await press(page.getByTestId('TestID_bttn_1'));
  await submitSignIn(page, DEMO_EMAIL, NEW_PASSWORD);
  await expectSignedIn(page, { pendingInvitation: true });
});
