// The browser's Back goes back in the app as the phone's back button does,
// never out of it; Forward has nothing to redo; the address holds nothing of
// the user; a reload starts afresh through the sign-in and the lock.
import type { Locator, Page } from '@playwright/test';

import { createPin, enterLockPin, LOCK_HEADING } from '../account/accountSteps';
import { expect, test } from '../harness';
import { isOnTop, press } from '../press';
import { simulatorUrl } from '../settings';
import { DEMO_EMAIL, expectSignedIn, openGetStarted, signInAsDemo } from './signedOutSteps';

const NEW_MDN = '3125550177';
const PIN = '2580';
const APP_ADDRESS = `${simulatorUrl()}/`;

/**
 * The keyboard into the field. A click into these sign-up and sign-in fields
 * does not keep the focus in the web build yet, so `typeInto` cannot be used;
 * the focus is given by the page here, and the text typed key by key.
 */
async function typeIntoField(field: Locator, text: string): Promise<void> {
  await field.focus();
  await field.page().keyboard.type(text);
  await expect(field).not.toHaveValue('');
}

/** The browser's Back, then the address: still the app's, with nothing added. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  expect(page.url()).toBe(APP_ADDRESS);
}

/**
 * Back from the screen that shows `left`: it leaves the page, and the screen
 * beneath shows `shown` on top. A Back pressed before the screen gone back
 * from has left the page is not heard, so each waits for the one before.
 */
async function backFrom(page: Page, left: Locator, shown: Locator): Promise<void> {
  await browserBack(page);
  await expect(left).toHaveCount(0);
  await expect.poll(() => isOnTop(shown), { message: `${shown} is on top` }).toBe(true);
}

test('Back steps a half-done sign-up back screen by screen, and never out of the app', async ({
  page,
}) => {
  await openGetStarted(page);
  await press(page.getByTestId('Create account'));
  await press(page.getByTestId('Sign up with email'));
  await typeIntoField(page.getByTestId('Mobile phone number'), NEW_MDN);
  await press(page.getByTestId('EnterMDN_bttn'));
  await expect(page.getByText('We sent the code to 312.555.0177.')).toBeVisible();
  expect(page.url()).toBe(APP_ADDRESS);

  await backFrom(
    page,
    page.getByTestId('VerifyMDN_text_1'),
    page.getByTestId('Mobile phone number'),
  );
  await backFrom(
    page,
    page.getByTestId('Mobile phone number'),
    page.getByTestId('Sign up with email'),
  );
  await backFrom(page, page.getByTestId('Sign up with email'), page.getByTestId('Create account'));
  const welcome = page.getByTestId('Welcome_Screen_1_bttn');
  await backFrom(page, page.getByTestId('Create account'), welcome);

  // Forward redoes nothing: the steps gone back kept nothing to come back to.
  await page.goForward();
  expect(page.url()).toBe(APP_ADDRESS);
  await expect.poll(() => isOnTop(welcome)).toBe(true);
  await press(page.getByTestId('Welcome_Screen_1_bttn'));
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
});

test("Back goes back in a tab's stack, one screen at a time", async ({ page }) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Help, Terms & Privacy' }));
  await press(page.getByRole('button', { name: 'Terms & Privacy' }));
  await expect(page.getByRole('heading', { name: 'Terms & Privacy' })).toBeVisible();

  await browserBack(page);
  await expect(page.getByRole('button', { name: 'Terms & Privacy' })).toBeVisible();
  await browserBack(page);
  await expect(page.getByRole('button', { name: 'Account Information' })).toBeVisible();
});

test('Back closes a dialog as the back button does, and the screen beneath stays', async ({
  page,
}) => {
  await openGetStarted(page);
  await press(page.getByTestId('Sign in'));
  await typeIntoField(page.getByTestId('email_input'), DEMO_EMAIL);
  await typeIntoField(page.getByTestId('password'), 'Wrong!2026a');
  await press(page.getByTestId('Sign In'));
  const refusal = page.getByText('The credentials you entered are invalid. Please try again.');
  await expect(refusal).toBeVisible();

  await browserBack(page);
  await expect(refusal).toHaveCount(0);
  await expect(page.getByTestId('email_input')).toHaveValue(DEMO_EMAIL);
});

/** Signs in with a PIN set, and opens a screen of the Profile tab's stack. */
async function openHelpWithPin(page: Page): Promise<void> {
  await signInAsDemo(page);
  await createPin(page, PIN);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Help, Terms & Privacy' }));
  await expect(page.getByRole('button', { name: 'Terms & Privacy' })).toBeVisible();
}

test('Back does not pass the lock, nor move the screens beneath it', async ({ page }) => {
  await page.clock.install();
  await openHelpWithPin(page);
  await page.clock.fastForward(31_000);
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toBeVisible();

  await browserBack(page);
  await browserBack(page);
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toBeVisible();

  await enterLockPin(page, PIN);
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Terms & Privacy' })).toBeVisible();
});

test('a reload after going on starts afresh: signed in again, under the lock', async ({ page }) => {
  await openHelpWithPin(page);

  await page.reload();
  expect(page.url()).toBe(APP_ADDRESS);
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toBeVisible();
  await enterLockPin(page, PIN);
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toHaveCount(0);
  await expectSignedIn(page, { pendingInvitation: true });

  await browserBack(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
