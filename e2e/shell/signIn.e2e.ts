/*
 * Drives the app in a real browser against the simulator and checks two sides of each sign-in
 * flow: what the screen shows and, where it matters, which requests the simulator logged. Tests
 * that read the log first note the newest sequence number, act, wait for a visible result and then
 * fetch the later requests, because a plain expect on the log does not retry. Overlap between
 * requests is proved by comparing logged times and durations. The push stream test instead records
 * inside the page, by wrapping EventSource before the app loads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press } from '../press';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  expectSignedIn,
  openGetStarted,
  signInAsDemo,
  signInWithPassword,
} from './signedOutSteps';

test('a first start shows the welcome screen', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Quilora.' })).toBeVisible();
  await expect(page.getByTestId('Welcome_Screen_1_bttn')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the demo account signs in to the tabs, and a reload signs it in again by itself', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);

  // Marks the end of the first sign-in's requests, so that the log fetched below holds just what
  // followed. An empty log gives 0.
  const since = (await simulator.requests()).at(-1)?.seq ?? 0;
  // With a round trip's latency, what waits on what shows in the request log.
  await simulator.setTiming({ requestLatencyMs: 50 });
  await page.reload();
  await expectSignedIn(page, { pendingInvitation: true });
  // The tabs came back without the sign-in form on screen, so nothing had to be typed.
  await expect(page.getByTestId('email_input')).toHaveCount(0);
  await simulator.setTiming({ requestLatencyMs: 0 });

  const log = await simulator.requests({ since });
  const calls = log.map((request) => `${request.method} ${request.path}`);
  const refresh = calls.indexOf('POST /ruma/v2/users/home/actions/refresh');
  // lastIndexOf takes the final device request, so an earlier one sent before the refresh does not
  // fail the test.
  expect(refresh).toBeLessThan(calls.lastIndexOf('GET /ruma/v2/devices'));
  expect(calls).not.toContain('POST /ruma/v2/users/home/actions/authenticate');
  // The session is renewed beside the configuration's upgrade gate, not after it.
  const configuration = log.find(
    (request) => request.path === '/ruma/v2/configurations/quiloraapp',
  );
  // The moment the configuration was answered is its logged time plus how long it took. With 50 ms
  // of latency, a configuration logged at 0 is answered at about 50, and the refresh must be
  // logged before that.
  const configurationAnswered =
    Date.parse(configuration?.time ?? '') + (configuration?.durationMs ?? 0);
  // A missing refresh has index -1, which the order check above lets through. Here log[-1] is
  // undefined, its parsed time is NaN, and the comparison fails.
  expect(Date.parse(log[refresh]?.time ?? '')).toBeLessThan(configurationAnswered);
});

test('a wrong password is refused with the sign-in message, and the form keeps what was typed', async ({
  page,
}) => {
  await openGetStarted(page);
  // The account exists and only its password is wrong, so the refusal is about the credentials.
  await signInWithPassword(page, DEMO_EMAIL, 'Wrong!2026a');
  await expect(
    page.getByText('The credentials you entered are invalid. Please try again.'),
  ).toBeVisible();
  await press(page.getByTestId('TestID_bttn_1'));
  await expect(page.getByTestId('email_input')).toHaveValue(DEMO_EMAIL);
});

test('signing out revokes the session and returns to Get Started, where a reload stays', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);

  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByTestId('Profile_sign_out'));
  await press(page.getByTestId('SignOut_bttn_yes'));
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
  // Counts over the whole log, which is enough because the sign-in before it is not expected to
  // revoke. A second revoke would fail the test too.
  expect(await simulator.requests({ path: '/ruma/v2/users/home/actions/revoke' })).toHaveLength(1);

  // A session left in storage would sign in again here, as the reload test above shows.
  await page.reload();
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
  // Each legal sentence starts a line of its own: no line of them begins with a stop.
  const lineStarts = await legalLineStarts(page);
  expect(lineStarts).toEqual(expect.arrayContaining(['Washington customers can view our ']));
  expect(lineStarts.filter((part) => part.startsWith('.'))).toEqual([]);
});

test('the e-mail check goes out beside the authenticate, and a failed check revokes the session it opened', async ({
  page,
  simulator,
}) => {
  await openGetStarted(page);
  const since = (await simulator.requests()).at(-1)?.seq ?? 0;
  // The check fails well after the authenticate has opened a session.
  await simulator.addFault({
    method: 'POST',
    path: '/ruma/v2/users/actions/verify',
    status: 503,
    latencyMs: 300,
    times: 1,
  });
  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  // A platform failure is told as its refusal, in the platform's words.
  await expect(page.getByText('The platform could not process this request.')).toBeVisible();

  const log = await simulator.requests({ since });
  const check = log.find((request) => request.path === '/ruma/v2/users/actions/verify');
  const authenticate = log.find(
    (request) => request.path === '/ruma/v2/users/home/actions/authenticate',
  );
  expect(authenticate?.status).toBe(200);
  // The check is held for 300 ms. If it is logged at 0, the authenticate must be logged before
  // 300; an app that waited for the check's answer would send it later than that.
  expect(Date.parse(authenticate?.time ?? '')).toBeLessThan(
    Date.parse(check?.time ?? '') + (check?.durationMs ?? 0),
  );
  const calls = log.map((request) => `${request.method} ${request.path}`);
  expect(calls).toContain('POST /ruma/v2/users/home/actions/revoke');
  // Device requests belong to a sign-in that went through, so none may follow the failed check.
  expect(calls).not.toContain('GET /ruma/v2/devices');

  // Nothing of the revoked session was kept for the next start.
  await page.reload();
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
});

/** The parts of Get Started's legal sentences that begin a line, as they read. */
function legalLineStarts(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use only the DOM and its own argument, and it must
  // return plain data such as these strings.
  return page.getByTestId('Get_Started_legal').evaluate((legal) => {
    const margin = legal.getBoundingClientRect().left;
    // A part that continues a line sits further right than the margin. The 1 pixel tolerance
    // absorbs fractional layout: with a margin of 24, a part at 24.4 begins a line and one at 180
    // does not.
    return [...legal.querySelectorAll('div[dir="auto"]')]
      .filter((part) => Math.abs(part.getBoundingClientRect().left - margin) < 1)
      .map((part) => part.textContent ?? '');
  });
}

test('a sign-out whose revoke fails still ends the push stream, and the next sign-in listens on a new one', async ({
  page,
  simulator,
}) => {
  // Records what the page's push streams receive.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the wrapper is in place when the app
    // opens its first stream. It runs again on each page load and starts a fresh record, so a
    // reload in this test would lose the counts.
    const Native = window.EventSource;
    const seen = { urls: [] as string[], messages: 0 };
    Object.assign(window, { pushStreams: seen });
    window.EventSource = class extends Native {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        seen.urls.push(String(url));
        // One counter serves all streams, so a push delivered on two open streams counts twice.
        this.addEventListener('message', () => (seen.messages += 1));
      }
    };
  });
  // evaluate returns a copy of the record, so each check has to call this again.
  const streams = () =>
    page.evaluate(
      () =>
        (window as unknown as { pushStreams: { urls: string[]; messages: number } }).pushStreams,
    );
  const push = { title: 'Fall detected', body: 'Walter may have fallen.', data: { type: 'test' } };

  await signInAsDemo(page);
  await simulator.push(DEMO_EMAIL, push);
  await expect.poll(async () => (await streams()).messages).toBe(1);

  await simulator.addFault({ path: '/ruma/v2/users/home/actions/revoke', status: 500 });
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByTestId('Profile_sign_out'));
  await press(page.getByTestId('SignOut_bttn_yes'));
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
  // The second stream is already opened by the sign-out, before anyone signs in again.
  await expect.poll(async () => (await streams()).urls.length).toBe(2);

  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectSignedIn(page, { pendingInvitation: true });
  // The old session was never revoked, so the platform still pushes to its token too.
  await simulator.push(DEMO_EMAIL, push);
  // Polling waits for the push to arrive, and the exact check after it catches an extra delivery.
  // One message came before the sign-out; a first stream still listening could bring the total to
  // 3.
  await expect.poll(async () => (await streams()).messages).toBeGreaterThanOrEqual(2);
  expect((await streams()).messages).toBe(2);
  const [first, second] = (await streams()).urls;
  expect(second).not.toBe(first);
});
