// A refused deletion of a watch tells the platform's own reason, and the watch stays.
import { expect, test } from '../harness';
import { press } from '../press';
import { DEMO, openDevicesTab, signInAs, WALTER } from './watchSteps';

test("a refused deletion of the owner's watch tells the platform's reason, and the watch stays", async ({
  page,
  simulator,
}) => {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  // Set once the tab is open and limited to one use: the next delete of this watch gets the 409
  // with its reason, and later ones would be handled normally.
  await simulator.addFault({
    method: 'DELETE',
    path: `/ruma/v2/devices/${WALTER}`,
    status: 409,
    body: { error: 'busy', error_description: 'The watch is being updated.' },
    times: 1,
  });
  await press(page.getByText('Delete device'));
  await press(page.getByTestId('DeleteFromAdmin_bttn_1'));

  // The pattern matches part of the text, so the platform's own reason can follow in the same
  // message; it is checked separately below.
  await expect(
    page.getByText(
      /There was an error attempting to delete device\. Quilora refused the request\./,
    ),
  ).toBeVisible();
  await expect(page.getByText(/The watch is being updated\./)).toBeVisible();
  // Checked after the message has appeared, as an absence would also hold before it was drawn.
  await expect(page.getByText(/Please try again later/)).toHaveCount(0);
  // `watch` throws on an error status, so a refused read of the record ends the test here as well.
  expect((await simulator.watch(WALTER)) as object).toBeTruthy();
});
