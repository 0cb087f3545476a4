import { expect, test } from '../harness';
import { press } from '../press';
import { openDemoInvitation } from './watchSteps';

const LIST_PATH = '/ruma/v2/devices';

test("a device list the app cannot read after an accepted invitation is told as the platform's fault, not the connection", async ({
  page,
  simulator,
}) => {
  await openDemoInvitation(page);
  // The sign-in reads the list twice, the second read sometimes after the invitation shows: the fault is for the read after the answer.
  const listReads = async () =>
    (await simulator.requests({ method: 'GET', path: LIST_PATH })).filter(
      (logged) => logged.path === LIST_PATH,
    ).length;
  await expect.poll(listReads).toBeGreaterThanOrEqual(2);
  // A list read answered with a record in place of the list.
  await simulator.addFault({
    method: 'GET',
    path: LIST_PATH,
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
