// A first start on a fresh browser profile, beside a bare Expo app of the same
// SDK, run for run: the first contentful paint, the longest main-thread task
// until the first screen has settled, and the fonts fetched before the first
// paint. One more run holds the fonts back to see whether the start-up's first
// platform requests wait for them.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { spreadOf, usualValue, type Spread } from './figures';
import { MARKS } from './marks';
import { sleep } from './runs';

export interface FirstStartRow {
  app: string;
  runs: number;
  firstPaint: Spread;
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

/** Every file the page fetches, timed from the document's own request. */
async function recordFiles(session: CDPSession): Promise<() => FetchedFile[]> {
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
  return () => [...files.values()];
}

function isFont(file: FetchedFile): boolean {
  return file.type === 'Font' || FONT.test(file.url);
}

async function loadOnce(
  browser: Browser,
  url: string,
  shown: (page: Page) => Promise<void>,
  prepare?: (page: Page) => Promise<void>,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(TASK_WATCHER);
    const page = await context.newPage();
    await prepare?.(page);
    const files = await recordFiles(await context.newCDPSession(page));
    await page.goto(url);
    await shown(page);
    await sleep(SETTLE_MS);
    const firstPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
    );
    if (firstPaintMs < 0) throw new Error(`${url} painted nothing`);
    return {
      firstPaintMs,
      tasks: await page.evaluate(() => window.__benchLongTasks ?? []),
      files: files(),
    };
  } finally {
    await context.close();
  }
}

/** The app's first start, to its welcome. */
async function appShown(page: Page): Promise<void> {
  const welcome = MARKS.welcome.shown[0];
  await page
    .locator(welcome?.selector ?? '[role="heading"]', { hasText: welcome?.text })
    .first()
    .waitFor({ timeout: 30_000 });
}

async function bareShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
  );
}

function rowOf(app: string, loads: readonly Load[]): FirstStartRow {
  const fonts = loads.map((load) =>
    load.files.filter((file) => isFont(file) && file.sentMs <= load.firstPaintMs),
  );
  return {
    app,
    runs: loads.length,
    firstPaint: spreadOf(loads.map((load) => load.firstPaintMs)),
    longestTask: spreadOf(loads.map((load) => Math.max(0, ...load.tasks))),
    fontFiles: usualValue(fonts.map((files) => files.length)),
    fontBytes: spreadOf(fonts.map((files) => files.reduce((sum, file) => sum + file.bytes, 0)))
      .median,
  };
}

/** The app's and the bare app's first starts, alternating, after one warm-up of each. */
export async function measureFirstStarts(
  browser: Browser,
  appUrl: string,
  bareUrl: string,
  runs: number,
): Promise<FirstStartRow[]> {
  const app: Load[] = [];
  const bare: Load[] = [];
  for (let run = 0; run <= runs; run += 1) {
    const appLoad = await loadOnce(browser, appUrl, appShown);
    const bareLoad = await loadOnce(browser, bareUrl, bareShown);
    if (run === 0) continue;
    app.push(appLoad);
    bare.push(bareLoad);
  }
  return [rowOf('the app', app), rowOf('bare Expo app', bare)];
}

/** One first start with every font answer held back: whether the platform requests go out meanwhile. */
export async function measureFontOverlap(browser: Browser, appUrl: string): Promise<FontOverlap> {
  // Longer than the start takes to send its first request: the fonts are
  // preloaded from the page's head, so a shorter hold ends before any request
  // would be sent either way.
  const heldMs = 1000;
  const load = await loadOnce(browser, appUrl, appShown, async (page) => {
    await page.route(FONT, async (route) => {
      await sleep(heldMs);
      await route.continue();
    });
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
