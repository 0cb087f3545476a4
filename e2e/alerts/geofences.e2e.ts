/*
 * Covers geofences from drawing to deletion: an address is searched, the radius dragged, a name
 * and schedule given, and the result compared across the posted body, the watch's fields and the
 * account's preferences. Helpers carry the editor steps in screen order, and postedGeofences reads
 * back what Save sent after a given sequence number. Each post carries the whole list rather than
 * one entry, so the tests look at its length and order too. One test also moves the simulated
 * watch into the new area and waits for the arrival notice.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, pressWeekday, typeInto, typeTime } from '../press';
import type { SimulatorClient } from '../simulatorClient';
import { DEMO, openDevicesTab, signInAs, WALTER, watchField } from '../watch/watchSteps';
import { swipeDelete } from '../wellness/wellnessSteps';

const MULTISET = `/ruma/v2/devices/${WALTER}/actions/multiset`;
const PLACE = '3650 N Damen Ave, Chicago, IL 60618, United States';
const SCHEDULE = 'Location_Alerts_add_time_and_days';

/**
 * The part of a posted geofence that these tests read. The radius is in metres, unlike the feet on
 * screen, and a place is a latitude and longitude pair.
 */
interface PostedGeofence {
  id: number;
  name: string;
  radius: number;
  places: [number, number][];
  location: string;
  when: { start: number; end: number; days: { week: number[] } }[];
}

async function openAreaEditor(page: Page) {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_bttn_add_alert'));
  await press(page.getByTestId('SelectAlertType_cell_0'));
  // The opening centre is looked up and fills the field.
  await expect(page.getByTestId('EditLocationAlertCoords_address')).toHaveValue(/Chicago, IL/);
}

/**
 * Types part of an address, picks the suggestion with the full label and waits until the field
 * holds it, so later steps don't run with the old centre.
 */
async function searchAddress(page: Page, typed: string, label: string) {
  await typeInto(page.getByTestId('EditLocationAlertCoords_address'), typed);
  await press(page.getByRole('button', { name: label }));
  await expect(page.getByTestId('EditLocationAlertCoords_address')).toHaveValue(label);
}

/** Drags the radius handle sideways by a number of points; returns the feet the label then shows. */
async function dragRadius(page: Page, by: number): Promise<number> {
  const handle = page.getByTestId('EditLocationAlertCoords_handle');
  // The handle can be drawn before it is ready, and a drag on a disabled one would change nothing.
  await expect(handle).toBeEnabled();
  const box = await handle.boundingBox();
  if (!box) throw new Error('The radius handle is not shown.');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Moving in ten steps gives the page a run of move events, as a real drag does, instead of one
  // jump.
  await page.mouse.move(box.x + box.width / 2 + by, y, { steps: 10 });
  await page.mouse.up();
  const label = (await page.getByTestId('map_radius_label').textContent()) ?? '';
  // A label of "812 ft." gives 812. Text that doesn't match gives NaN, which fails the comparison
  // below, so a missing label can't pass as a radius.
  const feet = Number(/^(\d+)\s+ft\./.exec(label)?.[1]);
  expect(feet).toBeGreaterThan(700);
  return feet;
}

/**
 * Starts on the area editor and ends on the schedule with nothing saved yet; the caller presses
 * Save. Times are in 24-hour form, days are full English names.
 */
async function nameAndSchedule(page: Page, name: string, from: string, to: string, days: string[]) {
  await press(page.getByRole('button', { name: 'Next' }));
  await typeInto(page.getByTestId('EditLocationAlertName_text'), name);
  await press(page.getByTestId('EditLocationAlertName_bttn'));
  await expect(page.getByText('Choose when you want to be notified')).toBeVisible();
  await press(page.getByRole('button', { name: /^\d+:\d\d (AM|PM)$/ }));
  await typeTime(page.getByTestId(`${SCHEDULE}_time_picker_1`), from);
  await press(page.getByTestId(`${SCHEDULE}_ddown_1`));
  // The first row is pressed again before the second opens, because the time button is matched
  // only by its format.
  await press(page.getByTestId(`${SCHEDULE}_ddown_2`));
  await press(page.getByRole('button', { name: /^\d+:\d\d (AM|PM)$/ }));
  await typeTime(page.getByTestId(`${SCHEDULE}_time_picker_2`), to);
  await press(page.getByTestId(`${SCHEDULE}_ddown_2`));
  // Each press toggles, so a day that is already chosen would be switched off.
  for (const day of days) await pressWeekday(page.getByRole('button', { name: day }));
}

async function lastSeq(simulator: SimulatorClient) {
  return (await simulator.requests()).at(-1)?.seq ?? 0;
}

/**
 * Gives one geofence list per matching write, oldest first as the log has them, and an empty array
 * when nothing was written.
 */
async function postedGeofences(simulator: SimulatorClient, since: number) {
  const writes = await simulator.requests({ since, method: 'POST', path: MULTISET });
  return writes.map((write) => (write.body as { geofences: PostedGeofence[] }).geofences);
}

test('a geofence made by address search with a radius and a weekday schedule reaches the watch', async ({
  page,
  simulator,
}) => {
  // Kept from before the edit, to show that saving leaves the existing geofences as they were.
  const before = ((await simulator.watch(WALTER)).fields as { geofences: PostedGeofence[] })
    .geofences;
  await openAreaEditor(page);
  await searchAddress(page, '3650 N Dam', PLACE);
  const feet = await dragRadius(page, 60);
  const since = await lastSeq(simulator);
  await nameAndSchedule(page, 'Cafe', '13:00', '15:00', ['Tuesday', 'Thursday']);
  await press(page.getByRole('button', { name: 'Save' }));

  // Back on the tabs the flow started from.
  await expect(page.getByText('Watch information')).toBeVisible();
  const [posted] = await postedGeofences(simulator, since);
  // All but the last entry must equal the old list in content and order; the new geofence is
  // appended.
  expect(posted?.slice(0, -1)).toEqual(before);
  const added = posted?.at(-1);
  // The alert carries the street address as its name, while the typed "Cafe" becomes the title of
  // the saved location with the same id, checked below. Tuesday and Thursday are 3 and 5, and 7200
  // seconds is the full length of 13:00 to 15:00.
  expect(added).toMatchObject({
    name: '3650 N Damen Ave',
    active: true,
    location: expect.stringMatching(/^3650 N Damen Ave, Chicago, IL 606\d\d$/),
    when: [{ intervalseconds: 7200, days: { week: [3, 5] } }],
  });
  // Converts metres to feet and allows for rounding: 250 m is 820.25 ft, within one foot of a
  // label of 820. A missing radius counts as 0 and fails.
  expect(Math.abs((added?.radius ?? 0) * 3.281 - feet)).toBeLessThan(1);
  await watchField(simulator, WALTER, 'geofences').toEqual(posted);
  await expect
    .poll(async () => (await simulator.preferences(DEMO.email)).locations)
    .toContainEqual(expect.objectContaining({ id: added?.id, title: 'Cafe' }));
});

test('an overlapping schedule is refused and nothing is sent', async ({ page, simulator }) => {
  await openAreaEditor(page);
  await searchAddress(page, '3650 N Dam', PLACE);
  // The senior center geofence watches on Monday afternoons.
  await nameAndSchedule(page, 'Cafe', '12:30', '13:30', ['Monday']);
  const since = await lastSeq(simulator);
  await press(page.getByRole('button', { name: 'Save' }));

  await expect(page.getByText("Location check can't be saved.")).toBeVisible();
  await press(page.getByTestId('Limit_Cant_Be_Saved_Modal_bttn_1'));
  await expect(page.getByText('Select a range of days')).toBeVisible();
  // Runs after the notice was shown and closed, so a write sent by either step would be in the
  // log.
  expect(await simulator.requests({ since, method: 'POST', path: MULTISET })).toEqual([]);
});

/** A window of two hours around now, on today's week day, within the day. */
function windowAroundNow(): { from: string; to: string; day: string } {
  const now = new Date();
  const minute = now.getHours() * 60 + now.getMinutes();
  // Starts half an hour back but stays within the day. At 14:00 the window is 13:30 to 15:30; at
  // 00:10 the start of -20 becomes 0; at 23:10 the start of 1360 is cut to 1319, giving 21:59 to
  // 23:59, which still holds the current time.
  const start = Math.min(Math.max(0, minute - 30), 23 * 60 + 59 - 120);
  // Pads both parts for typeTime's 24-hour form: 65 minutes becomes "01:05".
  const text = (total: number) =>
    `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
  const day = now.toLocaleDateString('en-US', { weekday: 'long' });
  return { from: text(start), to: text(start + 120), day };
}

test('the watch walking into a new geofence shows in the notification history', async ({
  page,
  simulator,
}) => {
  // With no other alerts, the schedule can't be refused for an overlap, and the first posted
  // geofence is the new one.
  await simulator.changeWatch(WALTER, { fields: { geofences: [], tracking: [] } });
  await openAreaEditor(page);
  await searchAddress(page, '3650 N Dam', PLACE);
  const { from, to, day } = windowAroundNow();
  const since = await lastSeq(simulator);
  await nameAndSchedule(page, 'Cafe', from, to, [day]);
  await press(page.getByRole('button', { name: 'Save' }));
  // Back on the tabs the flow started from.
  await expect(page.getByText('Watch information')).toBeVisible();
  const [posted] = await postedGeofences(simulator, since);
  const [lat, lng] = posted?.[0]?.places[0] ?? [];
  // The fallback above leaves lat undefined when nothing was posted, so the test stops here rather
  // than report a position without coordinates.
  expect(typeof lat).toBe('number');

  // The watch takes the new list after the platform's relay delay.
  await watchField(simulator, WALTER, 'geofences').toHaveLength(1);
  await simulator.actAsWatch(WALTER, 'location', { latitude: lat, longitude: lng });
  await press(page.getByRole('tab', { name: 'Dashboard' }));
  await press(page.getByTestId('DashboardTop_bttn_4'));
  await expect(page.getByText(/arrived at 3650 N Damen Ave\./).first()).toBeVisible();
});

test('a geofence is edited and deleted from its row on the Devices tab', async ({
  page,
  simulator,
}) => {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_location_0_bttn_edit'));
  await expect(page.getByText('Location', { exact: true })).toBeVisible();
  // Waits for the address to be filled in before the editor is judged.
  await expect(page.getByTestId('EditLocationAlertCoords_address')).not.toHaveValue('');
  // The demo's geofence is smaller than a new one may be: it is widened first.
  await expect(page.getByText('Distance must be between 700 and 16,404 feet.')).toBeVisible();
  // Ties the distance warning to the button: the flow is blocked until the radius passes 700 feet,
  // which dragRadius checks as well.
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await dragRadius(page, 60);
  const since = await lastSeq(simulator);
  await press(page.getByRole('button', { name: 'Next' }));
  await typeInto(page.getByTestId('EditLocationAlertName_text'), 'Evenings at home');
  await press(page.getByTestId('EditLocationAlertName_bttn'));
  await pressWeekday(page.getByRole('button', { name: 'Saturday' }));
  await press(page.getByRole('button', { name: 'Save' }));
  // Back on the tabs the flow started from.
  await expect(page.getByText('Watch information')).toBeVisible();
  const [posted] = await postedGeofences(simulator, since);
  expect(posted).toHaveLength(2);
  // Saving an edit moves the geofence to the end of the posted list, although it was opened from
  // row 0.
  const edited = posted?.at(-1);
  // Pressing Saturday takes 7 out of the week. The rest must come in this order, Monday to Friday
  // and then Sunday as 1.
  expect(edited).toMatchObject({ active: true, when: [{ days: { week: [2, 3, 4, 5, 6, 1] } }] });

  // The rows settle in the written order, the edited one last, before one is swiped.
  await expect(page.getByTestId('DeviceTab_location_1')).toContainText('Mon-Fri, Sun');
  // Row 0 is now the geofence that was not edited.
  await swipeDelete(page, 'DeviceTab_location_0');
  await watchField(simulator, WALTER, 'geofences').toHaveLength(1);
});

test('the radius handle grows and shrinks with the arrow keys', async ({ page }) => {
  await openAreaEditor(page);
  const handle = page.getByRole('slider', { name: 'Radius of the alert area' });
  await expect(handle).toBeEnabled();
  const feet = async () => Number(await handle.getAttribute('aria-valuenow'));
  const before = await feet();
  await handle.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(feet).toBeGreaterThan(before);
  await page.keyboard.press('ArrowLeft');
  // One press left could merely undo the press right; the second takes the radius below where it
  // began.
  await page.keyboard.press('ArrowLeft');
  await expect.poll(feet).toBeLessThan(before);
});
