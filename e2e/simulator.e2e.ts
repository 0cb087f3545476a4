// The harness itself, as the app's pages meet it: same-origin requests land in
// the request log with their secrets masked, and pushes arrive over the relay.
import { expect, test } from './harness';

/**
 * Read once when the module loads; the fallback applies when the variable is not set.
 */
const CREDENTIAL =
  process.env.QUILORA_OAUTH_CLIENT_CREDENTIAL ??
  'cGxhY2Vob2xkZXItY2xpZW50LWlkOnBsYWNlaG9sZGVyLWNsaWVudC1zZWNyZXQtMDAwMDA=';
const DEMO = { email: 'demo@quilora.test', password: 'Demo!2026a' };

test('requests from the page reach the simulator and its log masks their secrets', async ({
  page,
  simulator,
}) => {
  await page.goto('/');
  // The callback runs in the browser and cannot see this module's constants, so the credential is
  // handed over as an argument.
  const status = await page.evaluate(async (credential) => {
    // A relative address resolves against the page's origin, which is why the page has to be
    // opened first.
    const answer = await fetch('/ruma/v2/users/home/actions/otp', {
      headers: { Authorization: `Basic ${credential}` },
    });
    return answer.status;
  }, CREDENTIAL);
  expect(status).toBe(200);
  // Takes the first logged match. With nothing logged it is undefined, and the check below fails.
  const [logged] = await simulator.requests({ path: '/ruma/v2/users/home/actions/otp' });
  expect(logged).toMatchObject({
    method: 'GET',
    status: 200,
    headers: { authorization: 'Basic ***' },
  });
});

test('a push to the signed-in user arrives on the page through the relay', async ({
  page,
  simulator,
}) => {
  await page.goto('/');
  await page.evaluate(
    async ({ credential, demo }) => {
      // The token in this answer becomes a header of the next request, so the two calls must run
      // in this order.
      const otp = await (
        await fetch('/ruma/v2/users/home/actions/otp', {
          headers: { Authorization: `Basic ${credential}` },
        })
      ).json();
      // The push token in the body is the one the stream below is opened with, which is what links
      // this user to the page's stream.
      await fetch('/ruma/v2/users/home/actions/authenticate', {
        method: 'POST',
        headers: {
          Authorization: `Basic ${credential}`,
          'X-OTP-Enabled': 'true',
          'X-Quilora-Token': otp.otp,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify({
          mode: 'password',
          username: demo.email,
          email: demo.email,
          password: demo.password,
          pushnotification: { type: 'gcm', value: 'e2e-push-token' },
        }),
      });
      const received: unknown[] = [];
      const stream = new EventSource('/__push/stream?token=e2e-push-token');
      stream.onmessage = (event) => received.push(JSON.parse(event.data));
      // Keeping the array on `window` lets a later `evaluate` read it after this callback has
      // ended.
      Object.assign(window, { receivedPushes: received });
      // Waits until the stream is open, so that the push sent after this block cannot go out
      // before the page is listening.
      await new Promise((opened) => (stream.onopen = opened));
    },
    { credential: CREDENTIAL, demo: DEMO },
  );
  await simulator.push(DEMO.email, {
    title: 'Hello',
    body: 'From the platform',
    data: { type: 'DeviceChange', silence: 'true' },
  });
  // Delivery is asynchronous, so the array is polled. It is compared whole: an extra or repeated
  // message ahead of the match would keep it from passing.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { receivedPushes: unknown[] }).receivedPushes),
    )
    .toEqual([
      {
        title: 'Hello',
        body: 'From the platform',
        data: { type: 'DeviceChange', silence: 'true' },
      },
    ]);
});
