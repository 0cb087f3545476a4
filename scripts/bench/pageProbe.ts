// What one page load costs in the browser: when marked elements first appear
// and how many bytes came over the network.
import type { BrowserContext, Page } from '@playwright/test';

/** An element whose first appearance ends a measurement: a selector and, optionally, its exact text. */
export interface Mark {
  selector: string;
  text?: string;
}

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
  }
}

// Page scripts go as text: the script runner would wrap named functions in a helper the page lacks.
const MARK_WATCHER = `(watched) => {
  const seen = {};
  window.__benchMarks = seen;
  new MutationObserver(() => {
    for (const [name, mark] of Object.entries(watched)) {
      if (seen[name] !== undefined) continue;
      const elements = Array.from(document.querySelectorAll(mark.selector));
      if (elements.some((element) => mark.text === undefined || element.textContent === mark.text))
        seen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}`;

/** Records, in every page of the context, the time after navigation start at which each mark first appears. */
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

/** Counts what the page fetches from now on, through the browser's own network events. */
export async function countTransfer(page: Page): Promise<() => Transfer> {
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
  return () => ({ ...transfer });
}
