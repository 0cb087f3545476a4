// Steps the account browser tests share: the security PIN set-up and the lock screen.
import type { Page } from '@playwright/test';

import { expect } from '../harness';

export const LOCK_HEADING = 'Please enter your current 4-digit security PIN.';

export async function openAccountInformation(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Account Information' }).click();
}

export async function typePin(page: Page, pin: string): Promise<void> {
  await page.getByTestId('Create Security Pin_text_1').last().fill(pin);
}

/** Creates the PIN through the Account Information menu and goes back to the tabs. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await openAccountInformation(page);
  await page.getByRole('button', { name: 'Manage security PIN' }).click();
  await page.getByRole('button', { name: 'Create security PIN' }).click();
  await typePin(page, pin);
  await page.getByTestId('CreateSecurityPin_bttn_next').click();
  await expect(page.getByText('Re-enter your security PIN.')).toBeVisible();
  await typePin(page, pin);
  await page.getByTestId('SecurityPin_bttn_done').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

export async function enterLockPin(page: Page, pin: string): Promise<void> {
  await page.getByTestId('SecurityPin_text_1').fill(pin);
}
