import { expect, test } from '../harness';
import { expectClearOf } from '../layoutChecks';
import { isOnTop, press, typeInto } from '../press';
import { openGetStarted } from './signedOutSteps';

test('the phone number hint leaves its label and its field in sight', async ({ page }) => {
  await openGetStarted(page);
  await press(page.getByTestId('Create account'));
  await press(page.getByTestId('Sign up with email'));
  const field = page.getByTestId('Mobile phone number');
  // A click on the field loses its focus on this screen for now.
  await typeInto(field, '312', { shows: '312' });

  const hint = page.getByText('Enter a valid 10-digit phone number');
  await expect(hint).toBeVisible();
  const label = page.getByText('Mobile phone number', { exact: true });
  // The bubble is the box around the hint's text.
  await expectClearOf(hint.locator('xpath=..'), [label, field, page.getByTestId('EnterMDN_bttn')]);
  expect(await isOnTop(label), 'the label is not drawn over').toBe(true);

  await typeInto(field, '3125550177', { shows: '312.555.0177' });
  await expect(hint).toHaveCount(0);
});
