// Steps the shell's browser tests share: reaching the signed-out screens, signing
// in, and reading what the simulator texted and was asked.
import type { Page } from '@playwright/test';

import { expect } from '../harness';
import { press, typeInto } from '../press';
import type { RequestFilter, SimulatorClient } from '../simulatorClient';

export const DEMO_EMAIL = 'demo@quilora.test';
export const DEMO_PASSWORD = 'Demo!2026a';
export const DEMO_MDN = '3125550100';

/** A number, or the start of one, as the app's forms show it while it is typed: 312.555.0100. */
export function dottedMDN(digits: string): string {
  return [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)].filter(Boolean).join('.');
}

async function lastTextedCode(
  simulator: SimulatorClient,
  mdn: string,
): Promise<string | undefined> {
  const outbox = await simulator.outbox();
  const texts = outbox.filter((message) => message.channel === 'sms' && message.to === mdn);
  return /\d{6}/.exec(texts.at(-1)?.text ?? '')?.[0];
}

/** The last code the simulator texted to the number, once the app's request has reached it. */
export async function textedCode(simulator: SimulatorClient, mdn: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => (code = await lastTextedCode(simulator, mdn)), {
      message: `a code texted to ${mdn}`,
    })
    .toBeDefined();
  if (code === undefined) throw new Error(`No code was texted to ${mdn}`);
  return code;
}

/** A first start: the welcome, then Get Started. */
export async function openGetStarted(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Quilora.' })).toBeVisible();
  await press(page.getByTestId('Welcome_Screen_1_bttn'));
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
}

/** From a first start through the sign-up's number and its texted code, as far as the code takes it. */
export async function verifyNewNumber(
  page: Page,
  simulator: SimulatorClient,
  mdn: string,
): Promise<void> {
  await openGetStarted(page);
  await press(page.getByTestId('Create account'));
  await press(page.getByTestId('Sign up with email'));
  await typeInto(page.getByTestId('Mobile phone number'), mdn, { shows: dottedMDN(mdn) });
  await press(page.getByTestId('EnterMDN_bttn'));
  await expect(page.getByText(`We sent the code to ${dottedMDN(mdn)}.`)).toBeVisible();
  await typeInto(page.getByTestId('VerifyMDN_text_1'), await textedCode(simulator, mdn), {
    submits: true,
  });
}

/** From a first start to the forgotten e-mail's page, by its link on the sign-in page. */
export async function openForgotEmail(page: Page): Promise<void> {
  await openGetStarted(page);
  await press(page.getByTestId('Sign in'));
  await press(page.getByTestId('Sign_In_link_1'));
}

/** From a first start to the forgotten password's page, by its link on the sign-in page. */
export async function openForgotPassword(page: Page): Promise<void> {
  await openGetStarted(page);
  await press(page.getByTestId('Sign in'));
  await press(page.getByTestId('Sign_In_link_2'));
}

/** Types the number on the forgotten password's page and asks for its code. */
export async function askForPasswordCode(page: Page, mdn: string = DEMO_MDN): Promise<void> {
  await typeInto(page.getByTestId('Forgot_Password_text'), mdn, { shows: dottedMDN(mdn) });
  await press(page.getByTestId('Forgot_Password_bttn_1'));
}

/** From a first start through the forgotten password's texted code to "Reset your password". */
export async function openResetPassword(page: Page, simulator: SimulatorClient): Promise<void> {
  await openForgotPassword(page);
  await askForPasswordCode(page);
  await typeInto(page.getByTestId('VerifyMDN_text_1'), await textedCode(simulator, DEMO_MDN), {
    submits: true,
  });
  await expect(page.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
}

/** Fills in the sign-in form on screen and submits it. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await typeInto(page.getByTestId('email_input'), email);
  await typeInto(page.getByTestId('password'), password);
  await press(page.getByTestId('Sign In'));
}

/** From Get Started, signs in with an e-mail and password. */
export async function signInWithPassword(
  page: Page,
  email: string,
  password: string,
): Promise<void> {
  await press(page.getByTestId('Sign in'));
  await submitSignIn(page, email, password);
}

/** The back arrow of the screen on top; "Share feedback" also holds the word, hence the exact name. */
export const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

/** A quick click on the back arrow, which acts as the pointer touches down. */
export async function pressBack(page: Page): Promise<void> {
  await press(backArrow(page));
}

/** The demo account's pending invitation, shown after its sign-in, is left unanswered. */
export async function leavePendingInvitation(page: Page): Promise<void> {
  await expect(
    page.getByRole('heading', { name: 'Invitation', exact: true }).first(),
  ).toBeVisible();
  await pressBack(page);
}

/**
 * The signed-in tree shows its tabs, opened on the Dashboard. An account with
 * a pending invitation (the demo account has one) is first shown its
 * invitations, which are left unanswered.
 */
export async function expectSignedIn(
  page: Page,
  { pendingInvitation = false }: { pendingInvitation?: boolean } = {},
): Promise<void> {
  if (pendingInvitation) await leavePendingInvitation(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
}

/** A first start that signs the demo account in, up to its tabs. */
export async function signInAsDemo(page: Page): Promise<void> {
  await openGetStarted(page);
  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectSignedIn(page, { pendingInvitation: true });
}

/** The requests the simulator logged, as "METHOD /path", in the order they came. */
export async function requestLines(
  simulator: SimulatorClient,
  filter: RequestFilter = {},
): Promise<string[]> {
  return (await simulator.requests(filter)).map((request) => `${request.method} ${request.path}`);
}

/** Waits until the tokens and mode are in the secure store, as a reload needs them. */
export async function waitForStoredSession(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const opening = indexedDB.open('quilora-secure-store');
            opening.onerror = () => resolve([]);
            opening.onsuccess = () => {
              const database = opening.result;
              if (!database.objectStoreNames.contains('values')) {
                database.close();
                resolve([]);
                return;
              }
              const keys = database.transaction('values').objectStore('values').getAllKeys();
              keys.onsuccess = () => {
                database.close();
                resolve(keys.result.map(String));
              };
              keys.onerror = () => resolve([]);
            };
          }),
      ),
    )
    .toEqual(expect.arrayContaining(['access_token', 'refresh_token', 'mode']));
}
