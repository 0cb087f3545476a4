import { expect, test } from '../harness';
import { press } from '../press';
import { RAY, recordHandOffs, wearRaysWatch } from './emergencySteps';
import { signInAsDemo } from '../shell/signedOutSteps';

// Geolocation is not granted, so the browser refuses the page whenever it asks.
test.use({ permissions: [] });

test('calling 911 with the location refused still opens the dialler with "tel:911"', async ({
  page,
  simulator,
}) => {
  // The demo user wears Ray's watch, and nobody else is on its Trust Circle: the chooser offers 911.
  await wearRaysWatch(simulator, { alone: true });
  const handOffs = await recordHandOffs(page);
  await signInAsDemo(page);
  await press(page.getByTestId('DashboardTop_avatar_2'));
  await press(page.getByTestId('DashboardTop_bttn_3'));

  await expect(page.getByRole('heading', { name: 'Location Permission Required' })).toBeVisible();
  await press(page.getByTestId('GetLocationPrompt_bttn_next'));
  await expect(page.getByText(/You have no emergency contacts/)).toBeVisible();
  await press(page.getByTestId('GetHelpModal_bttn_yes'));

  await expect.poll(() => handOffs.find((url) => url.startsWith('tel:'))).toBe('tel:911');
  await expect(page.getByText('Permission to access location was denied')).toBeVisible();
  expect(await simulator.requests({ path: `/ruma/v2/promonitoring/${RAY}/actions/set` })).toEqual(
    [],
  );
});
