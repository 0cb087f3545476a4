import { expect, test } from '../harness';
import { openPairingAsNoor } from './pairingSteps';

test('the user as wearer of an Android watch gets the Wear OS pairing help', async ({ page }) => {
  await openPairingAsNoor(page);
  await page.getByTestId('WhoWillWearWatch_rdio_0').click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('SelectAndroidWatchType_cell_1').click();
  await expect(page.getByText('Connect Android Watch')).toBeVisible();
  await page.getByRole('button', { name: 'Installing the Quilora watch app' }).click();
  await expect(
    page.getByText('After installing, open the Quilora app on your Android Watch.'),
  ).toBeVisible();
});
