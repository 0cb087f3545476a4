// Steps the wellness browser tests share: the demo watch, and reading what the app wrote to it.
import type { Page } from '@playwright/test';

import { expect } from '../harness';
import { press } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';
import type { LoggedRequest, SimulatorClient } from '../simulatorClient';

export const WALTER = 'dev-demo-walter';
export const WALTER_MULTISET = `/ruma/v2/devices/${WALTER}/actions/multiset`;

/** A first start that signs the demo account in and opens the steps screen of Walter's watch. */
export async function openWalterSteps(page: Page): Promise<void> {
  await signInAsDemo(page);
  await press(page.getByTestId('card_Steps'));
  await expect(page.getByText('Daily step goal: 6,000')).toBeVisible();
}

/** The answered multiset writes to Walter's watch, oldest first. */
export async function walterWrites(simulator: SimulatorClient): Promise<LoggedRequest[]> {
  return simulator.requests({ method: 'POST', path: WALTER_MULTISET });
}

/** Waits for the n-th write to Walter's watch to be answered, and gives its body. */
export async function writtenBody<Body>(simulator: SimulatorClient, count: number): Promise<Body> {
  let writes: LoggedRequest[] = [];
  await expect
    .poll(async () => (writes = await walterWrites(simulator)).filter((w) => w.status !== 0).length)
    .toBe(count);
  return writes[count - 1]?.body as Body;
}

/** Swipes a list row to the left with a finger, as on the phone, and presses the "Delete" it uncovers. */
export async function swipeDelete(page: Page, rowTestId: string): Promise<void> {
  const box = await page.getByTestId(rowTestId).boundingBox();
  if (!box) throw new Error(`No row ${rowTestId}`);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 20;
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (const step of [1, 2, 3, 4, 5, 6, 7, 8]) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from - step * 25),
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  await press(page.getByTestId(`${rowTestId}_bttn`));
}

/** A small picture file, as the fake camera would hand over. */
export function cardPhoto(): { name: string; mimeType: string; buffer: Buffer } {
  // A 2 x 2 PNG.
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAwMAAAAAQAAG5pNwyAAAAAElFTkSuQmCC';
  return { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') };
}

/** Opens one of the active wearer's pages through the Profile tab's wearer menu. */
export async function openWearerPage(page: Page, row: string): Promise<void> {
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Watch wearer profiles' }));
  await press(page.getByRole('button', { name: row, exact: true }));
}
