// Pushes on the Dashboard: a signed-in user is sent a burst of watch-record
// changes at once, then one a second for a while, and the session's reads made
// for each are counted until the requests settle.
import type { Browser } from '@playwright/test';

import type { SimulatorClient } from '../../e2e/simulatorClient';
import { DEMO_EMAIL, DEMO_WATCH, dropDemoInvitation, signInToDashboard } from './appSteps';
import { usualValue } from './figures';
import { sessionReads, type SessionRead } from './platformRequests';
import { closeBenchPage, newBenchPage, settledLog, sleep } from './runs';

export interface PushBurstRow {
  pushes: number;
  runs: number;
  /** How often each read was made for the burst (the usual count over the runs). */
  reads: Record<SessionRead, number>;
  /** One push a second for `steadyPushes` seconds: the most reads of each made per push in any run. */
  steadyPushes: number;
  readsPerSteadyPush: Record<SessionRead, number>;
}

const PUSHES = 10;
const STEADY_PUSHES = 5;

/** A silent push telling the app the watch's record changed, as the platform sends one. */
const DEVICE_CHANGE = {
  title: '',
  body: '',
  data: { type: 'DeviceChange', deviceid: DEMO_WATCH, silence: 'true', title: '', body: '' },
};

export async function measurePushBurst(
  browser: Browser,
  simulator: SimulatorClient,
  baseUrl: string,
  runs: number,
): Promise<PushBurstRow> {
  await simulator.reset();
  await dropDemoInvitation(simulator);
  const counts: Record<SessionRead, number>[] = [];
  const steadyCounts: Record<SessionRead, number>[] = [];
  for (let run = 0; run < runs; run += 1) {
    const page = await newBenchPage(browser, baseUrl);
    try {
      await signInToDashboard(page, simulator);
      await simulator.call('DELETE', '/__sim/requests');
      await Promise.all(
        Array.from({ length: PUSHES }, () => simulator.push(DEMO_EMAIL, DEVICE_CHANGE)),
      );
      counts.push(sessionReads(await settledLog(simulator)));
      await simulator.call('DELETE', '/__sim/requests');
      for (let push = 0; push < STEADY_PUSHES; push += 1) {
        await simulator.push(DEMO_EMAIL, DEVICE_CHANGE);
        await sleep(1000);
      }
      steadyCounts.push(sessionReads(await settledLog(simulator)));
    } catch (error) {
      throw new Error(`push burst, run ${run}: ${String(error)}`);
    } finally {
      await closeBenchPage(page);
    }
  }
  const usual = (read: SessionRead) => usualValue(counts.map((count) => count[read]));
  const perPush = (read: SessionRead) =>
    Math.max(...steadyCounts.map((count) => count[read])) / STEADY_PUSHES;
  return {
    pushes: PUSHES,
    runs,
    reads: { devices: usual('devices'), me: usual('me'), preferences: usual('preferences') },
    steadyPushes: STEADY_PUSHES,
    readsPerSteadyPush: {
      devices: perPush('devices'),
      me: perPush('me'),
      preferences: perPush('preferences'),
    },
  };
}
