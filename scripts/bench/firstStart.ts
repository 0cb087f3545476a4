// A first start on a fresh browser profile, beside a bare Expo app of the same
// SDK, run for run, at full speed and on a CPU four times slower, the app at
// each latency: the time to the welcome (the first screen a user can use) and
// the bare app's first contentful paint, the longest main-thread task until
// the first screen has settled, and the fonts fetched before the first paint.
// One more run holds the fonts back to see whether the start-up's first
// platform requests wait for them.
import type { Browser, CDPSession, Page } from '@playwright/test';

import type { SimulatorClient } from '../../e2e/simulatorClient';
import { CPU_RATES, throttleCpu } from './cpu';
import { inTurn, spreadOf, usualValue, type Spread } from './figures';
import { MARKS } from './marks';
import { markTime, watchMarks } from './pageProbe';
import { sleep } from './runs';

export const BARE_APP = 'bare Expo app';

export interface FirstStartRow {
  app: string;
  cpuRate: number;
  /** The latency of each platform request; the bare app makes none. */
  latencyMs?: number;
  runs: number;
  firstPaint: Spread;
  /** The app's welcome, or the bare app's first contentful paint: its first usable screen. */
  firstScreen: Spread;
  /** The longest task of each run, 0 when none was over 50 ms. */
  longestTask: Spread;
  /** Font files fetched before the first paint, and their bytes as files (median). */
  fontFiles: number;
  fontBytes: number;
}

export interface FontOverlap {
  /** How long each font answer was held back. */
  heldMs: number;
  /** When the first platform request was sent and when the last font was in, ms after navigation start. */
  firstRequestMs?: number;
  fontsInMs?: number;
}

interface FetchedFile {
  url: string;
  type: string;
  sentMs: number;
  doneMs?: number;
  bytes: number;
}

interface Load {
  firstPaintMs: number;
  firstScreenMs: number;
  tasks: number[];
  files: FetchedFile[];
}

const FONT = /\.(ttf|otf|woff2?)(\?|$)/;
/** How long the page is watched after its first screen for the tasks that finish the start. */
const SETTLE_MS = 1000;

// Watches from before the first script: a task that evaluates the bundle is there from the start.
const TASK_WATCHER = `(() => {
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** Every file the page fetches, timed from the document's own request; read once, which detaches the session. */
async function recordFiles(session: CDPSession): Promise<() => Promise<FetchedFile[]>> {
  const files = new Map<string, FetchedFile>();
  let origin: number | undefined;
  const since = (timestamp: number) => (timestamp - (origin ?? timestamp)) * 1000;
  session.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    origin ??= timestamp;
    files.set(requestId, {
      url: request.url,
      type: type ?? '',
      sentMs: since(timestamp),
      bytes: 0,
    });
  });
  session.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const file = files.get(requestId);
    if (file) file.bytes += dataLength;
  });
  session.on('Network.loadingFinished', ({ requestId, timestamp }) => {
    const file = files.get(requestId);
    if (file) file.doneMs = since(timestamp);
  });
  await session.send('Network.enable');
  return async () => {
    await session.detach();
    return [...files.values()];
  };
}

function isFont(file: FetchedFile): boolean {
  return file.type === 'Font' || FONT.test(file.url);
}

/** How a start is loaded: where, how its first screen is known, on which CPU. */
interface Start {
  url: string;
  /** Waits for the first screen; its time after navigation start. */
  shown: (page: Page) => Promise<number>;
  cpuRate: number;
  prepare?: (page: Page) => Promise<void>;
}

async function loadOnce(browser: Browser, start: Start): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(TASK_WATCHER);
    await watchMarks(context, { welcome: MARKS.welcome });
    const page = await context.newPage();
    const throttle = start.cpuRate === 1 ? undefined : await throttleCpu(page, start.cpuRate);
    await start.prepare?.(page);
    const files = await recordFiles(await context.newCDPSession(page));
    await page.goto(start.url);
    const firstScreenMs = await start.shown(page);
    await sleep(SETTLE_MS);
    const firstPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
    );
    if (firstPaintMs < 0) throw new Error(`${start.url} painted nothing`);
    const tasks = await page.evaluate(() => window.__benchLongTasks ?? []);
    const fetched = await files();
    await throttle?.detach();
    return { firstPaintMs, firstScreenMs, tasks, files: fetched };
  } finally {
    await context.close();
  }
}

/** The app's first start, to its welcome. */
async function appShown(page: Page): Promise<number> {
  return (await markTime(page, 'welcome')).elapsedMs;
}

/** The bare app's one screen, at its first contentful paint. */
async function bareShown(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  return (await handle.jsonValue()) as number;
}

function rowOf(
  app: string,
  cpuRate: number,
  latencyMs: number | undefined,
  loads: readonly Load[],
): FirstStartRow {
  const fonts = loads.map((load) =>
    load.files.filter((file) => isFont(file) && file.sentMs <= load.firstPaintMs),
  );
  return {
    app,
    cpuRate,
    latencyMs,
    runs: loads.length,
    firstPaint: spreadOf(loads.map((load) => load.firstPaintMs)),
    firstScreen: spreadOf(loads.map((load) => load.firstScreenMs)),
    longestTask: spreadOf(loads.map((load) => Math.max(0, ...load.tasks))),
    fontFiles: usualValue(fonts.map((files) => files.length)),
    fontBytes: spreadOf(fonts.map((files) => files.reduce((sum, file) => sum + file.bytes, 0)))
      .median,
  };
}

/** One load of a run: the app at a latency, or the bare app. */
interface Turn {
  cpuRate: number;
  latencyMs?: number;
}

const keyOf = (turn: Turn) => `${turn.cpuRate} ${turn.latencyMs ?? 'bare'}`;

/**
 * The app's first starts at each latency and the bare app's, at each CPU rate,
 * all in turn in an order turned around every other run, after one warm-up round.
 */
export async function measureFirstStarts(
  browser: Browser,
  simulator: SimulatorClient,
  urls: { app: string; bare: string },
  latencies: readonly number[],
  runs: number,
): Promise<FirstStartRow[]> {
  const turns: Turn[] = CPU_RATES.flatMap((cpuRate) => [
    ...latencies.map((latencyMs) => ({ cpuRate, latencyMs })),
    { cpuRate },
  ]);
  const loads = new Map<string, Load[]>(turns.map((turn) => [keyOf(turn), []]));
  for (let run = 0; run <= runs; run += 1) {
    for (const turn of inTurn(turns, run)) {
      await simulator.setTiming({ requestLatencyMs: turn.latencyMs ?? 0 });
      const start =
        turn.latencyMs === undefined
          ? { url: urls.bare, shown: bareShown, cpuRate: turn.cpuRate }
          : { url: urls.app, shown: appShown, cpuRate: turn.cpuRate };
      const load = await loadOnce(browser, start).finally(() =>
        simulator.setTiming({ requestLatencyMs: 0 }),
      );
      if (run > 0) loads.get(keyOf(turn))?.push(load);
    }
  }
  return turns.map((turn) =>
    rowOf(
      turn.latencyMs === undefined ? BARE_APP : 'the app',
      turn.cpuRate,
      turn.latencyMs,
      loads.get(keyOf(turn)) ?? [],
    ),
  );
}

/** One first start with every font answer held back: whether the platform requests go out meanwhile. */
export async function measureFontOverlap(browser: Browser, appUrl: string): Promise<FontOverlap> {
  // Longer than the start takes to send its first request: the fonts are
  // preloaded from the page's head, so a shorter hold ends before any request
  // would be sent either way.
  const heldMs = 1000;
  const load = await loadOnce(browser, {
    url: appUrl,
    shown: appShown,
    cpuRate: 1,
    prepare: async (page) => {
      await page.route(FONT, async (route) => {
        await sleep(heldMs);
        await route.continue();
      });
    },
  });
  const platform = load.files.filter((file) => new URL(file.url).pathname.startsWith('/ruma/'));
  const fonts = load.files.filter(isFont);
  return {
    heldMs,
    firstRequestMs:
      platform.length > 0 ? Math.min(...platform.map((file) => file.sentMs)) : undefined,
    fontsInMs:
      fonts.length > 0 ? Math.max(...fonts.map((file) => file.doneMs ?? Infinity)) : undefined,
  };
}
