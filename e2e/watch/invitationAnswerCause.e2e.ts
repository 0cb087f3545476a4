import { expect, test } from '../harness';
import { press } from '../press';
import { openDemoInvitation } from './watchSteps';

test("a device list the app cannot read after an accepted invitation is told as the platform's fault, not the connection", async ({
  page,
  simulator,
}) => {
  await openDemoInvitation(page);
  // A list read answered with a record in place of the list.
  await simulator.addFault({
    method: 'GET',
    path: '/ruma/v2/devices',
    status: 200,
    body: { devices: [] },
    times: 1,
  });

  await press(page.getByTestId('ReviewInvitations_bttn_accept'));

  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText(
    'Quilora answered in a way the app could not read. Please try again later.',
  );
  await expect(dialog).not.toContainText('internet connection');
});
