// The main-thread work of opening what a signed-in user opens most: the
// Dashboard right after "Sign In" and each tab, with 2,000 messages in the
// chat, at full speed and on a CPU four times slower. Each run signs in on a
// fresh page, then opens each in turn; the longest task of an opening is the
// longest one from its press until its reads are done and its rows drawn. The
// long lists and the map are opened in their own runs (`longLists.ts`,
// `mapGestures.ts`).
import type { Browser, Page } from '@playwright/test';

import type { SimulatorClient } from '../../e2e/simulatorClient';
import { DEMO_MDN, DEMO_WATCH, dropDemoInvitation, openFilledSignIn } from './appSteps';
import { CPU_RATES } from './cpu';
import { inTurn } from './figures';
import { taskRow, type TaskRow } from './longestTasks';
import { longTasks, markTime, watchLongTasks } from './pageProbe';
import { closeBenchPage, newBenchPage, settledLog, sleep } from './runs';

const DAY_MS = 24 * 60 * 60 * 1000;
const MESSAGES = 2000;
/** How long after its reads an opening's tasks are still counted: the rows drawn after the answer. */
const TAIL_MS = 500;

/** The tabs after the Dashboard, by the icons the bar shows, and back to the Dashboard. */
const TABS = [
  { name: 'Devices tab', icon: 'IWatch' },
  { name: 'Trust Circle tab', icon: 'IGroupIcon' },
  { name: 'Profile tab', icon: 'IProfile' },
  { name: 'Dashboard tab', icon: 'IDashboard' },
] as const;

export const OPENINGS = [
  '"Sign In" to the Dashboard',
  ...TABS.map((tab) => `opening the ${tab.name}`),
];

async function loadMessages(simulator: SimulatorClient): Promise<void> {
  await simulator.setTiming({ historyPageSize: MESSAGES });
  const now = Date.now();
  await simulator.addHistory(
    DEMO_WATCH,
    'messaging',
    Array.from({ length: MESSAGES }, (_, index) => {
      const at = now - Math.round(((index + 1) * 2 * DAY_MS) / (MESSAGES + 1));
      return {
        createdon: at,
        value: {
          inbound: true,
          userid: Number(DEMO_MDN),
          type: 'text',
          message: `Bench note ${index}`,
          time: Math.floor(at / 1000),
        },
      };
    }),
  );
}

/** The tasks of one opening: from the press until its reads are done and its rows drawn. */
export async function tasksOfOpening(
  page: Page,
  simulator: SimulatorClient,
  open: () => Promise<void>,
): Promise<number[]> {
  await watchLongTasks(page);
  await open();
  await settledLog(simulator);
  await sleep(TAIL_MS);
  return longTasks(page);
}

async function openAll(page: Page, simulator: SimulatorClient): Promise<number[][]> {
  await openFilledSignIn(page);
  await settledLog(simulator);
  const tasks = [
    await tasksOfOpening(page, simulator, async () => {
      await page.getByTestId('Sign In').click();
      await markTime(page, 'dashboardData');
    }),
  ];
  for (const tab of TABS) {
    tasks.push(
      await tasksOfOpening(page, simulator, async () => {
        await page.getByTestId(`tab_icon_${tab.icon}`).click();
        await page.getByTestId(`tab_icon_${tab.icon}Selected`).waitFor();
      }),
    );
  }
  return tasks;
}

export async function measureOpenings(
  browser: Browser,
  simulator: SimulatorClient,
  baseUrl: string,
  runs: number,
): Promise<TaskRow[]> {
  await simulator.reset();
  await dropDemoInvitation(simulator);
  await loadMessages(simulator);
  const results = new Map<number, number[][][]>(CPU_RATES.map((rate) => [rate, []]));
  // The first round warms the server's and the browser's caches and is not counted.
  for (let run = 0; run <= runs; run += 1) {
    for (const cpuRate of inTurn(CPU_RATES, run)) {
      const page = await newBenchPage(browser, baseUrl, cpuRate);
      try {
        const tasks = await openAll(page, simulator);
        if (run > 0) results.get(cpuRate)?.push(tasks);
      } catch (error) {
        throw new Error(`openings at CPU ${cpuRate}x, run ${run}: ${String(error)}`);
      } finally {
        await closeBenchPage(page);
      }
    }
  }
  return CPU_RATES.flatMap((cpuRate) =>
    OPENINGS.map((opening, index) =>
      taskRow(
        opening,
        cpuRate,
        (results.get(cpuRate) ?? []).map((tasks) => tasks[index] ?? []),
      ),
    ),
  );
}
