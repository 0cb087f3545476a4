// Ways through the app the benchmark's scenarios share.
import type { Page } from '@playwright/test';

import type { SimulatorClient } from '../../e2e/simulatorClient';
import { markTime } from './pageProbe';
import { settledLog } from './runs';

export const DEMO_EMAIL = 'demo@quilora.test';
export const DEMO_PASSWORD = 'Demo!2026a';
export const DEMO_MDN = '3125550100';
export const DEMO_WATCH = 'dev-demo-walter';

const DEMO_INVITATION = 'inv-demo-beatrix';

/** The demo account's pending invitation opens its review at every sign-in; the Dashboard scenarios go without it. */
export async function dropDemoInvitation(simulator: SimulatorClient): Promise<void> {
  const state = (await simulator.call('GET', '/__sim/state')) as { invitations: { id: string }[] };
  if (state.invitations.some((invitation) => invitation.id === DEMO_INVITATION))
    await simulator.dropInvitation(DEMO_INVITATION);
}

/** A first start, on to the sign-in form with the demo account's e-mail and password filled in. */
export async function openFilledSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('Welcome_Screen_1_bttn').click();
  await page.getByTestId('Sign in').click();
  await page.getByTestId('email_input').fill(DEMO_EMAIL);
  await page.getByTestId('password').fill(DEMO_PASSWORD);
}

/** Signs the demo account in and waits until the session is kept and the Dashboard's reads are done. */
export async function signInToDashboard(page: Page, simulator: SimulatorClient): Promise<void> {
  await openFilledSignIn(page);
  await page.getByTestId('Sign In').click();
  await markTime(page, 'tabBar');
  // The session is kept without being waited for: let the sign-in finish before going on.
  await settledLog(simulator);
}
