/*
 * Walks through adding alerts for one watch on the Devices tab, and checks both what the screen
 * says and what the simulator received. The time-based tests share an editor opener and a range
 * filler, while refusals are proved by finding no matching write after a remembered sequence
 * number. The remaining tests cover a renamed place, the geofence limit, and keyboard and screen
 * reader state.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, pressWeekday, typeInto, typeTime } from '../press';
import type { SimulatorClient } from '../simulatorClient';
import { DEMO, openDevicesTab, signInAs, WALTER, watchField } from '../watch/watchSteps';

const MULTISET = `/ruma/v2/devices/${WALTER}/actions/multiset`;

async function openTimeAlertEditor(page: Page) {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_bttn_add_alert'));
  await expect(page.getByText('How would you like to track the Quilora Watch?')).toBeVisible();
  await press(page.getByTestId('SelectAlertType_cell_1'));
  await press(page.getByRole('radio', { name: 'Time range' }));
}

/**
 * Takes times in 24-hour form and one weekday by its full name. The from row is completed before
 * the to row is touched.
 */
async function enterRange(page: Page, from: string, to: string, day: string) {
  await press(page.getByTestId('EditTimeAlert_bttn_from'));
  // The button is found by the shape of its text, such as "1:00 PM", which can't tell the two rows
  // apart. That is why the from row is pressed again below before the to row is opened.
  await press(page.getByRole('button', { name: /^\d+:\d\d (AM|PM)$/ }));
  await typeTime(page.getByTestId('EditTimeAlert_time_picker_1'), from);
  await press(page.getByTestId('EditTimeAlert_bttn_from'));
  await press(page.getByTestId('EditTimeAlert_bttn_to'));
  await press(page.getByRole('button', { name: /^\d+:\d\d (AM|PM)$/ }));
  await typeTime(page.getByTestId('EditTimeAlert_time_picker_3'), to);
  await press(page.getByTestId('EditTimeAlert_bttn_to'));
  await pressWeekday(page.getByRole('button', { name: day }));
}

/**
 * Gives the sequence number of the newest logged request, or 0 for an empty log. Taken just before
 * an action, it separates that action's requests from earlier ones.
 */
async function lastSeq(simulator: SimulatorClient) {
  return (await simulator.requests()).at(-1)?.seq ?? 0;
}

test('a time-based alert with a check frequency reaches the watch', async ({ page, simulator }) => {
  await openTimeAlertEditor(page);
  await enterRange(page, '13:00', '15:00', 'Saturday');
  // A touch zone of the drawn pill, which a screen reader meets as one slider.
  await press(page.getByTestId('EditTimeAlert_frequency_setting_2'), {
    drawnBy: page.getByRole('slider', { name: 'Frequency Setting' }),
  });
  await expect(page.getByText(/Check location every 40 minutes/)).toBeVisible();
  await press(page.getByRole('button', { name: 'Save' }));

  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  // The 40 minutes on screen become 40 * 60 = 2400 seconds, and Saturday is sent as 7, in a week
  // that counts from Sunday as 1.
  await watchField(simulator, WALTER, 'tracking').toContainEqual(
    expect.objectContaining({
      active: true,
      when: [expect.objectContaining({ intervalseconds: 2400, days: { week: [7] } })],
    }),
  );
});

test('a time-based alert overlapping another is refused and nothing is sent', async ({
  page,
  simulator,
}) => {
  await openTimeAlertEditor(page);
  await enterRange(page, '09:30', '10:30', 'Monday');
  // Read after the range is filled in, so that only a write caused by Save could show up.
  const since = await lastSeq(simulator);
  await press(page.getByRole('button', { name: 'Save' }));

  await expect(page.getByText("Location Alert  can't be saved.")).toBeVisible();
  // Asked once the refusal is on screen, when the app has already decided about the save.
  expect(await simulator.requests({ since, method: 'POST', path: MULTISET })).toEqual([]);
  await press(page.getByTestId('Limit_Cant_Be_Saved_Modal_bttn_1'));
  await expect(page.getByText('Frequency Setting')).toBeVisible();
});

test('a renamed saved location names the alert row at its address', async ({ page, simulator }) => {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_saved_0'));
  await expect(page.getByText('Edit this location')).toBeVisible();
  await typeInto(page.getByTestId('EditSavedLocation_name'), "Walter's house");
  await press(page.getByRole('button', { name: 'Save' }));

  await expect(page.getByText('Walter', { exact: true })).toBeVisible();
  // The new title must land on the existing entry, hence the fixed id; a second entry with the
  // same title would not match.
  await expect
    .poll(async () => (await simulator.preferences(DEMO.email)).locations)
    .toContainEqual(expect.objectContaining({ id: 88120041, title: "Walter's house" }));
  await expect(page.getByText("Walter's house", { exact: true }).first()).toBeVisible();
});

test('a sixth geofence meets the limit notice', async ({ page, simulator }) => {
  const watch = await simulator.watch(WALTER);
  const [home] = (watch.fields as { geofences: Record<string, unknown>[] }).geofences;
  // Builds five geofences from the watch's first one, with ids 61770101 to 61770105 and names
  // Place 1 to Place 5, so that the alert added below would be the sixth.
  const geofences = [1, 2, 3, 4, 5].map((n) => ({ ...home, id: 61770100 + n, name: `Place ${n}` }));
  // Done before signing in, so the app loads the full list from the start.
  await simulator.changeWatch(WALTER, { fields: { geofences } });
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_bttn_add_alert'));
  await press(page.getByTestId('SelectAlertType_cell_0'));

  await expect(page.getByText('Limit reached for Location-based alerts')).toBeVisible();
  await press(page.getByTestId('Limited_Reached_Location_Alerts_bttn_1'));
  await expect(page.getByText('How would you like to track the Quilora Watch?')).toBeVisible();
});

test('the chosen radio is reached by Tab, and each weekday says whether it is chosen', async ({
  page,
}) => {
  await openTimeAlertEditor(page);

  const chosen = page.getByRole('radio', { name: 'Time range' });
  await expect(chosen).toBeChecked();
  await expect(chosen).not.toHaveAttribute('aria-disabled', 'true');
  // Opening the editor left focus on something that was pressed. Dropping it keeps the loop from
  // starting on the radio itself.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  let reached = false;
  // Forty steps bound the search, so a radio outside the tab order ends in the named failure below
  // instead of an endless loop.
  for (let step = 0; step < 40 && !reached; step += 1) {
    await page.keyboard.press('Tab');
    reached = await chosen.evaluate((node) => node === document.activeElement);
  }
  expect(reached, 'Tab reaches the chosen radio').toBe(true);

  const saturday = page.getByRole('button', { name: 'Saturday' });
  await expect(saturday).toHaveAttribute('aria-pressed', 'false');
  await pressWeekday(saturday);
  await expect(saturday).toHaveAttribute('aria-pressed', 'true');
  // The second press has to undo the first, which shows that the attribute follows the choice both
  // ways.
  await pressWeekday(saturday);
  await expect(saturday).toHaveAttribute('aria-pressed', 'false');
});
