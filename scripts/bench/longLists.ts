// The two long lists a user scrolls: the notification history with 5,000
// records and the chat with 2,000 messages, loaded through the simulator's
// control interface. Each run, at full speed and on a CPU four times slower,
// times the list's first render after its button is pressed, and keeps the
// longest main-thread task of its opening and while scrolling it.
import type { Browser, Page } from '@playwright/test';

import type { SimulatorClient } from '../../e2e/simulatorClient';
import { DEMO_MDN, DEMO_WATCH, dropDemoInvitation, signInToDashboard } from './appSteps';
import { CPU_RATES } from './cpu';
import { inTurn, spreadOf, type Spread } from './figures';
import { taskRow, type TaskRow } from './longestTasks';
import { longTasks, markTime, watchLongTasks } from './pageProbe';
import type { MarkName } from './marks';
import { tasksOfOpening } from './openings';
import { closeBenchPage, newBenchPage, sleep } from './runs';

export interface LongList {
  name: string;
  records: number;
  /** What a record is called, for the row's name. */
  unit: string;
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
  cpuRate: number;
  runs: number;
  firstRender: Spread;
  opening: TaskRow;
  scrolling: TaskRow;
}

interface ListRun {
  firstRenderMs: number;
  opening: number[];
  scrolling: number[];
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
    unit: 'records',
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
    unit: 'messages',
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
  simulator: SimulatorClient,
  list: LongList,
): Promise<ListRun> {
  const opening = await tasksOfOpening(page, simulator, async () => {
    await page.getByTestId(list.openButton).click();
    await markTime(page, list.firstRow);
  });
  const pressed = await markTime(page, list.pressed);
  const shown = await markTime(page, list.firstRow);
  await watchLongTasks(page);
  await page.getByTestId(list.list).hover();
  for (let step = 0; step < 40; step += 1) {
    await page.mouse.wheel(0, list.wheelStep);
    await sleep(50);
  }
  await sleep(500);
  return {
    firstRenderMs: shown.elapsedMs - pressed.elapsedMs,
    opening,
    scrolling: await longTasks(page),
  };
}

/** The list's rows at each CPU rate, the rates taking turns run by run after one warm-up round. */
export async function measureList(
  browser: Browser,
  simulator: SimulatorClient,
  baseUrl: string,
  list: LongList,
  runs: number,
): Promise<ListRow[]> {
  await simulator.reset();
  await dropDemoInvitation(simulator);
  await list.load(simulator);
  const results = new Map<number, ListRun[]>(CPU_RATES.map((rate) => [rate, []]));
  for (let run = 0; run <= runs; run += 1) {
    for (const cpuRate of inTurn(CPU_RATES, run)) {
      const page = await newBenchPage(browser, baseUrl, cpuRate);
      try {
        await signInToDashboard(page, simulator);
        const result = await scrollOnce(page, simulator, list);
        if (run > 0) results.get(cpuRate)?.push(result);
      } catch (error) {
        throw new Error(`${list.name} at CPU ${cpuRate}x, run ${run}: ${String(error)}`);
      } finally {
        await closeBenchPage(page);
      }
    }
  }
  const records = list.records.toLocaleString('en-US');
  return CPU_RATES.map((cpuRate) => {
    const done = results.get(cpuRate) ?? [];
    return {
      list: list.name,
      records: list.records,
      cpuRate,
      runs: done.length,
      firstRender: spreadOf(done.map((result) => result.firstRenderMs)),
      opening: taskRow(
        `opening the ${list.name} (${records} ${list.unit})`,
        cpuRate,
        done.map((result) => result.opening),
      ),
      scrolling: taskRow(
        `scrolling the ${list.name}`,
        cpuRate,
        done.map((result) => result.scrolling),
      ),
    };
  });
}
