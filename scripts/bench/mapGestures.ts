// The Dashboard map with a day of 500 reported points: the longest main-thread
// task while panning, zooming and switching days in the history strip.
import type { Browser, Page } from '@playwright/test';

import type { SimulatorClient } from '../../e2e/simulatorClient';
import { DEMO_WATCH, dropDemoInvitation, signInToDashboard } from './appSteps';
import { spreadOf, type Spread } from './figures';
import { longTasks, watchLongTasks } from './pageProbe';
import { newBenchPage, settledLog, sleep } from './runs';

export interface MapRow {
  points: number;
  runs: number;
  longestTask: Spread;
  tasksOver50: number;
}

const POINTS = 500;

async function drawnPoints(page: Page): Promise<number> {
  return page
    .locator('path.quilora-map-dots')
    .evaluateAll((paths) =>
      paths.reduce((sum, path) => sum + (path.getAttribute('d') ?? '').split('M').length - 1, 0),
    );
}

async function gesturesOnce(page: Page): Promise<number[]> {
  await page.getByTestId('Map_map_bttn_2').click();
  for (let waited = 0; (await drawnPoints(page)) < POINTS; waited += 100) {
    if (waited > 15_000) throw new Error(`The map did not draw ${POINTS} points`);
    await sleep(100);
  }
  await sleep(500);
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
  for (const delta of [-300, 300, -300]) {
    await page.mouse.wheel(0, delta);
    await sleep(400);
  }
  const days = page.getByTestId(/_round_date_bttn_\d+$/);
  const count = await days.count();
  for (const index of [0, count - 1, 0, count - 1]) {
    await days.nth(index).click();
    await sleep(300);
  }
  return longTasks(page);
}

export async function measureMap(
  browser: Browser,
  simulator: SimulatorClient,
  baseUrl: string,
  runs: number,
): Promise<MapRow> {
  await simulator.reset();
  await dropDemoInvitation(simulator);
  await simulator.setTiming({ historyPageSize: 2000 });
  for (let step = 0; step < POINTS; step += 1) {
    await simulator.actAsWatch(DEMO_WATCH, 'location', {
      latitude: 41.9676 + step * 0.00002,
      longitude: -87.6846 + (step % 50) * 0.00004,
      accuracy: 8,
    });
  }
  const results: number[][] = [];
  for (let run = 0; run <= runs; run += 1) {
    const page = await newBenchPage(browser, baseUrl);
    try {
      await signInToDashboard(page, simulator);
      await settledLog(simulator);
      const tasks = await gesturesOnce(page);
      if (run > 0) results.push(tasks);
    } catch (error) {
      throw new Error(`map, run ${run}: ${String(error)}`);
    } finally {
      await page.context().close();
    }
  }
  return {
    points: POINTS,
    runs,
    longestTask: spreadOf(results.map((tasks) => Math.max(0, ...tasks))),
    tasksOver50: Math.max(0, ...results.map((tasks) => tasks.filter((task) => task > 50).length)),
  };
}
