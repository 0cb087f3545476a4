/*
 * Exercises the device tab of a watch: ringing it, updating its software, leaving a watch shared
 * with the user, and the layout of select mode. Each test signs in as the demo user and opens the
 * tab by the watch's name. Ringing and leaving are also checked in the simulator's state, since
 * the page alone would not show that the platform took the change.
 */
import { holdByFinger } from '../gestures';
import { expect, test } from '../harness';
import { press } from '../press';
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
  await press(page.getByTestId('DeviceTab_bttn_2'));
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
  await press(page.getByTestId('DeviceTab_Software_info_bttn'));
  // Text matches by substring unless `exact` is set, and without it this would also accept the
  // "Quilora watch Updated" awaited below.
  await expect(page.getByText('Quilora watch Update', { exact: true })).toBeVisible();
  await press(page.getByTestId('_bttn_3'));
  await expect(page.getByText('Quilora watch Updated')).toBeVisible();
  await expect(page.getByText(/It has been updated to software version 3\.2\.0\./)).toBeVisible();
});

test("leaving the Samsung watch's Trust Circle takes it off the list", async ({
  page,
  simulator,
}) => {
  // The list is shortened before sign-in, so the app already loads it without these two watches.
  await removeFromDemoList(page, [WALTER, ROSALIND]);
  await signInAs(page, DEMO, { firstStart: false });
  await openDevicesTab(page, "Ray's Galaxy Watch");
  await press(page.getByText('Delete device'));
  await expect(page.getByText('Are you sure you want to delete this Samsung Watch?')).toBeVisible();
  await press(page.getByTestId('DeleteFromTrustedContact_bttn_1'));
  await expect(page.getByText("You have successfully deleted Ray's Galaxy Watch.")).toBeVisible();
  await expect
    .poll(async () => {
      const state = (await simulator.call('GET', '/__sim/state')) as {
        watches: { id: string; delegations: { accountId: string }[] }[];
      };
      // A missing watch gives undefined, not 1, so the check also requires that the watch itself
      // still exists with one delegation left.
      return state.watches.find((watch) => watch.id === RAYMOND)?.delegations.length;
    })
    .toBe(1);
});

test.describe('by touch', () => {
  // Touch is set for this group alone; the tests above run without this setting.
  test.use({ hasTouch: true });

  test('in select mode the check boxes are whole on the screen', async ({ page }) => {
    await signInAs(page, DEMO);
    await openDevicesTab(page, 'Walter');
    const firstAlert = page.getByTestId('DeviceTab_location_0_bttn_edit');
    await holdByFinger(firstAlert);
    // Without a viewport size the width is 0, and the right-edge check below then fails for a box
    // on the screen instead of passing unnoticed.
    const width = page.viewportSize()?.width ?? 0;
    for (const check of ['DeviceTab_location_0_check', 'DeviceTab_saved_0_check']) {
      await expect(page.getByTestId(check)).toBeVisible();
      const box = await page.getByTestId(check).boundingBox();
      // The fallback of -1 makes a missing box fail here. The check below would let it through,
      // because its fallbacks add up to exactly the width.
      expect(box?.x ?? -1, check).toBeGreaterThanOrEqual(0);
      // The right edge is the left edge plus the width: a box at 8 that is 24 wide ends at 32,
      // which must not exceed the viewport.
      expect((box?.x ?? 0) + (box?.width ?? width), check).toBeLessThanOrEqual(width);
    }
  });
});
