/*
 * Drives two limits through the page, wrong passwords and texted codes, and reads the waiting time
 * the app announces for each. The first test uses up its tries in the Change Password form with
 * the two helpers below, then signs out to find the sign-in form refusing as well. The second lets
 * the simulator send one text per number, so a single repeat goes over.
 */
import type { Page } from '@playwright/test';

import { openAccountInformation } from '../account/accountSteps';
import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import {
  askForPasswordCode,
  DEMO_EMAIL,
  DEMO_MDN,
  DEMO_PASSWORD,
  openForgotPassword,
  pressBack,
  signInAsDemo,
  signInWithPassword,
} from './signedOutSteps';

/**
 * So many tries get the plain "not correct" answer; the next one meets the lock, whatever password
 * it carries.
 */
const WRONG_PASSWORDS_IN_A_ROW = 5;

/**
 * Leaves the answer's dialog open: the caller reads it, then calls `closeDialog` before trying
 * again.
 */
async function tryCurrentPassword(page: Page, current: string): Promise<void> {
  await typeInto(page.getByLabel('Current password', { exact: true }), current);
  await typeInto(page.getByLabel('New password', { exact: true }), 'Fresh!2027b');
  // While the new password has the focus its rules panel lies over the field below:
  // a press beside the fields takes the focus away and the panel with it.
  await press(page.getByText('Current password', { exact: true }));
  await typeInto(page.getByLabel('Re-enter new password', { exact: true }), 'Fresh!2027b');
  await press(page.getByRole('button', { name: 'Save', exact: true }));
}

/**
 * Waits until no modal is left, so that the next press or typing meets the form itself.
 */
async function closeDialog(page: Page): Promise<void> {
  await press(page.getByText('Got it', { exact: true }));
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

test('wrong current passwords lock change password and sign-in out, each saying how long to wait', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openAccountInformation(page);
  await press(page.getByRole('button', { name: 'Change Password' }));
  for (let i = 0; i < WRONG_PASSWORDS_IN_A_ROW; i += 1) {
    await tryCurrentPassword(page, 'Wrong!2026x');
    await expect(page.getByText('The current password is not correct.')).toBeVisible();
    await closeDialog(page);
  }
  // The sixth try carries the right password, so its refusal can come only from the lock.
  await tryCurrentPassword(page, DEMO_PASSWORD);
  await expect(
    page.getByText('Too many wrong passwords were tried. Please wait 5 minutes and try again.'),
  ).toBeVisible();
  await closeDialog(page);

  await pressBack(page);
  await pressBack(page);
  await press(page.getByTestId('Profile_sign_out'));
  await press(page.getByTestId('SignOut_bttn_yes'));
  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(
    page.getByText('Too many wrong passwords were tried. Please wait a few minutes and try again.'),
  ).toBeVisible();
  // Checked after the lock's message has shown; earlier, a count of zero would pass before any
  // answer came.
  await expect(page.getByText('The credentials you entered are invalid.')).toHaveCount(0);
});

test('a reset code asked for once too often says how long to wait', async ({ page, simulator }) => {
  await simulator.setTiming({ textsPerNumber: 1 });
  await openForgotPassword(page);
  await askForPasswordCode(page);
  await expect(page.getByText("Let's verify your mobile phone number.")).toBeVisible();

  await pressBack(page);
  await press(page.getByTestId('Forgot_Password_bttn_1'));
  await expect(
    page.getByText(
      'Too many texts were sent to this number. Please wait 15 minutes and try again.',
      { exact: false },
    ),
  ).toBeVisible();
  // The refused request sent nothing: the outbox still holds just the first text.
  const outbox = await simulator.outbox();
  expect(outbox.filter((message) => message.to === DEMO_MDN)).toHaveLength(1);
});
