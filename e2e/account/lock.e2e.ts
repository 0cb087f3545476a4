// The lock covers the app: nothing beneath it is reached by keys, pointer or
// screen reader, nothing of the wearer is in the page, every tab of the
// browser waits after the same wrong PINs, and the lock-out ends the session.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { signInAsDemo } from '../shell/signedOutSteps';
import { createPin, enterLockPin, LOCK_HEADING } from './accountSteps';

const PIN = '2580';
const REVOKE = '/ruma/v2/users/home/actions/revoke';
/** What the screens beneath the lock show of the watches: the invitation waiting for the demo user. */
const WATCH_NAME = "Bea's watch";
const WEARER_TEXTS = [WATCH_NAME, 'Gil Haverford'];

async function expectLocked(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toBeVisible();
}

/** Signs in, sets a PIN and reloads: the app opens locked over the Dashboard. */
async function openLockedDashboard(page: Page): Promise<void> {
  await signInAsDemo(page);
  await createPin(page, PIN);
  await page.reload();
  await expectLocked(page);
  // The screens beneath have read the account: the names are in the document.
  await expect
    .poll(() => page.evaluate(() => document.body.textContent ?? ''))
    .toContain(WATCH_NAME);
}

/** Whether the focused element is the page itself or a part of the lock screen. */
function focusIsOnTheLock(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return true;
    return focused.closest('[data-testid="SecurityPin_screen"]') !== null;
  });
}

test('keys reach nothing beneath the lock and send nothing', async ({ page, simulator }) => {
  await openLockedDashboard(page);
  const since = (await simulator.requests()).at(-1)?.seq ?? 0;

  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    expect(await focusIsOnTheLock(page), `focus after ${step + 1} Tab presses`).toBe(true);
    await page.keyboard.press('Enter');
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusIsOnTheLock(page)).toBe(true);

  const sent = await simulator.requests({ since });
  expect(sent.filter((request) => request.method !== 'GET').map((r) => r.path)).toEqual([]);
  await expectLocked(page);
});

test("the page's text and its accessibility tree hold nothing of the wearer while locked", async ({
  page,
}) => {
  await openLockedDashboard(page);
  const text = await page.locator('body').innerText();
  const tree = await page.locator('body').ariaSnapshot();
  for (const wearerText of WEARER_TEXTS) {
    expect(text).not.toContain(wearerText);
    expect(tree).not.toContain(wearerText);
  }
  await enterLockPin(page, PIN);
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toHaveCount(0);
  await expect(page.getByText(WATCH_NAME, { exact: false }).first()).toBeVisible();
});

test('two tabs of one browser share the wrong PINs and the wait after them', async ({ page }) => {
  await openLockedDashboard(page);
  const other = await page.context().newPage();
  await other.goto('/');
  await expectLocked(other);

  await enterLockPin(page, '1111');
  await expect(page.getByText('Incorrect PIN entered')).toBeVisible();
  await enterLockPin(page, '2222');
  // One wrong PIN in each tab at the same moment: both count.
  await Promise.all([enterLockPin(page, '3333'), enterLockPin(other, '4444')]);
  const waitShown = (tab: Page) => tab.getByTestId('SecurityPin_wait').isVisible();
  await expect.poll(async () => (await waitShown(page)) || (await waitShown(other))).toBe(true);

  // The tab that has not seen the wait yet refuses even the right PIN until it is over.
  const unaware = (await waitShown(page)) ? other : page;
  await enterLockPin(unaware, PIN);
  await expect(unaware.getByTestId('SecurityPin_wait')).toBeVisible();
  await expectLocked(unaware);
  await expectLocked(unaware === page ? other : page);
});

test('the lock-out after five wrong PINs revokes the session at the platform', async ({
  page,
  simulator,
}) => {
  await page.clock.install();
  await openLockedDashboard(page);
  for (const wrong of ['1111', '2222', '3333', '4444']) await enterLockPin(page, wrong);
  await expect(page.getByText('Last attempt, before you are signed out.')).toBeVisible();
  await page.clock.fastForward(11_000);
  await expect(page.getByTestId('SecurityPin_wait')).toHaveCount(0);
  await enterLockPin(page, '5555');
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();

  const revokes = await simulator.requests({ method: 'POST', path: REVOKE });
  expect(revokes.map((request) => request.status)).toEqual([200]);
});
