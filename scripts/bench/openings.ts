// The main-thread work of opening what a signed-in user opens most: the
// Dashboard right after "Sign In", each tab, and the chat with 2,000 messages.
// Each run signs in on a fresh page, then opens each in turn; the longest task
// of an opening is the longest one from its press until its reads are done.
import type { Browser, Page } from '@playwright/test';

import type { SimulatorClient } from '../../e2e/simulatorClient';
import { DEMO_MDN, DEMO_WATCH, dropDemoInvitation, openFilledSignIn } from './appSteps';
import { spreadOf, type Spread } from './figures';
import { longTasks, markTime, watchLongTasks } from './pageProbe';
import { newBenchPage, settledLog, sleep } from './runs';

export interface OpeningRow {
  opening: string;
  runs: number;
  longestTask: Spread;
  /** Long tasks over 50 ms in the worst run. */
  tasksOver50: number;
}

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
  'Dashboard after Sign In',
  ...TABS.map((tab) => tab.name),
  `chat (${MESSAGES.toLocaleString('en-US')} messages)`,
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
async function tasksOf(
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
    await tasksOf(page, simulator, async () => {
      await page.getByTestId('Sign In').click();
      await markTime(page, 'dashboardData');
    }),
  ];
  for (const tab of TABS) {
    tasks.push(
      await tasksOf(page, simulator, async () => {
        await page.getByTestId(`tab_icon_${tab.icon}`).click();
        await page.getByTestId(`tab_icon_${tab.icon}Selected`).waitFor();
      }),
    );
  }
  tasks.push(
    await tasksOf(page, simulator, async () => {
      await page.getByTestId('DashboardTop_bttn_2').click();
      await markTime(page, 'chatRow');
    }),
  );
  return tasks;
}

export async function measureOpenings(
  browser: Browser,
  simulator: SimulatorClient,
  baseUrl: string,
  runs: number,
): Promise<OpeningRow[]> {
  await simulator.reset();
  await dropDemoInvitation(simulator);
  await loadMessages(simulator);
  const results: number[][][] = [];
  // The first run warms the server's and the browser's caches and is not counted.
  for (let run = 0; run <= runs; run += 1) {
    const page = await newBenchPage(browser, baseUrl);
    try {
      const tasks = await openAll(page, simulator);
      if (run > 0) results.push(tasks);
    } catch (error) {
      throw new Error(`openings, run ${run}: ${String(error)}`);
    } finally {
      await page.context().close();
    }
  }
  return OPENINGS.map((opening, index) => {
    const perRun = results.map((tasks) => tasks[index] ?? []);
    return {
      opening,
      runs,
      longestTask: spreadOf(perRun.map((tasks) => Math.max(0, ...tasks))),
      tasksOver50: Math.max(0, ...perRun.map((tasks) => tasks.filter((task) => task > 50).length)),
    };
  });
}
