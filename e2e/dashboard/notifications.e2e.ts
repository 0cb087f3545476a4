/*
 * Drives the Dashboard's notification history in a browser against the simulator: paging by wheel,
 * filtering, and paging when there is nothing to scroll. Each test signs in as the demo user and
 * enters the list through openHistory, which returns only once the screen's heading shows. Where
 * the number of reads matters, the tests take it from the simulator's request log, since the rows
 * on screen don't tell how many reads brought them.
 */
import { expect, test } from '../harness';
import { press } from '../press';
import { expectSignedIn, pressBack, signInAsDemo } from '../shell/signedOutSteps';
import { throttleCpu, wheelDownTo } from './dashboardSteps';

async function openHistory(page: import('@playwright/test').Page): Promise<void> {
  await press(page.getByTestId('DashboardTop_bttn_4'));
  await expect(
    page.getByRole('heading', { name: 'Notifications', exact: true }).first(),
  ).toBeVisible();
}

test('the notification history pages back through the week', async ({ page, simulator }) => {
  await signInAsDemo(page);
  await openHistory(page);
  await expect(page.getByText('Today', { exact: true })).toBeVisible();

  // This record lies at the far end of the history, so its row showing means the paging got all
  // the way down.
  const oldest = page.getByText("Priya accepted the invitation to Walter's Trust Circle.");
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.getByTestId('notifications_list').hover();
  await expect
    .poll(
      async () => {
        // One wheel can only reach the end of the rows loaded so far, so each poll wheels again
        // until the next page has come.
        await page.mouse.wheel(0, 4000);
        return oldest.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  const reads = await simulator.requests({
    path: '/ruma/v2/devices/dev-demo-walter/notification/actions/$history',
  });
  // At least three reads show that the history came in pages, not in one answer.
  expect(reads.length).toBeGreaterThan(2);
});

test('the filter narrows the history and is remembered after a reload', async ({ page }) => {
  await signInAsDemo(page);
  await openHistory(page);
  await press(page.getByRole('button', { name: 'Filter notifications' }));
  await press(page.getByTestId('filter_Calls_2'));
  await press(page.getByRole('button', { name: 'Save' }));

  // The expected rows are awaited first: the absence check below would pass at once on a list not
  // yet drawn.
  await expect(page.getByText('Walter called You.')).toBeVisible();
  await expect(page.getByText('Walter missed a call from Imani Brooks.')).toBeVisible();
  await expect(page.getByText("Walter's watch was muted.")).toHaveCount(0);

  // A reload drops what the page holds in memory, so a filter that still applies afterwards was
  // kept elsewhere.
  await page.reload();
  await expectSignedIn(page, { pendingInvitation: true });
  await openHistory(page);
  await expect(page.getByText(/^Walter (missed|called|answered|rejected)/).first()).toBeVisible();
  await expect(page.getByText("Walter's watch is fully charged.")).toHaveCount(0);
  await pressBack(page);
});

test('a filtered history too short to scroll reads its older pages unasked', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await openHistory(page);
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await press(page.getByRole('button', { name: 'Filter notifications' }));
  await press(page.getByTestId('filter_Device status (power, battery, software updates)_1'));
  // Taken just before Save, so that the poll below counts only the reads that follow the filter;
  // an empty log gives 0.
  const since = (await simulator.requests()).at(-1)?.seq ?? 0;
  await press(page.getByRole('button', { name: 'Save' }));

  // A few rows that leave the list short: nothing to scroll, so the list must ask on its own.
  await expect(page.getByTestId('notification_row').first()).toBeVisible();
  // Nothing is wheeled here, so the reads after Save have to come from the list itself.
  await expect
    .poll(
      async () =>
        (
          await simulator.requests({
            since,
            path: '/ruma/v2/devices/dev-demo-walter/notification/actions/$history',
          })
        ).length,
    )
    .toBeGreaterThan(2);
});

test('a history reopened at once pages down to its oldest record every time', async ({
  page,
}) => {
  // Ten visits may each spend up to 20 s in wheelDownTo, 200 s together, before sign-in and
  // navigation are counted.
  test.setTimeout(300_000);
  await signInAsDemo(page);
  // A busy page: the list must not wait for an idle moment to draw the rows it reads.
  await throttleCpu(page, 4);
  const list = page.getByTestId('notifications_list');
  const oldest = page.getByText("Priya accepted the invitation to Walter's Trust Circle.");
  for (let visit = 0; visit < 10; visit += 1) {
    await openHistory(page);
    // Leaving and re-entering straight away makes the second opening overlap with whatever the
    // first one left under way.
    await pressBack(page);
    await openHistory(page);
    await wheelDownTo(page, list, oldest);
    await pressBack(page);
  }
});
