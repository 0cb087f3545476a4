/*
 * Leaves a find request without an answer, then checks that the page reports the lost connection
 * and frees the button for another try.
 */
import { expect, test } from '../harness';
import { press } from '../press';
import { DEMO, openDevicesTab, signInAs, WALTER } from './watchSteps';

test('a find request that gets no answer says so, and the button takes presses again', async ({
  page,
  simulator,
}) => {
  // Leaves room beyond the 60 seconds for which the fault holds the request.
  test.setTimeout(90_000);
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await simulator.addFault({
    method: 'POST',
    path: `/ruma/v2/devices/${WALTER}/actions/multiset`,
    latencyMs: 60_000,
    drop: true,
  });
  const find = page.getByTestId('DeviceTab_bttn_2');
  await press(find);
  const dialog = page.getByRole('alert');
  // The 15 seconds end well before the fault's 60, so the app has to give up waiting by itself.
  await expect(dialog).toContainText(
    "The watch could not be asked to ring. We couldn't reach Quilora. Please check your internet connection and try again.",
    { timeout: 15_000 },
  );
  await press(dialog.getByRole('button', { name: 'OK' }));
  await expect(find).toBeEnabled();
  await expect(find).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});
