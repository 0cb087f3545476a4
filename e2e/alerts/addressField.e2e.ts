/*
 * Picks a suggested address in the alert editor and compares, in viewport pixels, where the
 * field's text area ends with where the clear cross begins.
 */
import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { DEMO, openDevicesTab, signInAs } from '../watch/watchSteps';
import { boxOf } from '../boxes';

const PLACE = '3650 N Damen Ave, Chicago, IL 60618, United States';

test("a picked address ends before the field's clear cross", async ({ page }) => {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_bttn_add_alert'));
  await press(page.getByTestId('SelectAlertType_cell_0'));
  const field = page.getByTestId('EditLocationAlertCoords_address');
  await expect(field).toHaveValue(/Chicago, IL/);
  await typeInto(field, '3650 N Damen');
  await press(page.getByRole('button', { name: PLACE }));
  await expect(field).toHaveValue(PLACE);
  // The field's text area, its box less its paddings, ends left of the cross.
  const textEnd = await field.evaluate((input) => {
    const box = input.getBoundingClientRect();
    // The computed padding is text such as "48px", and parseFloat drops the unit: a right edge at
    // 350 gives 302 as the end of the text.
    return box.right - parseFloat(getComputedStyle(input).paddingRight);
  });
  const cross = await boxOf(page.getByTestId('EditLocationAlertCoords_address_bttn').locator('svg'));
  // Touching is allowed; overlapping by a fraction of a pixel is not.
  expect(textEnd).toBeLessThanOrEqual(cross.x);
  await page.screenshot({ path: test.info().outputPath('address.png') });
});
