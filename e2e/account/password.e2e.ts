import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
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

async function fillPasswords(page: Page, current: string): Promise<void> {
  await page.getByLabel('Current password', { exact: true }).fill(current);
  await page.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('Re-enter new password', { exact: true }).fill(NEW_PASSWORD);
}

test('a changed password signs the app in again, and the next sign-in takes only the new one', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openAccountInformation(page);
  await page.getByRole('button', { name: 'Change Password' }).click();

  await fillPasswords(page, 'Wrong!2026x');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('The current password is not correct.')).toBeVisible();
  await page.getByText('Got it', { exact: true }).click();
  // The dialog fades out; the form takes input again once it is gone.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

  await fillPasswords(page, DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Manage security PIN' })).toBeVisible();
  const authentications = await simulator.requests({
    path: '/ruma/v2/users/home/actions/authenticate',
  });
  expect(authentications.map((request) => request.status)).toEqual([200, 200]);

  await pressBack(page);
  await page.getByTestId('Profile_sign_out').click();
  await page.getByTestId('SignOut_bttn_yes').click();
  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(
    page.getByText('The credentials you entered are invalid. Please try again.'),
  ).toBeVisible();
  await page.getByTestId('TestID_bttn_1').click();
  await submitSignIn(page, DEMO_EMAIL, NEW_PASSWORD);
  await expectSignedIn(page, { pendingInvitation: true });
});
