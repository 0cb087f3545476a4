/*
 * Checks that the password rules shown during typing can be read and cover nothing the user needs
 * next. Sign-up and Change Password share a checklist, which `expectChecklistReadable` measures
 * after each field is filled; the reset screen has a panel of its own, measured directly. Typing
 * into the next field while the rules are up proves that a click still reaches it.
 */
import type { Page } from '@playwright/test';

import { openAccountInformation } from '../account/accountSteps';
import { expect, test } from '../harness';
import { expectClearOf, expectWholeInside } from '../layoutChecks';
import { isOnTop, press, typeInto } from '../press';
import { DEMO_PASSWORD, openResetPassword, signInAsDemo, verifyNewNumber } from './signedOutSteps';

const NEW_MDN = '3125550177';
const NEW_PASSWORD = 'Fresh!2026b';

const checklist = (page: Page) => page.getByTestId('password_checklist');
/**
 * Exact, because one label can be part of another: "New password" would otherwise also match
 * "Re-enter new password".
 */
const labelOf = (page: Page, label: string) => page.getByText(label, { exact: true });

/**
 * The focused field's checklist: its special-character rule is whole inside it and
 * on the screen, and no field or label after it lies under it.
 */
async function expectChecklistReadable(page: Page, field: string, next: string): Promise<void> {
  // The rule's test id is built from the field's name: "Password" gives "Password_rule_3".
  const rule = page.getByTestId(`${field}_rule_3`).getByText(/^At least one special character/);
  await expect(rule).toBeVisible();
  await expectWholeInside(rule, checklist(page));
  // Being visible is not enough here, as an element covered by another still counts as visible to
  // Playwright.
  expect(await isOnTop(rule), 'the special-character rule is not drawn over').toBe(true);
  await expectClearOf(checklist(page), [
    labelOf(page, next),
    page.getByLabel(next, { exact: true }),
  ]);
}

test('the sign-up checklists leave the next field in sight and a click on it reaches it', async ({
  page,
  simulator,
}) => {
  await verifyNewNumber(page, simulator, NEW_MDN);
  await expect(page.getByRole('heading', { name: 'Enter your information' })).toBeVisible();
  await press(page.getByTestId('Create_Account_2_rdio_0'));

  await typeInto(page.getByTestId('Password'), NEW_PASSWORD);
  await expectChecklistReadable(page, 'Password', 'Confirm password');
  await typeInto(page.getByTestId('Confirm password'), NEW_PASSWORD);
  await expectChecklistReadable(page, 'Confirm password', 'Street address (optional)');
  await typeInto(page.getByTestId('Street address (optional)'), '1 Main Street');
  // With the focus in the address, no checklist remains on the page.
  await expect(checklist(page)).toHaveCount(0);
});

test('the change-password checklists leave the next field in sight and a click on it reaches it', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openAccountInformation(page);
  await press(page.getByRole('button', { name: 'Change Password' }));

  await typeInto(page.getByLabel('Current password', { exact: true }), DEMO_PASSWORD);
  await expectChecklistReadable(page, 'Current password', 'New password');
  await typeInto(page.getByLabel('New password', { exact: true }), NEW_PASSWORD);
  await expectChecklistReadable(page, 'New password', 'Re-enter new password');
  await typeInto(page.getByLabel('Re-enter new password', { exact: true }), NEW_PASSWORD);
  await press(page.getByRole('button', { name: 'Save', exact: true }));
  // This button belongs to the screen beneath the form, so seeing it means the save went through
  // and the form closed.
  await expect(page.getByRole('button', { name: 'Manage security PIN' })).toBeVisible();
});

test('the reset rules leave the heading, the labels and the fields in sight', async ({
  page,
  simulator,
}) => {
  await openResetPassword(page, simulator);

  const newPassword = page.getByTestId('ResetPassword_text_2');
  // A password that is too weak keeps the panel open while the layout is measured.
  await typeInto(newPassword, 'fresh');
  const rules = page.getByText(/^Password must contain:/);
  // The text's parent element is the panel, whose edges reach further than the text's own.
  const rulesPanel = rules.locator('xpath=..');
  await expect(rules).toBeVisible();
  await expectClearOf(rulesPanel, [
    page.getByRole('heading', { name: 'Reset your password' }),
    page.getByText('Please enter your new password below', { exact: true }),
    labelOf(page, 'New password:'),
    newPassword,
    labelOf(page, 'Confirm password:'),
    page.getByTestId('ResetPassword_text_3'),
  ]);
  await expectWholeInside(rules, rulesPanel);
  // The confirm field is filled while the panel is still open, which shows that it can be reached.
  await typeInto(page.getByTestId('ResetPassword_text_3'), NEW_PASSWORD);

  await typeInto(newPassword, NEW_PASSWORD);
  await expect(rules).toHaveCount(0);
});
