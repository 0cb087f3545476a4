// Steps the emergency browser tests share.
import type { Page } from '@playwright/test';

/** Every renderer-started navigation, the dialler and SMS hand-offs included. */
export async function recordHandOffs(page: Page): Promise<string[]> {
  const urls: string[] = [];
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  return urls;
}
