// The JS heap of a returning user's start once the Dashboard has settled.
import type { Browser } from '@playwright/test';

import type { SimulatorClient } from '../../e2e/simulatorClient';
import { dropDemoInvitation, signInToDashboard } from './appSteps';
import { spreadOf, type Spread } from './figures';
import { markTime } from './pageProbe';
import { closeBenchPage, newBenchPage, settledLog, sleep } from './runs';

export interface HeapRow {
  runs: number;
  /** Bytes in use after a garbage collection. */
  usedBytes: Spread;
}

/**
 * Signs in once, then reloads that same page for each run, so a figure covers a start that needs
 * no sign-in; the sign-in load itself is not sampled.
 */
export async function measureHeap(
  browser: Browser,
  simulator: SimulatorClient,
  baseUrl: string,
  runs: number,
): Promise<HeapRow> {
  await simulator.reset();
  await dropDemoInvitation(simulator);
  const page = await newBenchPage(browser, baseUrl);
  const used: number[] = [];
  try {
    await signInToDashboard(page, simulator);
    for (let run = 0; run < runs; run += 1) {
      await page.reload();
      // The reload gave the page a new window, so this waits for the mark of the present load, not
      // an earlier one.
      await markTime(page, 'dashboardData');
      await settledLog(simulator);
      await sleep(1000);
      const session = await page.context().newCDPSession(page);
      // Without this, objects already dropped but not yet collected would count as used, and the
      // figure would depend on when the engine last collected.
      await session.send('HeapProfiler.collectGarbage');
      used.push((await session.send('Runtime.getHeapUsage')).usedSize);
      await session.detach();
    }
  } finally {
    await closeBenchPage(page);
  }
  return { runs, usedBytes: spreadOf(used) };
}
