/*
 * Checks which reads a silent DeviceChange push sets off, judged from the simulator's request log.
 * Sequence numbers act as bookmarks: lastSeq takes one, and readsSince returns the GET requests
 * after it on the three watched paths. The test holds two of them, one from before the first push
 * for the totals and one from before the latest push to tell that it was handled.
 */
import { expect, test } from '../harness';
import type { LoggedRequest, SimulatorClient } from '../simulatorClient';
import { DEMO_EMAIL, signInAsDemo } from '../shell/signedOutSteps';
import { WALTER } from './dashboardSteps';

const DEVICE_LIST = '/ruma/v2/devices';
const ME = '/ruma/v2/users/me';
const PREFERENCES = '/ruma/v2/users/me/preferences';

async function readsSince(simulator: SimulatorClient, since: number): Promise<LoggedRequest[]> {
  const paths = [DEVICE_LIST, ME, PREFERENCES];
  // Paths are compared whole, so a read of something below the device list is not counted.
  return (await simulator.requests({ since, method: 'GET' })).filter((request) =>
    paths.includes(request.path),
  );
}

const lastSeq = async (simulator: SimulatorClient) => (await simulator.requests()).at(-1)?.seq ?? 0;

test('a silent device change once a second reloads the watches only, once a push', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('card_Steps')).toBeVisible();
  const since = await lastSeq(simulator);

  const pushes = 5;
  let lastSent = since;
  for (let sent = 0; sent < pushes; sent += 1) {
    if (sent > 0) await page.waitForTimeout(1000);
    lastSent = await lastSeq(simulator);
    await simulator.push(DEMO_EMAIL, {
      title: '',
      body: '',
      data: { type: 'DeviceChange', deviceid: WALTER, silence: 'true' },
    });
  }
  // The last push is routed from a read made after it came.
  await expect.poll(async () => (await readsSince(simulator, lastSent)).length).toBeGreaterThan(0);
  // Gives surplus reads time to arrive, so the upper limit is not checked too early.
  await page.waitForTimeout(1000);

  const paths = (await readsSince(simulator, since)).map((request) => request.path);
  expect(paths.filter((path) => path !== DEVICE_LIST)).toEqual([]);
  expect(paths.length).toBeGreaterThan(0);
  // Five pushes allow one to five reads: pushes may share a read, but none may cause two on
  // average.
  expect(paths.length).toBeLessThanOrEqual(pushes);
});
