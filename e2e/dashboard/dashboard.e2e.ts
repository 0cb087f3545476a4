import { expect, test } from '../harness';
import { press } from '../press';
import {
  expectSignedIn,
  openGetStarted,
  pressBack,
  signInAsDemo,
  signInWithPassword,
  waitForStoredSession,
} from '../shell/signedOutSteps';
import {
  clickNotification,
  ROSALIND,
  setPageVisible,
  shownNotifications,
  standInForBrowserNotifications,
  TOMAS,
  WALTER,
} from './dashboardSteps';

test('the demo account lands on its own watch with the fixture figures on the cards', async ({
  page,
  consoleErrors,
}) => {
  await signInAsDemo(page);

  await expect(page.getByTestId('card_Steps')).toContainText('Goal 6,000');
  await expect(page.getByTestId('card_Reminders')).toContainText('Completed');
  await expect(page.getByTestId('card_Calls')).toContainText('Outgoing');
  await expect(page.getByTestId('battery_percentage')).toHaveText('64%');
  await expect(page.getByTestId('battery_status')).toHaveText('On');
  for (const position of [0, 2, 4]) {
    await expect(page.getByTestId(`DashboardTop_bttn_${position}`)).toBeVisible();
  }
  await expect(page.getByTestId('map_marker_watch')).toBeVisible();
  // Checked last, so errors logged while the cards and the map were drawn count too.
  expect(consoleErrors).toEqual([]);
});

test('switching watches in the top bar shows the other watch and its cards', async ({ page }) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('card_Steps')).toBeVisible();

  await press(page.getByTestId('DashboardTop_avatar_1'));
  await expect(page.getByTestId('card_Location alerts')).toBeVisible();
  await expect(page.getByTestId('card_Apple Watch')).toBeVisible();
  // The absence is asserted after two of the other watch's cards are visible; earlier it could be
  // judged on a half-switched screen.
  await expect(page.getByTestId('card_Steps')).toHaveCount(0);
  await expect(page.getByTestId('DashboardTop_bttn_1')).toBeVisible();
});

test('a message from the watch in the foreground opens its chat', async ({ page, simulator }) => {
  await signInAsDemo(page);
  await press(page.getByTestId('DashboardTop_avatar_1'));
  await expect(page.getByTestId('card_Apple Watch')).toBeVisible();

  // No press follows: the chat has to open by itself when the message comes in.
  await simulator.actAsWatch(WALTER, 'message', { text: 'Home now.' });
  await expect(page.getByTestId('InputBar_text')).toBeVisible();
  await expect(page.getByText('Home now.')).toBeVisible();
});

test('a push while the page is hidden shows a notification whose click routes', async ({
  page,
  simulator,
}) => {
  await standInForBrowserNotifications(page);
  await signInAsDemo(page);
  // Hidden before the event is sent, since the test expects a browser notification for a page out
  // of view.
  await setPageVisible(page, false);

  await simulator.actAsWatch(WALTER, 'fota', { subtype: 'downloadcomplete', version: '3.2.0' });
  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: 'Software update', body: "Walter's watch: downloadcomplete" }]);

  // The push is routed as it arrives; back on the Dashboard, the click routes it again.
  await setPageVisible(page, true);
  const update = page.getByRole('heading', { name: 'FOTA Check', exact: true }).first();
  await expect(update).toBeVisible();
  await pressBack(page);
  // Leaving the update screen first is what gives the click something to prove; otherwise the
  // heading would already be there.
  await expect(page.getByTestId('card_Steps')).toBeVisible();
  await clickNotification(page, 0);
  await expect(update).toBeVisible();
  // Still one entry, so neither the return to view nor the click raised the notification again.
  expect(await shownNotifications(page)).toHaveLength(1);
});

test('the notification that opened the app is routed once signed in', async ({
  page,
  simulator,
}) => {
  await openGetStarted(page);
  await signInWithPassword(page, TOMAS.email, TOMAS.password);
  await expectSignedIn(page);
  // Signing in must outlast the reload below, because the notification is routed only for a
  // signed-in account.
  await waitForStoredSession(page);

  // Sent before the reload and marked as the launch notification, so the app has to pick it up on
  // its next start.
  await simulator.push(
    TOMAS.email,
    {
      title: 'Trust Circle',
      body: "Rosalind's Trust Circle changed.",
      data: { type: 'TrustCircleUpdates', deviceid: ROSALIND, silence: 'false' },
    },
    { launch: true },
  );
  await page.reload();
  await expect(
    page.getByRole('heading', { name: 'Trust Circle', exact: true }).first(),
  ).toBeVisible();
});
