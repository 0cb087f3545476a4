// The Dashboard map with a day of 500 reported points, at full speed and on a
// CPU four times slower: the longest main-thread task of opening its history,
// and while panning, zooming and switching days in the history strip.
import type { Browser, Page } from '@playwright/test';

import type { SimulatorClient } from '../../e2e/simulatorClient';
import { DEMO_WATCH, dropDemoInvitation, signInToDashboard } from './appSteps';
import { CPU_RATES } from './cpu';
import { inTurn } from './figures';
import { taskRow, type TaskRow } from './longestTasks';
import { longTasks, watchLongTasks } from './pageProbe';
import { tasksOfOpening } from './openings';
import { closeBenchPage, newBenchPage, settledLog, sleep } from './runs';

export interface MapRow {
  points: number;
  cpuRate: number;
  opening: TaskRow;
  gestures: TaskRow;
}

interface MapRun {
  opening: number[];
  gestures: number[];
}

/**
 * Shared by the loading loop, the wait for the drawn dots and the row's label, so the three cannot
 * drift apart.
 */
const POINTS = 500;

/**
 * Counts the "M" commands in the dots' path data, one per point: "M1 2M5 6" splits into three
 * pieces, less one gives 2. A path without data adds 0.
 */
async function drawnPoints(page: Page): Promise<number> {
  return page
    .locator('path.quilora-map-dots')
    .evaluateAll((paths) =>
      paths.reduce((sum, path) => sum + (path.getAttribute('d') ?? '').split('M').length - 1, 0),
    );
}

async function gesturesOnce(page: Page, simulator: SimulatorClient): Promise<MapRun> {
  const opening = await tasksOfOpening(page, simulator, async () => {
    await page.getByTestId('Map_map_bttn_2').click();
    // Only the sleeps add to `waited`, so the time the queries take comes on top of the 15
    // seconds.
    for (let waited = 0; (await drawnPoints(page)) < POINTS; waited += 100) {
      if (waited > 15_000) throw new Error(`The map did not draw ${POINTS} points`);
      await sleep(100);
    }
  });
  // Starts a new list, so the opening's tasks are not counted again among the gestures; `opening`
  // already holds its own copy.
  await watchLongTasks(page);
  const box = await page.getByTestId('Dashboard_map').boundingBox();
  if (!box) throw new Error('The map has no box');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  for (let pan = 0; pan < 3; pan += 1) {
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + 120, middle.y + 60, { steps: 8 });
    await page.mouse.up();
  }
  // The wheel turns where the last drag left the mouse, still 120 right and 60 below `middle`.
  for (const delta of [-300, 300, -300]) {
    await page.mouse.wheel(0, delta);
    await sleep(400);
  }
  const days = page.getByTestId(/_round_date_bttn_\d+$/);
  const count = await days.count();
  // Alternates between the first and last day: with 7 buttons the indexes are 0, 6, 0, 6.
  for (const index of [0, count - 1, 0, count - 1]) {
    await days.nth(index).click();
    await sleep(300);
  }
  return { opening, gestures: await longTasks(page) };
}

/**
 * Loads the points once for all runs, while each run signs in on its own page.
 */
export async function measureMap(
  browser: Browser,
  simulator: SimulatorClient,
  baseUrl: string,
  runs: number,
): Promise<MapRow[]> {
  await simulator.reset();
  await dropDemoInvitation(simulator);
  await simulator.setTiming({ historyPageSize: 2000 });
  for (let step = 0; step < POINTS; step += 1) {
    // Latitude grows with each step, so no two points coincide, while longitude starts over every
    // 50: step 49 is 0.00196 degrees east of the start, step 50 is back at 0.
    await simulator.actAsWatch(DEMO_WATCH, 'location', {
      latitude: 41.9676 + step * 0.00002,
      longitude: -87.6846 + (step % 50) * 0.00004,
      accuracy: 8,
    });
  }
  const results = new Map<number, MapRun[]>(CPU_RATES.map((rate) => [rate, []]));
  // Round 0 is a warm-up whose result is dropped: with `runs` at 5, six rounds are made and five
  // kept at each rate.
  for (let run = 0; run <= runs; run += 1) {
    for (const cpuRate of inTurn(CPU_RATES, run)) {
      const page = await newBenchPage(browser, baseUrl, cpuRate);
      try {
        await signInToDashboard(page, simulator);
        // Lets the requests of the sign-in finish first, so their work does not fall into the
        // opening measured next.
        await settledLog(simulator);
        const result = await gesturesOnce(page, simulator);
        if (run > 0) results.get(cpuRate)?.push(result);
      } catch (error) {
        throw new Error(`map at CPU ${cpuRate}x, run ${run}: ${String(error)}`);
      } finally {
        await closeBenchPage(page);
      }
    }
  }
  return CPU_RATES.map((cpuRate) => {
    const done = results.get(cpuRate) ?? [];
    return {
      points: POINTS,
      cpuRate,
      opening: taskRow(
        `opening the map with ${POINTS} history points`,
        cpuRate,
        done.map((result) => result.opening),
      ),
      gestures: taskRow(
        'map gestures (pan, zoom, switch days)',
        cpuRate,
        done.map((result) => result.gestures),
      ),
    };
  });
}
