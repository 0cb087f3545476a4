import { expect, test } from '../harness';
import { signInAsDemo } from '../shell/signedOutSteps';

const WALTER = 'dev-demo-walter';
/** The Profile tab's blank header item, the hidden switch of the Debug row. */
const HIDDEN_SWITCH = `[aria-label="${' '.repeat(106)}"]`;

test.beforeEach(async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  const hidden = page.locator(HIDDEN_SWITCH).first();
  for (let press = 0; press < 8; press += 1) await hidden.click();
  await page.getByRole('button', { name: 'Debug', exact: true }).click();
  await expect(page.getByTestId('Debug_screen')).toBeVisible();
});

test("the watch's logs are requested, reported ready and one of them sent", async ({
  page,
  simulator,
}) => {
  await page.getByTestId('Debug_request_logs').click();
  await expect(page.getByText('Logfiles requested')).toBeVisible();
  await expect(page.getByText('Requested logs are ready')).toBeVisible();

  await page.getByTestId('Debug_send_device_logs').click();
  const items = page.locator('[data-testid^="log_item_"]');
  await expect(items).toHaveCount(3);
  await items.first().click();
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
  await page.getByTestId('Logging Level:_ddown').click();
  await page.getByTestId('Logging Level:_ddown_Detailed').click();
  await expect(page.getByText('Logging level sent')).toBeVisible();
  await expect
    .poll(
      async () =>
        ((await simulator.watch(WALTER)).fields as { logginglevel?: number }).logginglevel,
    )
    .toBe(3);

  await page.getByTestId('Debug_reboot').click();
  await expect(page.getByText('Reboot device sent')).toBeVisible();
  const writes = await simulator.requests({
    method: 'POST',
    path: `/ruma/v2/devices/${WALTER}/actions/multiset`,
  });
  expect(writes.map((write) => [write.body, write.status])).toEqual([
    [{ logginglevel: 3 }, 202],
    [{ softreset: true }, 202],
  ]);
});
