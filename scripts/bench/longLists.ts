// The two long lists a user scrolls: the notification history with 5,000
// records and the chat with 2,000 messages, loaded through the simulator's
// control interface. Each run times the list's first render after its button
// is pressed and the longest main-thread task while scrolling it.
import type { Browser, Page } from '@playwright/test';

import type { SimulatorClient } from '../../e2e/simulatorClient';
import { DEMO_MDN, DEMO_WATCH, dropDemoInvitation, signInToDashboard } from './appSteps';
import { spreadOf, type Spread } from './figures';
import { longTasks, markTime, watchLongTasks } from './pageProbe';
import type { MarkName } from './marks';
import { newBenchPage, sleep } from './runs';

export interface LongList {
  name: string;
  records: number;
  /** Fills the simulator with the list's records. */
  load(simulator: SimulatorClient): Promise<void>;
  pressed: MarkName;
  firstRow: MarkName;
  openButton: string;
  list: string;
  /** Wheel distance per step: down the history, up the chat (newest at the bottom). */
  wheelStep: number;
}

export interface ListRow {
  list: string;
  records: number;
  runs: number;
  firstRender: Spread;
  longestTask: Spread;
  /** Long tasks over 50 ms in the worst run. */
  tasksOver50: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const NOTIFICATIONS = 5000;
const MESSAGES = 2000;

function spreadOver<T>(
  count: number,
  spanMs: number,
  entry: (index: number, at: number) => T,
): T[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, index) =>
    entry(index, now - Math.round(((index + 1) * spanMs) / (count + 1))),
  );
}

export const LONG_LISTS: LongList[] = [
  {
    name: 'notification history',
    records: NOTIFICATIONS,
    load: (simulator) =>
      simulator.addHistory(
        DEMO_WATCH,
        'notification',
        spreadOver(NOTIFICATIONS, 6 * DAY_MS, (index, at) => ({
          createdon: at,
          value: {
            type: 'devicestatus',
            subtype: 'low_20',
            time: at,
            history: `Bench notice ${index}: Walter's watch battery is at 20%.`,
          },
        })),
      ),
    pressed: 'notificationsPressed',
    firstRow: 'notificationRow',
    openButton: 'DashboardTop_bttn_4',
    list: 'notifications_list',
    wheelStep: 600,
  },
  {
    name: 'chat',
    records: MESSAGES,
    load: async (simulator) => {
      await simulator.setTiming({ historyPageSize: MESSAGES });
      await simulator.addHistory(
        DEMO_WATCH,
        'messaging',
        spreadOver(MESSAGES, 2 * DAY_MS, (index, at) => ({
          createdon: at,
          value: {
            inbound: true,
            userid: Number(DEMO_MDN),
            type: 'text',
            message: `Bench note ${index}`,
            time: Math.floor(at / 1000),
          },
        })),
      );
    },
    pressed: 'chatPressed',
    firstRow: 'chatRow',
    openButton: 'DashboardTop_bttn_2',
    list: 'ChatView_FlatList',
    wheelStep: -600,
  },
];

async function scrollOnce(
  page: Page,
  list: LongList,
): Promise<{ firstRenderMs: number; tasks: number[] }> {
  await page.getByTestId(list.openButton).click();
  const pressed = await markTime(page, list.pressed);
  const shown = await markTime(page, list.firstRow);
  await sleep(500);
  await watchLongTasks(page);
  await page.getByTestId(list.list).hover();
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, list.wheelStep);
    await sleep(50);
  }
  await sleep(500);
  const tasks = await longTasks(page);
  return { firstRenderMs: shown.elapsedMs - pressed.elapsedMs, tasks };
}

export async function measureList(
  browser: Browser,
  simulator: SimulatorClient,
  baseUrl: string,
  list: LongList,
  runs: number,
): Promise<ListRow> {
  await simulator.reset();
  await dropDemoInvitation(simulator);
  await list.load(simulator);
  const results: { firstRenderMs: number; tasks: number[] }[] = [];
  for (let run = 0; run <= runs; run += 1) {
    const page = await newBenchPage(browser, baseUrl);
    try {
      await signInToDashboard(page, simulator);
      const result = await scrollOnce(page, list);
      if (run > 0) results.push(result);
    } catch (error) {
      throw new Error(`${list.name}, run ${run}: ${String(error)}`);
    } finally {
      await page.context().close();
    }
  }
  return {
    list: list.name,
    records: list.records,
    runs,
    firstRender: spreadOf(results.map((result) => result.firstRenderMs)),
    longestTask: spreadOf(results.map((result) => Math.max(0, ...result.tasks))),
    tasksOver50: Math.max(
      0,
      ...results.map((result) => result.tasks.filter((duration) => duration > 50).length),
    ),
  };
}
