/*
 * Pairs the own watch by typing its IMEI instead of scanning, with one test for each outcome:
 * paired, refused by the platform, and timed out. The QR texts serve only as the source of the
 * IMEIs, and the simulator answers differently for each.
 */
import { requestLines } from '../shell/signedOutSteps';
import { expect, test } from '../harness';
import { press } from '../press';
import {
  chooseOwnWatchWornByMe,
  confirmPairing,
  imeiOf,
  openPairingAsNoor,
  QR,
  typeImei,
} from './pairingSteps';

test('the own watch is paired by typing its IMEI, through to the confirmation', async ({
  page,
  simulator,
}) => {
  await simulator.setTiming({ pairingDelayMs: 500 });
  await openPairingAsNoor(page);
  await chooseOwnWatchWornByMe(page);
  await typeImei(page, imeiOf(QR.unpaired));
  await expect(page.getByText('Connecting to watch...')).toBeVisible();
  // A browser cannot write the phone's contacts: the offer says so when pressed, and stays.
  await expect(page.getByText('Add to your contacts?')).toBeVisible({ timeout: 30_000 });
  await press(page.getByTestId('PairingConfirmation_add_contact'));
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('Error: Adding contacts is not available on this phone.');
  await press(notice.getByRole('button'));
  await expect(page.getByText('Add to your contacts?')).toBeVisible();
  // confirmPairing waits for the contact offer again, so it depends on the dismissed notice having
  // left that offer in place.
  await confirmPairing(page);
  const watch = await simulator.watch(imeiOf(QR.unpaired));
  expect(watch).toMatchObject({
    state: 'paired',
    customdata: { userprofile: { firstname: 'Noor', lastname: 'Haddad' } },
  });
});

test('a watch the platform refuses shows the refusal and starts over', async ({ page }) => {
  await openPairingAsNoor(page);
  await chooseOwnWatchWornByMe(page);
  await typeImei(page, imeiOf(QR.refused));
  await expect(
    page.getByText('You are attempting to connect a watch that is not a Halcyra Quilora Watch.'),
  ).toBeVisible();
  await press(page.getByText('Try again'));
  await expect(page.getByText('Who will wear the watch?')).toBeVisible();
});

test('a watch that never pairs times out, is deleted and shows the failure', async ({
  page,
  simulator,
}) => {
  // Installed before the app is opened, so that the timers the app sets run on the controlled
  // clock.
  await page.clock.install();
  await openPairingAsNoor(page);
  await chooseOwnWatchWornByMe(page);
  await typeImei(page, imeiOf(QR.neverPairing));
  await expect(page.getByText('Connecting to watch...')).toBeVisible();
  // The clock may jump only once the onboarding request has gone out; jumping earlier could pass
  // before the wait for the watch has begun.
  await expect
    .poll(async () =>
      (await requestLines(simulator)).includes(
        'POST /ruma/v2/devices/cloudproviders/actions/onboard',
      ),
    )
    .toBe(true);
  // Lets 121 seconds pass at once instead of waiting for them.
  await page.clock.fastForward(121_000);
  await expect(page.getByText('Oops.. something went wrong.')).toBeVisible();
  await expect
    .poll(async () =>
      (await requestLines(simulator)).some((line) => line.startsWith('DELETE /ruma/v2/devices/')),
    )
    .toBe(true);
  // Only the IMEI was typed, yet the failure screen shows the watch's phone number, the first
  // field of its QR text: 3125550186 with dots.
  await expect(page.getByTestId('PairingFailure_text_1')).toHaveValue('312.555.0186');
});
