// Steps the account browser tests share: the security PIN set-up, the lock screen and
// the personal-data report.
import type { Page } from '@playwright/test';

import { expect } from '../harness';
import { press, typeInto } from '../press';
import type { SimulatorClient } from '../simulatorClient';

export const LOCK_HEADING = 'Please enter your current 4-digit security PIN.';

export async function openAccountInformation(page: Page): Promise<void> {
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Account Information' }));
}

export async function typePin(page: Page, pin: string): Promise<void> {
  await typeInto(page.getByTestId('Create Security Pin_text_1').last(), pin);
}

/** Creates the PIN through the Account Information menu and goes back to the tabs. */
export async function createPin(page: Page, pin: string): Promise<void> {
  await openAccountInformation(page);
  await press(page.getByRole('button', { name: 'Manage security PIN' }));
  await press(page.getByRole('button', { name: 'Create security PIN' }));
  await typePin(page, pin);
  await press(page.getByTestId('CreateSecurityPin_bttn_next'));
  await expect(page.getByText('Re-enter your security PIN.')).toBeVisible();
  await typePin(page, pin);
  await press(page.getByTestId('SecurityPin_bttn_done'));
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

export async function enterLockPin(page: Page, pin: string): Promise<void> {
  await typeInto(page.getByTestId('SecurityPin_text_1'), pin, { submits: true });
}

/** From the tabs to the Terms & privacy list. */
export async function openTermsAndPrivacy(page: Page): Promise<void> {
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Help, Terms & Privacy' }));
  await press(page.getByRole('button', { name: 'Terms & Privacy' }));
}

/** From the Terms & privacy list to the State privacy rights menu, which reads the report's status. */
export async function openStatePrivacyRights(page: Page): Promise<void> {
  await press(page.getByTestId('Terms_Screen_Cell2'));
  await expect(page.getByTestId('StatePrivacyRights_screen')).toBeVisible();
}

/** From the State privacy rights menu, asks for a personal-data report and returns to the menu. */
export async function requestPersonalDataReport(page: Page): Promise<void> {
  await press(page.getByTestId('Request personal information'));
  await press(page.getByTestId('CaliforniaPrivacyRights_request_copy'));
  await expect(page.getByText('Your request was submitted successfully.')).toBeVisible();
  await press(page.getByTestId('RequestCCPAResult_bttn'));
  await expect(page.getByTestId('StatePrivacyRights_screen')).toBeVisible();
}

/** The platform makes the account's latest report at once, as the report's making time had passed. */
export async function finishPersonalDataReport(
  simulator: SimulatorClient,
  email: string,
  outcome: 'success' | 'failure' = 'success',
): Promise<void> {
  const path = `/__sim/accounts/${encodeURIComponent(email)}/privacyreport`;
  await simulator.call('POST', path, { outcome });
}
