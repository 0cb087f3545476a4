/*
 * Opens the app's time and date pickers in a browser, types into them and checks that the value
 * reaches the field behind. Most tests go through openPickerOver, which presses the field, waits
 * until the input has focus and checks that it lies over the field; the date of birth tests do the
 * same by hand because they find the input by its label. Focus has to come before typing, since
 * raw key presses go to whichever element holds it. After that each test closes the picker, with
 * Enter or a press elsewhere, and checks that the value stays.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './harness';
import { press, typeInto } from './press';
import { signInAsDemo } from './shell/signedOutSteps';
import { DEMO, openDevicesTab, openWalterSettings, signInAs } from './watch/watchSteps';

/**
 * Anchored at both ends, so it matches a button named "9:05 AM" but not one named "Specific time:
 * 9:05 AM".
 */
const SHOWN_TIME = /^\d+:\d\d (AM|PM)$/;

/** Whether two boxes on the screen share some of their area. */
async function overlap(one: Locator, other: Locator): Promise<boolean> {
  // A box is null while its element is not visible, which counts as no overlap.
  const [a, b] = [await one.boundingBox(), await other.boundingBox()];
  if (!a || !b) return false;
  // The boxes must cross on both axes. The comparisons are strict, so boxes that merely touch
  // don't count: one spanning x 0 to 100 and another starting at 100 give 100 < 100, which is
  // false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Opens the picker of a boxed time or date and checks that it opens over it. */
async function openPickerOver(page: Page, field: Locator, testId: string): Promise<Locator> {
  await press(field);
  const input = page.getByTestId(testId);
  await expect(input).toBeVisible();
  await expect(input).toBeFocused();
  expect(await overlap(input, field), 'the picker opens over its field').toBe(true);
  return input;
}

test('the Specific time row of a time-based alert opens a picker at its time, and a typed time reaches the row', async ({
  page,
}) => {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_bttn_add_alert'));
  await press(page.getByTestId('SelectAlertType_cell_1'));
  await expect(page.getByRole('radio', { name: 'Specific time' })).toBeChecked();
  await press(page.getByTestId('EditTimeAlert_bttn_specific'));
  const time = page.getByRole('button', { name: SHOWN_TIME });
  const input = await openPickerOver(page, time, 'EditTimeAlert_time_picker_1');

  // Chromium's time field takes the hour, the minutes and AM or PM in turn.
  await typeInto(input, '0130PM', { shows: '13:30' });
  // The row has to follow the typing itself, before Enter closes the picker.
  await expect(page.getByRole('button', { name: 'Specific time: 1:30 PM' })).toBeVisible();
  await page.keyboard.press('Enter');

  await expect(input).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Specific time: 1:30 PM' })).toBeVisible();
  // The exact name singles out the boxed time, as "Specific time: 1:30 PM" contains the same text.
  await expect(page.getByRole('button', { name: '1:30 PM', exact: true })).toBeVisible();
});

test('a quiet time typed into its picker reaches its row, and a press elsewhere closes the picker', async ({
  page,
}) => {
  await openWalterSettings(page);
  await press(page.getByTestId('DeviceSettings_bttn_add_quiettime'));
  const input = await openPickerOver(
    page,
    page.getByRole('button', { name: SHOWN_TIME }),
    'EditQuietTime_picker_from',
  );

  await typeInto(input, '0245PM', { shows: '14:45' });
  // Plain text outside the picker serves as the place to press; no Enter is sent in this test.
  await press(page.getByText('Select a range of days'));

  await expect(input).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^From: +2:45 PM$/ })).toBeVisible();
});

test("a one-time reminder's date typed into its picker reaches its row", async ({ page }) => {
  await signInAsDemo(page);
  await press(page.getByTestId('card_Reminders'));
  await press(page.getByTestId('Reminders_add'));
  await press(page.getByTestId('AddAReminder_date_cell'));
  // Matches a word, a day and a four-digit year, such as "May 4 2030", so the test doesn't depend
  // on the date it runs on.
  const date = page.getByRole('button', { name: /^\w+ \d+ \d{4}$/ });
  const input = await openPickerOver(page, date, 'AddAReminder_date_picker');

  // Chromium's date field takes the month, the day and the year in turn, from
  // the part clicked: a person clicks its month, at its left end.
  const box = await input.boundingBox();
  // A click in the middle could land on the day or the year, and the digits would then start from
  // there.
  await input.click({ position: { x: 16, y: (box?.height ?? 0) / 2 } });
  await expect(input).toBeFocused();
  await page.keyboard.type('12312030');
  // The input's value is in ISO order whatever order the parts are typed in: 12, 31, 2030 becomes
  // 2030-12-31.
  await expect(input).toHaveValue('2030-12-31');
  await page.keyboard.press('Enter');

  await expect(input).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select a date: 12/31/2030' })).toBeVisible();
});

test("a wearer's date of birth opens its picker over the field, and a typed date reaches it", async ({
  page,
}) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Watch wearer profiles' }));
  await press(page.getByTestId('StackCarousel_item_0'));
  await press(page.getByRole('button', { name: 'Account information', exact: true }));
  // A name given as a string matches as a substring, so this locator can still find the field if
  // the chosen date joins its name.
  const field = page.getByRole('button', { name: 'Date of birth (optional)' });
  await press(field);
  // Without the exact match, "Date of birth (optional)" would fit this label too.
  const input = page.getByLabel('Date', { exact: true });
  await expect(input).toBeFocused();
  expect(await overlap(input, field), 'the picker opens over its field').toBe(true);

  const box = await input.boundingBox();
  await input.click({ position: { x: 16, y: (box?.height ?? 0) / 2 } });
  await page.keyboard.type('07041950');
  await expect(input).toHaveValue('1950-07-04');
  // The field shows the date without leading zeros, 7/4/1950 for 07041950, while the picker is
  // still open.
  await expect(field).toContainText('7/4/1950');
  await press(page.getByText('Address', { exact: true }));

  await expect(input).toHaveCount(0);
  // Checked again after closing, since a picker that dropped its value on losing focus would pass
  // the earlier check.
  await expect(field).toContainText('7/4/1950');
});

test.describe('on a phone browser, by tap', () => {
  // Playwright's tap throws in a context without touch support.
  test.use({ hasTouch: true });

  test('a date field opened by a tap on touch-down keeps its picker open to be typed into', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await press(page.getByRole('tab', { name: 'Profile' }));
    await press(page.getByRole('button', { name: 'Watch wearer profiles' }));
    await press(page.getByTestId('StackCarousel_item_0'));
    await press(page.getByRole('button', { name: 'Account information', exact: true }));
    const field = page.getByRole('button', { name: 'Date of birth (optional)' });
    await press(field);
    const input = page.getByLabel('Date', { exact: true });
    await expect(input).toBeFocused();
    expect(await overlap(input, field), 'the picker opens over its field').toBe(true);

    // The tap opened the calendar, which takes the keys; a tap on the month closes it.
    const box = await input.boundingBox();
    await input.tap({ position: { x: 16, y: (box?.height ?? 0) / 2 } });
    await page.keyboard.type('07041950');
    await expect(field).toContainText('7/4/1950');
    await press(page.getByText('Address', { exact: true }));
    await expect(input).toHaveCount(0);
    await expect(field).toContainText('7/4/1950');
  });
});
