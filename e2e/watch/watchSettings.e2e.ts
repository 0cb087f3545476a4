/*
 * Checks the settings of a watch from three sides: changes reach the watch's record and are shown
 * again, a conflicting quiet time is stopped before a request is made, and a trusted contact is
 * not offered the controls. The first two tests work on Walter's watch, the last on one where the
 * demo user is a trusted contact.
 */
import { expect, test } from '../harness';
import { press, pressWeekday, typeTime } from '../press';
import {
  DEMO,
  openDevicesTab,
  openWalterSettings,
  removeFromDemoList,
  ROSALIND,
  signInAs,
  WALTER,
  watchField,
} from './watchSteps';

test('quiet mode and the volume reach the watch and show what it holds', async ({
  page,
  simulator,
}) => {
  await openWalterSettings(page);

  await press(page.getByRole('switch', { name: 'Quiet mode' }));
  // Waits for the stored value before the next change, so the two writes are not under way
  // together.
  await watchField(simulator, WALTER, 'quietmode').toBe(true);
  await press(page.getByTestId('VolumeSlider_bttn_3'));
  await watchField(simulator, WALTER, 'volume').toBe(3);

  // Read after both writes, so the volume change must not have switched quiet mode back.
  await expect(page.getByRole('switch', { name: 'Quiet mode' })).toBeChecked();
  // The current level is the black circle with its number in white.
  await expect(page.getByTestId('VolumeSlider_bttn_3').getByText('3')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
});

test('a quiet time that overlaps another is refused and nothing is sent', async ({
  page,
  simulator,
}) => {
  await openWalterSettings(page);
  await press(page.getByTestId('DeviceSettings_bttn_add_quiettime'));

  // Matches a button labelled with a time, such as "1:30 PM". The press needs a single match, so
  // this relies on one such button showing.
  await press(page.getByRole('button', { name: /^\d+:\d\d (AM|PM)$/ }));
  await typeTime(page.getByTestId('EditQuietTime_picker_from'), '13:30');
  await press(page.getByTestId('EditQuietTime_bttn_to'));
  // The time chosen for the start may match the pattern too, so the last match is taken for the
  // end.
  await press(page.getByRole('button', { name: /^\d+:\d\d (AM|PM)$/ }).last());
  await typeTime(page.getByTestId('EditQuietTime_picker_to'), '15:00');
  await pressWeekday(page.getByRole('button', { name: 'Monday' }));
  // Remembers the newest entry's sequence number, so the search below leaves out earlier writes.
  // An empty log gives 0.
  const since = (await simulator.requests()).at(-1)?.seq ?? 0;
  await press(page.getByRole('button', { name: 'Save Button' }));

  await expect(page.getByText('Quiet time hours overlap.')).toBeVisible();
  // Asked after the refusal is on the page; any sooner, an empty result could just mean that the
  // app had not reacted yet.
  const writes = await simulator.requests({
    since,
    method: 'POST',
    path: `/ruma/v2/devices/${WALTER}/actions/multiset`,
  });
  expect(writes).toEqual([]);
});

test('a trusted contact gets no settings entry and cannot add alerts', async ({ page }) => {
  await removeFromDemoList(page, [WALTER, ROSALIND]);
  await signInAs(page, DEMO, { firstStart: false });
  await openDevicesTab(page, "Ray's Galaxy Watch");
  // Awaited first to be sure that the tab is drawn, since the three absences below would also hold
  // on an empty page.
  await expect(page.getByText(/Alerts have not been set up for this device yet\./)).toBeVisible();
  await expect(page.getByTestId('DeviceTab_icon_bttn_2')).toHaveCount(0);
  await expect(page.getByTestId('DeviceTab_bttn_add_alert')).toHaveCount(0);
  await expect(page.getByTestId('DeviceTab_Software_info_bttn')).toHaveCount(0);
});
