import { expect, test } from '../harness';
import {
  DEMO,
  openDevicesTab,
  RAYMOND,
  removeFromDemoList,
  ROSALIND,
  signInAs,
  WALTER,
  watchField,
} from './watchSteps';

test('find watch rings the watch, whose button greys meanwhile', async ({ page, simulator }) => {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await page.getByTestId('DeviceTab_bttn_2').click();
  await watchField(simulator, WALTER, 'findme').toMatchObject({
    state: 1,
    initiatedby: '3125550100',
  });
  // The theme's dark grey, on which the white label stays readable.
  await expect(page.getByTestId('DeviceTab_bttn_2')).toHaveCSS(
    'background-color',
    'rgb(116, 118, 118)',
  );
});

test('a software update from the administrator\'s entry runs to "Updated" through the pushes', async ({
  page,
}) => {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await page.getByTestId('DeviceTab_Software_info_bttn').click();
  await expect(page.getByText('Quilora watch Update', { exact: true })).toBeVisible();
  await page.getByTestId('_bttn_3').click();
  await expect(page.getByText('Quilora watch Updated')).toBeVisible();
  await expect(page.getByText(/It has been updated to software version 3\.2\.0\./)).toBeVisible();
});

test("leaving the Samsung watch's Trust Circle takes it off the list", async ({
  page,
  simulator,
}) => {
  await removeFromDemoList(page, [WALTER, ROSALIND]);
  await signInAs(page, DEMO, { firstStart: false });
  await openDevicesTab(page, "Ray's Galaxy Watch");
  await page.getByText('Delete device').click();
  await expect(page.getByText('Are you sure you want to delete this Samsung Watch?')).toBeVisible();
  await page.getByTestId('DeleteFromTrustedContact_bttn_1').click();
  await expect(page.getByText("You have successfully deleted Ray's Galaxy Watch.")).toBeVisible();
  await expect
    .poll(async () => {
      const state = (await simulator.call('GET', '/__sim/state')) as {
        watches: { id: string; delegations: { accountId: string }[] }[];
      };
      return state.watches.find((watch) => watch.id === RAYMOND)?.delegations.length;
    })
    .toBe(1);
});
