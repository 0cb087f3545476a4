// A session outlives its access token: a request answered 401 renews the
// session once, for every request that failed meanwhile and across the app's
// tabs, and goes on; only a refused renewal ends the session.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press } from '../press';
import type { SimulatorClient } from '../simulatorClient';
import { watchField } from '../watch/watchSteps';
import { expectSignedIn, pressBack, signInAsDemo } from './signedOutSteps';

const WALTER = 'dev-demo-walter';
const REFRESH = '/ruma/v2/users/home/actions/refresh';
const REVOKE = '/ruma/v2/users/home/actions/revoke';
const NOTIFICATIONS_FAILED = 'The notifications could not be loaded.';

async function lastSeq(simulator: SimulatorClient): Promise<number> {
  return (await simulator.requests()).at(-1)?.seq ?? 0;
}

async function expireSessions(simulator: SimulatorClient, refreshTokens = false): Promise<number> {
  const since = await lastSeq(simulator);
  await simulator.call('POST', '/__sim/sessions/expire', { refreshTokens });
  return since;
}

/** The platform's requests since then answered 401, as "METHOD /path". */
async function refusedSince(simulator: SimulatorClient, since: number): Promise<string[]> {
  return (await simulator.requests({ since }))
    .filter((logged) => logged.status === 401)
    .map((logged) => `${logged.method} ${logged.path}`);
}

async function renewalsSince(simulator: SimulatorClient, since: number): Promise<number> {
  return (await simulator.requests({ since, method: 'POST', path: REFRESH })).length;
}

/** Waits until the app has asked the platform nothing for a second: the Dashboard's first reads are in. */
async function untilQuiet(simulator: SimulatorClient): Promise<void> {
  let previous = -1;
  await expect
    .poll(
      async () => {
        const last = (await simulator.requests({ path: '/ruma/' })).at(-1)?.seq ?? 0;
        const quiet = last === previous;
        previous = last;
        return quiet;
      },
      { intervals: [1000] },
    )
    .toBe(true);
}

async function openHistory(page: Page): Promise<void> {
  await press(page.getByTestId('DashboardTop_bttn_4'));
  await expect(
    page.getByRole('heading', { name: 'Notifications', exact: true }).first(),
  ).toBeVisible();
}

async function openWalterSettings(page: Page): Promise<void> {
  await press(page.getByRole('tab', { name: 'Devices' }));
  await expect(page.getByText('Walter', { exact: true })).toBeVisible();
  await press(page.getByTestId('DeviceTab_icon_bttn_2'));
  await expect(page.getByRole('switch', { name: 'Quiet mode' })).toBeVisible();
}

/** The switch's own input is transparent: the press lands on the track drawn around it. */
const quietModeSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Quiet mode' }).locator('..');

test('an access token that expires during use is renewed once, and reads and writes go on', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);

  await untilQuiet(simulator);
  const since = await expireSessions(simulator);
  // The call history reads its kinds of call side by side, so they meet the expired token together.
  await press(page.getByTestId('card_Calls'));
  await expect(page.getByTestId('CallHistory_loading')).toHaveCount(0);
  await expect(page.getByTestId('CallHistory_failed')).toHaveCount(0);
  await expect.poll(async () => (await refusedSince(simulator, since)).length).toBeGreaterThan(1);
  expect(await renewalsSince(simulator, since)).toBe(1);

  const beforeWrite = await expireSessions(simulator);
  await pressBack(page);
  await openWalterSettings(page);
  await press(quietModeSwitch(page));
  await watchField(simulator, WALTER, 'quietmode').toBe(true);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await renewalsSince(simulator, beforeWrite)).toBe(1);
  expect(await refusedSince(simulator, beforeWrite)).not.toHaveLength(0);
});

test('two tabs of the app renew an expired session once between them', async ({
  context,
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  const second = await context.newPage();
  await second.goto('/');
  await expectSignedIn(second, { pendingInvitation: true });
  // The second tab's start renewed the session: the first takes its token at its next request.
  await openHistory(page);
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await pressBack(page);

  // A slow renewal: the other tab's request fails while it is out.
  await simulator.addFault({ method: 'POST', path: REFRESH, latencyMs: 2000 });
  const since = await expireSessions(simulator);
  await Promise.all([openHistory(page), openHistory(second)]);
  for (const tab of [page, second]) {
    await expect(tab.getByText('Today', { exact: true })).toBeVisible();
    await expect(tab.getByText(NOTIFICATIONS_FAILED)).toHaveCount(0);
  }
  expect((await refusedSince(simulator, since)).length).toBeGreaterThan(1);
  expect(await renewalsSince(simulator, since)).toBe(1);
  await second.close();
});

test('a renewal the platform refuses ends the session with "App session expired."', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);

  await untilQuiet(simulator);
  const since = await expireSessions(simulator, true);
  await openHistory(page);

  // The history's own notice of the failed read may show beneath the dialog.
  const dialog = page.getByRole('alert').filter({ hasText: 'App session expired.' });
  await expect(dialog).toContainText(
    'App session expired.\nPlease close and reopen the app, and try again.',
  );
  // The only way on is the sign-out: the dialog offers nothing else.
  await expect(dialog.getByRole('button')).toHaveCount(1);
  expect(await renewalsSince(simulator, since)).toBe(1);
  await press(dialog.getByRole('button', { name: 'OK' }));

  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
  await expect
    .poll(async () =>
      (await simulator.requests({ since, method: 'POST', path: REVOKE })).map(
        (logged) => logged.status,
      ),
    )
    .toEqual([200]);
  expect(await renewalsSince(simulator, since)).toBe(1);
});
