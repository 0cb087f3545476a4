// A read that fails says what could not be loaded and offers to read it
// again, never an empty conversation or a count of none; an answer the app
// cannot read is the platform's fault, not the connection's.
import { expect, test } from '../harness';
import { press } from '../press';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectSignedIn,
  leavePendingInvitation,
  openGetStarted,
  signInAsDemo,
  signInWithPassword,
} from '../shell/signedOutSteps';
import { WALTER } from './dashboardSteps';

/**
 * Builds the path of one field's history: HISTORY('messaging') ends in
 * dev-demo-walter/messaging/actions/$history.
 */
const HISTORY = (field: string) => `/ruma/v2/devices/${WALTER}/${field}/actions/$history`;
/**
 * The star stands for the rest of the field name, so one fault covers callmade and the other call
 * histories together.
 */
const CALL_HISTORIES = `/ruma/v2/devices/${WALTER}/call*/actions/$history`;

test('a failed chat history read says the messages could not be loaded and reads them on "Try again"', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  // With times set to 1 the fault is spent on the first read, so "Try again" gets a real answer
  // without clearing anything.
  await simulator.addFault({ method: 'POST', path: HISTORY('messaging'), status: 500, times: 1 });
  await press(page.getByTestId('DashboardTop_bttn_2'));

  const notice = page.getByTestId('Chat_history_failed');
  await expect(notice).toContainText('The messages could not be loaded.');
  // Still there once a toast would have gone.
  await page.waitForTimeout(1500);
  await expect(notice).toBeVisible();

  await press(notice.getByRole('button', { name: 'Try again' }));
  await expect(page.getByText('Going to the center.')).toBeVisible();
  await expect(notice).toHaveCount(0);
});

test('the Calls card says the calls could not be loaded, never 0/0, and reads them on "Try again"', async ({
  page,
  simulator,
}) => {
  // Set before sign-in because the card reads its calls as soon as the Dashboard opens. Only the
  // outgoing calls are dropped, which shows that one failed read is enough for the whole card to
  // report a failure. Without a times limit the fault lasts until clearFaults.
  await simulator.addFault({ method: 'POST', path: HISTORY('callmade'), drop: true });
  await signInAsDemo(page);

  const card = page.getByTestId('card_Calls');
  await expect(card).toContainText("Today's calls could not be loaded.");
  // Awaiting the failure text first matters: before the card has loaded, a missing count would
  // prove nothing.
  await expect(card.getByTestId('calls_Outgoing')).toHaveCount(0);

  await simulator.clearFaults();

  await press(card.getByRole('button', { name: 'Try again' }));
  await expect(card.getByTestId('calls_Outgoing')).toBeVisible();
  await expect(card).not.toContainText('could not be loaded');
});

test("the call history's four reads go side by side: the wait is one read's", async ({
  page,
  simulator,
}) => {
  // Each read takes 5 s, so four in a row would need 20 s, while four side by side need about 5 s.
  await simulator.addFault({ method: 'POST', path: CALL_HISTORIES, latencyMs: 5000 });
  await signInAsDemo(page);

  // Pressed at once, while the card's own two reads are still on their way.
  const started = Date.now();
  await press(page.getByTestId('card_Calls'));
  // This wait may run well past the 8 s limit below, so a moderately slow run fails on the
  // measured time and not on a timeout.
  await expect(page.getByTestId('CallHistory_loading')).toHaveCount(0, { timeout: 20_000 });
  const waited = Date.now() - started;

  // The loading mark would also go away if the reads had failed, so a quick failure must not pass
  // for a quick load.
  await expect(page.getByTestId('CallHistory_failed')).toHaveCount(0);
  // The limit lies between one delay of 5 s and two in sequence, 10 s, which leaves 3 s for
  // navigation and drawing.
  expect(waited).toBeLessThan(8000);
});

test("a 2xx answer the app cannot read is told as the platform's fault, not the connection", async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Devices' }));
  await press(page.getByTestId('DeviceTab_icon_bttn_2'));
  const quietMode = page.getByRole('switch', { name: 'Quiet mode' });
  await expect(quietMode).toBeVisible();
  // Added only once the switch shows, so the garbled answer meets the write that the press sends
  // and not an earlier request.
  await simulator.addFault({
    method: 'POST',
    path: `/ruma/v2/devices/${WALTER}/actions/multiset`,
    malformed: true,
    times: 1,
  });

  // The switch's own input is transparent: the press lands on the track drawn around it.
  await press(quietMode.locator('..'));

  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText(
    'Quilora answered in a way the app could not read. Please try again later.',
  );
  await expect(dialog).not.toContainText('internet connection');
});

// Each entry becomes a test of its own: the same notice must appear for both faults, with a
// different cause beneath it.
for (const { read, fault, cause } of [
  {
    read: 'answered 403',
    fault: { status: 403, body: { error: 'forbidden' } },
    cause: 'You are not permitted to do this.',
  },
  {
    read: 'answered in a way the app cannot read',
    fault: { malformed: true },
    cause: 'Quilora answered in a way the app could not read. Please try again later.',
  },
]) {
  test(`a device list read ${read} tells why under "Your watches could not be loaded."`, async ({
    page,
    simulator,
  }) => {
    // The spread adds either the status with its body or the malformed flag. It must be in place
    // before sign-in, which leads to the first read of the device list.
    await simulator.addFault({ method: 'GET', path: '/ruma/v2/devices', ...fault });
    await openGetStarted(page);
    await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
    await leavePendingInvitation(page);

    const notice = page.getByTestId('Dashboard_devices_failed');
    await expect(notice).toContainText('Your watches could not be loaded.');
    await expect(notice.getByTestId('Dashboard_devices_failed_cause')).toHaveText(cause);
    await expect(notice).not.toContainText('internet connection');

    // The fault has no times limit, so it would also fail the retry if it were still set.
    await simulator.clearFaults();
    await press(notice.getByRole('button', { name: 'Try again' }));
    await expectSignedIn(page);
    await expect(notice).toHaveCount(0);
  });
}
