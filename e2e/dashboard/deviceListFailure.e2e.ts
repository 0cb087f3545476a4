// A device list that could not be read is not an empty one: the Dashboard
// says so and reads it again, and never offers to pair a watch.
import { expect, test } from '../harness';
import { press } from '../press';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectSignedIn,
  leavePendingInvitation,
  openGetStarted,
  signInWithPassword,
} from '../shell/signedOutSteps';

const DEVICE_LIST = '/ruma/v2/devices';

test('a failed device list offers to try again, and shows the watches once it is read', async ({
  page,
  simulator,
}) => {
  await simulator.addFault({ method: 'GET', path: DEVICE_LIST, status: 500 });
  await openGetStarted(page);
  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await leavePendingInvitation(page);

  await expect(page.getByText('Your watches could not be loaded.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add a device' })).toHaveCount(0);
  await expect(page.getByText("You don't have any devices", { exact: false })).toHaveCount(0);

  await simulator.clearFaults();
  await press(page.getByRole('button', { name: 'Try again' }));
  await expectSignedIn(page);
  await expect(page.getByTestId('card_Steps')).toBeVisible();
  await expect(page.getByText('Your watches could not be loaded.')).toHaveCount(0);
});
