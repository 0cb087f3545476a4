// Steps the Dashboard's browser tests share: a browser notification stand-in
// and hiding or showing the page.
import type { Page } from '@playwright/test';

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
