// What one page load costs in the browser: when marked elements first appear
// or are pressed, and how many bytes came over the network.
import type { BrowserContext, Page } from '@playwright/test';

/** An element on screen: a selector and, optionally, its exact text or a text it holds. */
export interface Shown {
  selector: string;
  text?: string;
  contains?: string;
}

/**
 * A moment a measurement starts or ends: when every listed element is first on
 * screen together, or when an element matching `pressed` is first pressed.
 */
export type Mark = { shown: Shown[] } | { pressed: string };

export interface Transfer {
  /** Bytes received over the network (compressed as sent); files from the cache count nothing. */
  bytes: number;
  /** Files fetched over the network. */
  files: number;
  /** Files answered from the browser's cache. */
  cached: number;
}

declare global {
  interface Window {
    __benchMarks?: Record<string, number>;
    __benchLongTasks?: number[];
  }
}

// Page scripts go as text: the script runner would wrap named functions in a helper the page lacks.
const MARK_WATCHER = `(watched) => {
  const seen = {};
  window.__benchMarks = seen;
  const isShown = (item) =>
    Array.from(document.querySelectorAll(item.selector)).some((element) => {
      const text = element.textContent ?? '';
      if (item.text !== undefined) return text === item.text;
      return item.contains === undefined || text.includes(item.contains);
    });
  const entries = Object.entries(watched);
  new MutationObserver(() => {
    for (const [name, mark] of entries) {
      if (seen[name] === undefined && mark.shown && mark.shown.every(isShown))
        seen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('pointerdown', (event) => {
    for (const [name, mark] of entries) {
      if (seen[name] === undefined && mark.pressed && event.target.closest?.(mark.pressed))
        seen[name] = event.timeStamp;
    }
  }, true);
}`;

/** Records, in every page of the context, the time after navigation start at which each mark is first reached. */
export async function watchMarks(
  context: BrowserContext,
  marks: Record<string, Mark>,
): Promise<void> {
  await context.addInitScript(`(${MARK_WATCHER})(${JSON.stringify(marks)})`);
}

/** Waits for the mark; gives its time after navigation start and the same moment on the wall clock. */
export async function markTime(
  page: Page,
  name: string,
): Promise<{ elapsedMs: number; at: number }> {
  const handle = await page.waitForFunction(
    (mark) => {
      const time = window.__benchMarks?.[mark];
      return time === undefined
        ? undefined
        : { elapsedMs: time, at: performance.timeOrigin + time };
    },
    name,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as { elapsedMs: number; at: number };
}

/** What the page fetches from a moment on, read once when the load is done. */
export interface TransferProbe {
  /** Empties the browser's HTTP cache, for a start that fetches everything again. */
  clearCache(): Promise<void>;
  /** The transfer so far; detaches the probe's DevTools session. */
  finish(): Promise<Transfer>;
}

/** Counts what the page fetches from now on, through the browser's own network events. */
export async function countTransfer(page: Page): Promise<TransferProbe> {
  const session = await page.context().newCDPSession(page);
  const transfer: Transfer = { bytes: 0, files: 0, cached: 0 };
  const fromCache = new Set<string>();
  session.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
  session.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache) fromCache.add(requestId);
  });
  session.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (fromCache.has(requestId)) {
      transfer.cached += 1;
      return;
    }
    transfer.bytes += encodedDataLength;
    transfer.files += 1;
  });
  await session.send('Network.enable');
  return {
    clearCache: async () => {
      await session.send('Network.clearBrowserCache');
    },
    finish: async () => {
      await session.detach();
      return { ...transfer };
    },
  };
}

const LONG_TASK_WATCHER = `(() => {
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

/** From now on, keeps the duration of every main-thread task over 50 ms. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(LONG_TASK_WATCHER);
}

/** The long tasks seen since `watchLongTasks`, in ms. */
export async function longTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => window.__benchLongTasks ?? []);
}
