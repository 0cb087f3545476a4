/*
 * Uses one page for two accounts in turn and checks that the second meets no leftovers of the
 * first. The first account is given a finished report and a PIN, then signs out; the second signs
 * in and looks for watches, pushes, name, PIN and report. Push delivery is measured by a counter
 * planted in the page before the app loads, the report by the simulator's request log.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press } from '../press';
import {
  DEMO_EMAIL,
  expectSignedIn,
  signInAsDemo,
  signInWithPassword,
  waitForStoredSession,
} from '../shell/signedOutSteps';
import {
  createPin,
  finishPersonalDataReport,
  LOCK_HEADING,
  openAccountInformation,
  openStatePrivacyRights,
  openTermsAndPrivacy,
  requestPersonalDataReport,
} from './accountSteps';

const NOOR = { email: 'noor.haddad@quilora.test', password: 'Circle!2026b' };
const DEMO_WATCH_NAMES = /Walter|Rosalind|Ray's|Bea's/;

/** Counts the messages of every push stream the page opens. */
async function countPushMessages(page: Page): Promise<() => Promise<number>> {
  // An init script runs in every new document ahead of the page's own scripts, so the app picks up
  // the replaced EventSource. It also means that the count starts again at zero after a reload.
  await page.addInitScript(() => {
    const Native = window.EventSource;
    const seen = { messages: 0 };
    Object.assign(window, { pushMessages: seen });
    // Extending the native class leaves the stream working as usual for the app; the extra
    // listener only counts.
    window.EventSource = class extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        this.addEventListener('message', () => (seen.messages += 1));
      }
    };
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { pushMessages: { messages: number } }).pushMessages.messages,
    );
}

test('after signing out, the next account finds nothing of the first', async ({
  page,
  simulator,
}) => {
  // Must come before the first navigation, which signing in brings, or the app's stream would go
  // uncounted.
  const pushMessages = await countPushMessages(page);
  await signInAsDemo(page);
  await openTermsAndPrivacy(page);
  await openStatePrivacyRights(page);
  await requestPersonalDataReport(page);
  await finishPersonalDataReport(simulator, DEMO_EMAIL);
  // "Share feedback" also holds the word, hence the exact name.
  const back = page.getByRole('button', { name: 'Back', exact: true });
  // Leaves the three screens opened above before the PIN is created.
  for (let screen = 0; screen < 3; screen += 1) await press(back);
  await createPin(page, '2580');

  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByTestId('Profile_sign_out'));
  await press(page.getByTestId('SignOut_bttn_yes'));
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
  await signInWithPassword(page, NOOR.email, NOOR.password);
  await expectSignedIn(page);

  // No watch of the first account, on the Dashboard or the Devices tab.
  await expect(page.getByRole('button', { name: 'Add a device' })).toBeVisible();
  await expect(page.getByText(DEMO_WATCH_NAMES)).toHaveCount(0);
  await press(page.getByRole('tab', { name: 'Devices' }));
  await expect(page.getByText(DEMO_WATCH_NAMES)).toHaveCount(0);

  // Pushes to the first account no longer reach this phone.
  const before = await pushMessages();
  const push = { title: 'Fall detected', body: 'Walter may have fallen.', data: { type: 'test' } };
  await simulator.push(DEMO_EMAIL, push);
  await simulator.push(NOOR.email, push);
  // Two pushes were sent but one may arrive: a count of 3 before must become 4, and 5 would mean
  // that the first account's push still comes through.
  await expect.poll(pushMessages).toBe(before + 1);

  // Neither the first account's name nor its PIN.
  await openAccountInformation(page);
  await expect(page.getByText('Dana')).toHaveCount(0);
  await press(page.getByRole('button', { name: 'Manage security PIN' }));
  await expect(page.getByRole('button', { name: 'Create security PIN' })).toBeVisible();
  // The reload below must find the session already stored, since the test expects to be signed in
  // after it.
  await waitForStoredSession(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: LOCK_HEADING })).toHaveCount(0);
  await expectSignedIn(page);

  // Nor its personal-data report.
  const since = (await simulator.requests()).at(-1)?.seq ?? 0;
  await openTermsAndPrivacy(page);
  await openStatePrivacyRights(page);
  // An absent download button proves nothing until the status has been answered. Until the call is
  // logged the value is undefined and the poll goes on.
  await expect
    .poll(async () => (await simulator.requests({ since, path: '/ccpa/status' }))[0]?.status)
    .toBe(200);
  await expect(page.getByTestId('StatePrivacyRights_download')).toHaveCount(0);
});
