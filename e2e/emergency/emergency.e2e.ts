/*
 * Plays a fall on a watch through the simulator and follows it in the app: the alert screen, the
 * group text, the closing of the incident and its timeline in the history. The user signs in
 * first, then fallOnRaysWatch triggers the fall and waits for the alert screen, from which the
 * tests carry on. What depends on the signed-in user is covered by signing in as the demo user or
 * as the emergency contact, and the last test uses both in separate browser contexts. Hand-offs to
 * the SMS composer are read from recorded navigations, as they leave the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { RAY, recordHandOffs, wearRaysWatch } from './emergencySteps';
import {
  expectSignedIn,
  openGetStarted,
  signInAsDemo,
  signInWithPassword,
} from '../shell/signedOutSteps';

const LENA = { email: 'lena.castellane@quilora.test', password: 'Circle!2026b' };
const FALL_TITLE = 'Fall detected and 911 possibly engaged.';

/**
 * Asks only for actAsWatch, so anything with that method will do. The page must already be signed
 * in, because the helper waits for the alert screen.
 */
async function fallOnRaysWatch(
  page: Page,
  simulator: { actAsWatch(watch: string, action: string): Promise<unknown> },
) {
  await simulator.actAsWatch(RAY, 'fall');
  await expect(page.getByRole('heading', { name: FALL_TITLE })).toBeVisible();
}

test('a fall on a watch opens the alert screen with its texts for the Trust Circle', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await fallOnRaysWatch(page, simulator);
  await expect(
    page.getByText("Raymond's Samsung watch detected a fall and 911 was possibly engaged."),
  ).toBeVisible();
  await expect(page.getByText(/All members of Raymond's trust circle were alerted/)).toBeVisible();
  await expect(page.getByText('Alert me only when this incident is closed')).toBeVisible();
  // The demo user is offered no way to close the incident; the emergency contact's test below
  // presses this same button.
  await expect(page.getByTestId('GetHelpAlert_bttn_2')).toHaveCount(0);
});

test('the group text reports the chat and hands the cleaned numbers and the text to the SMS composer', async ({
  page,
  simulator,
}) => {
  // Recording has to start before the press that opens the composer, as earlier navigations are
  // not collected. The array keeps filling while the test runs.
  const handOffs = await recordHandOffs(page);
  await signInAsDemo(page);
  await fallOnRaysWatch(page, simulator);
  await press(page.getByTestId('GetHelpAlert_bttn_1'));
  await press(page.getByRole('combobox', { name: 'Quick message' }));
  await press(page.getByRole('menuitem', { name: 'Should I come?' }));
  await typeInto(page.getByTestId('StartGroupChat_text'), 'On my way & calling');
  await press(page.getByTestId('StartGroupChat_bttn_1'));

  // The navigation event arrives some time after the press, so the list is polled.
  await expect.poll(() => handOffs.find((url) => url.startsWith('sms:'))).toBeDefined();
  const link = handOffs.find((url) => url.startsWith('sms:')) ?? '';
  // A link such as sms:5550100001,5550100002?body=Hi splits into the two numbers and "Hi". If a
  // part is missing, the empty default lets the checks below fail with a plain mismatch.
  const [recipients = '', query = ''] = link.slice('sms:'.length).split('?body=');
  // Every recipient must be ten bare digits, without a country code, dots or spaces. An empty list
  // fails too, because splitting it gives one empty string.
  expect(recipients.split(',').every((number) => /^\d{10}$/.test(number))).toBe(true);
  // Decoding restores the line breaks: the quick message and the typed text are joined by a blank
  // line.
  expect(decodeURIComponent(query)).toContain('Should I come?\n\nOn my way & calling');
  await expect
    .poll(
      async () =>
        (await simulator.requests({ path: `/ruma/v2/promonitoring/${RAY}/actions/handleevent` }))
          .length,
    )
    .toBe(1);
});

test('the emergency contact closes the incident and the closure notice opens its timeline', async ({
  page,
  simulator,
}) => {
  await openGetStarted(page);
  await signInWithPassword(page, LENA.email, LENA.password);
  await expectSignedIn(page);
  await fallOnRaysWatch(page, simulator);
  await press(page.getByTestId('GetHelpAlert_bttn_2'));
  await typeInto(page.getByTestId('CloseEvent_text'), 'Ray is fine, I am with him.');
  await press(page.getByTestId('CloseEvent_bttn_1'));
  await expect(page.getByRole('heading', { name: FALL_TITLE })).toHaveCount(0);

  // The platform's notice of the closure is about an incident that is over.
  await expect(page.getByText('Lena Castellane closed the incident')).toBeVisible();
  await expect(page.getByText('The watch detected a fall')).toBeVisible();
  await expect(page.getByText('Ray is fine, I am with him.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Notes' })).toBeVisible();
});

test('the wearer finds a closed incident in the Rov Avez history and reads its timeline', async ({
  page,
  browser,
  baseURL,
  simulator,
}) => {
  // Passing alone as false keeps the other contacts on the watch, among them the emergency contact
  // who closes the incident below.
  await wearRaysWatch(simulator, { alone: false });
  // Lena, the watch's emergency contact, closes a fall from her own phone.
  const lenasPhone = await browser.newContext({ baseURL, viewport: page.viewportSize() });
  // The new context has its own cookies and storage, so this sign-in stays apart from the demo
  // user's on the other page.
  const lena = await lenasPhone.newPage();
  await openGetStarted(lena);
  await signInWithPassword(lena, LENA.email, LENA.password);
  await expectSignedIn(lena);
  await fallOnRaysWatch(lena, simulator);
  // The id is read while the incident is still open and later picks out the matching row of the
  // history.
  const { promonitoringevents } = (await simulator.watch(RAY)).fields as {
    promonitoringevents: { incidentid: string };
  };
  await press(lena.getByTestId('GetHelpAlert_bttn_2'));
  await typeInto(lena.getByTestId('CloseEvent_text'), 'Ray is fine, I am with him.');
  await press(lena.getByTestId('CloseEvent_bttn_1'));
  // Waiting for the notice makes sure the closure went through before the context, and any request
  // still under way in it, is shut down.
  await expect(lena.getByText('Lena Castellane closed the incident')).toBeVisible();
  await lenasPhone.close();

  await signInAsDemo(page);
  await press(page.getByTestId('DashboardTop_avatar_2'));
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Rov Avez history' }));
  await press(page.getByTestId(`EmergencyHistory_row_${promonitoringevents.incidentid}`));
  await expect(page.getByText('The watch detected a fall')).toBeVisible();
  await expect(page.getByText('Lena Castellane closed the incident')).toBeVisible();
  await expect(page.getByText('Ray is fine, I am with him.')).toBeVisible();
});
