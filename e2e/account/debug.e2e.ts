/*
 * Browser tests of the Debug screen, which is reached by eight presses on a hidden switch in the
 * Profile tab and then the Debug row. The set-up before each test signs in and goes there, so both
 * tests start on that screen. Each then drives the page and reads the simulator's request log or
 * watch record, to prove that a press reached the platform and not just the screen.
 */
import { expect, test } from '../harness';
import { press } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';

const WALTER = 'dev-demo-walter';
/** The Profile tab's blank header item, the hidden switch of the Debug row. */
const HIDDEN_SWITCH = '[aria-label="Developer switch"]';

test.beforeEach(async ({ page }) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  const hidden = page.locator(HIDDEN_SWITCH).first();
  for (let tap = 0; tap < 8; tap += 1) await press(hidden, { drawnBy: 'nothing' });
  await press(page.getByRole('button', { name: 'Debug', exact: true }));
  await expect(page.getByTestId('Debug_screen')).toBeVisible();
});

test("the watch's logs are requested, reported ready and one of them sent", async ({
  page,
  simulator,
}) => {
  await press(page.getByTestId('Debug_request_logs'));
  await expect(page.getByText('Logfiles requested')).toBeVisible();
  await expect(page.getByText('Requested logs are ready')).toBeVisible();

  await press(page.getByTestId('Debug_send_device_logs'));
  const items = page.locator('[data-testid^="log_item_"]');
  // Waits for the list to fill, so the press below finds the first of three items.
  await expect(items).toHaveCount(3);
  await press(items.first());
  await expect(page.getByText('Log file sent.')).toBeVisible();
  const [sent] = await simulator.requests({ path: '/ruma/v2/accounts/me/actions/sendlogfile' });
  expect(sent?.status).toBe(202);
  expect(sent?.body).toMatchObject({
    logfile: { id: expect.stringMatching(/^log-/) },
    device: { name: expect.any(String), mdn: '3125550141' },
  });
});

test("a chosen logging level is written to the watch's record, and a reboot is sent", async ({
  page,
  simulator,
}) => {
  await press(page.getByTestId('Logging Level:_ddown'));
  await press(page.getByTestId('Logging Level:_ddown_Detailed'));
  await expect(page.getByText('Logging level sent')).toBeVisible();
  // The record is polled because the write may land after the confirmation shows; Detailed must
  // end up as 3.
  await expect
    .poll(
      async () =>
        ((await simulator.watch(WALTER)).fields as { logginglevel?: number }).logginglevel,
    )
    .toBe(3);

  await press(page.getByTestId('Debug_reboot'));
  await expect(page.getByText('Reboot device sent')).toBeVisible();
  const writes = await simulator.requests({
    method: 'POST',
    path: `/ruma/v2/devices/${WALTER}/actions/multiset`,
  });
  // The whole list is compared in order, so a repeated or extra write to this watch fails the test
  // as well.
  expect(writes.map((write) => [write.body, write.status])).toEqual([
    [{ logginglevel: 3 }, 202],
    [{ softreset: true }, 202],
  ]);
});
