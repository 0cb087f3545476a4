// Steps the watch screens' browser tests share: signing in as one of the
// demo people, opening the Devices tab, and arranging the demo watches.
import type { Page } from '@playwright/test';

import { expect } from '../harness';
import { press } from '../press';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectSignedIn,
  openGetStarted,
  signInWithPassword,
} from '../shell/signedOutSteps';
import type { SimulatorClient } from '../simulatorClient';

export const WALTER = 'dev-demo-walter';
export const ROSALIND = 'dev-demo-rosalind';
export const RAYMOND = 'dev-demo-raymond';
export const DEMO = { email: 'demo@quilora.test', password: 'Demo!2026a' };

const CREDENTIAL =
  process.env.QUILORA_OAUTH_CLIENT_CREDENTIAL ??
  'cGxhY2Vob2xkZXItY2xpZW50LWlkOnBsYWNlaG9sZGVyLWNsaWVudC1zZWNyZXQtMDAwMDA=';

/** Signs in from the first start, or from Get Started when the page has been opened before. */
export async function signInAs(
  page: Page,
  person: { email: string; password: string },
  { firstStart = true }: { firstStart?: boolean } = {},
) {
  if (firstStart) {
    await openGetStarted(page);
  } else {
    await page.reload();
    const start = page.getByRole('heading', {
      name: /^(Welcome to Quilora\.|Let's get started\.)$/,
    });
    await expect(start).toBeVisible();
    if ((await start.textContent()) === 'Welcome to Quilora.')
      await press(page.getByTestId('Welcome_Screen_1_bttn'));
  }
  await signInWithPassword(page, person.email, person.password);
  // The demo account has an invitation waiting, shown first at each sign-in.
  await expectSignedIn(page, { pendingInvitation: true });
}

/** A first start that signs the demo account in and stops on its pending invitation. */
export async function openDemoInvitation(page: Page): Promise<void> {
  await openGetStarted(page);
  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByText('You have a pending invitation.')).toBeVisible();
}

export async function openDevicesTab(page: Page, watchName: string): Promise<void> {
  await press(page.getByRole('tab', { name: 'Devices' }));
  await expect(page.getByText(watchName, { exact: true })).toBeVisible();
}

/** Signs in as the demo user and opens the settings of Walter's watch. */
export async function openWalterSettings(page: Page): Promise<void> {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_icon_bttn_2'));
}

/**
 * Takes watches off the demo user's list before the app signs in, as the
 * platform would after they were removed: the user deletes or leaves each.
 */
export async function removeFromDemoList(page: Page, watchIds: readonly string[]): Promise<void> {
  await page.goto('/');
  const statuses = await page.evaluate(
    async ({ credential, demo, ids }) => {
      const basic = { Authorization: `Basic ${credential}` };
      const otp = (await (
        await fetch('/ruma/v2/users/home/actions/otp', { headers: basic })
      ).json()) as {
        otp: string;
      };
      const session = (await (
        await fetch('/ruma/v2/users/home/actions/authenticate', {
          method: 'POST',
          headers: {
            ...basic,
            'X-OTP-Enabled': 'true',
            'X-Quilora-Token': otp.otp,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify({
            mode: 'password',
            username: demo.email,
            email: demo.email,
            password: demo.password,
          }),
        })
      ).json()) as { access_token: string };
      const results: number[] = [];
      for (const id of ids) {
        const answer = await fetch(`/ruma/v2/devices/${id}`, {
          method: 'DELETE',
          headers: { Authorization: `Bearer ${session.access_token}`, 'X-Delegate-Id': 'null' },
        });
        results.push(answer.status);
      }
      return results;
    },
    { credential: CREDENTIAL, demo: DEMO, ids: [...watchIds] },
  );
  expect(statuses).toEqual(watchIds.map(() => 204));
}

/** Polls a field of a watch as the simulator holds it. */
export function watchField(simulator: SimulatorClient, watch: string, field: string) {
  return expect.poll(
    async () => ((await simulator.watch(watch)).fields as Record<string, unknown>)[field],
    {
      message: `${field} of ${watch}`,
    },
  );
}
