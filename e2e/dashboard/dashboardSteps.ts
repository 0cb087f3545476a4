// Steps the Dashboard's browser tests share: a browser notification stand-in,
// hiding or showing the page, a slowed page and a list wheeled down.
import type { Locator, Page } from '@playwright/test';

import { expect } from '../harness';

export const WALTER = 'dev-demo-walter';
export const ROSALIND = 'dev-demo-rosalind';
export const TOMAS = { email: 'tomas.ferreira@quilora.test', password: 'Circle!2026b' };

interface ShownNotification {
  title: string;
  body: string;
}

declare global {
  interface Window {
    shownNotifications?: (ShownNotification & { click: () => void })[];
  }
}

/** The browser's notifications, granted, kept where the test can read and click them. */
export async function standInForBrowserNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shownNotifications = [];
    class StandInNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(
        readonly title: string,
        options: { body?: string } = {},
      ) {
        window.shownNotifications?.push({
          title,
          body: options.body ?? '',
          click: () => this.onclick?.(),
        });
      }
      close(): void {}
    }
    Object.assign(window, { Notification: StandInNotification });
  });
}

export async function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() =>
    (window.shownNotifications ?? []).map(({ title, body }) => ({ title, body })),
  );
}

export async function clickNotification(page: Page, index: number): Promise<void> {
  await page.evaluate((at) => window.shownNotifications?.[at]?.click(), index);
}

/** Hides or shows the page, as switching to another tab or window would. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      value: shown ? 'visible' : 'hidden',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Slows the page's main thread by `rate` times, as a busy phone's would be. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Wheels the list down until the text shows, as a person scrolls: at once, in many small steps. */
export async function wheelDownTo(page: Page, list: Locator, text: Locator): Promise<void> {
  const viewport = page.viewportSize();
  if (viewport) await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await expect(list).toBeVisible();
  await expect
    .poll(
      async () => {
        for (let step = 0; step < 10; step += 1) await page.mouse.wheel(0, 120);
        return text.isVisible();
      },
      { message: `${text} is scrolled into view`, timeout: 20_000 },
    )
    .toBe(true);
}
