// List-row gestures as a person makes them: a finger or a mouse held on a row,
// or dragged to the left across it, and the keyboard's walk through the controls.
import type { Locator, Page } from '@playwright/test';

import { expect } from './harness';

/** Longer than the rows' long press, as a person holds. */
const HOLD_MS = 1200;

async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds a finger still on the middle of the target, then lifts it. */
export async function holdByFinger(target: Locator): Promise<void> {
  const { x, y } = await middleOf(target);
  const page = target.page();
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y, id: 1 }],
  });
  await page.waitForTimeout(HOLD_MS);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Holds the mouse button down on the middle of the target, then lets go. */
export async function holdByMouse(target: Locator): Promise<void> {
  const { x, y } = await middleOf(target);
  const mouse = target.page().mouse;
  await mouse.move(x, y);
  await mouse.down();
  await target.page().waitForTimeout(HOLD_MS);
  await mouse.up();
}

/** Drags a row to the left with the mouse, from near its right end, in small steps. */
export async function swipeLeftByMouse(row: Locator): Promise<void> {
  await expect(row).toBeVisible();
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (box === null) throw new Error(`${row} has no box`);
  const y = box.y + box.height / 2;
  const from = box.x + box.width - 90;
  const mouse = row.page().mouse;
  await mouse.move(from, y);
  await mouse.down();
  await mouse.move(from - 200, y, { steps: 10 });
  await mouse.up();
}

/** The test id of the focused element, and whether it is what a pointer meets at its middle. */
function focused(page: Page): Promise<{ testId: string | null; onTop: boolean }> {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!(node instanceof HTMLElement) || node === document.body) {
      return { testId: null, onTop: false };
    }
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return { testId: node.dataset.testid ?? null, onTop: hit !== null && node.contains(hit) };
  });
}

/**
 * Walks the Tab order until the control with the test id has the focus, and fails
 * on the way if the focus lands on anything the user cannot see where it is.
 */
export async function tabTo(page: Page, testId: string, { most = 30 } = {}): Promise<void> {
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    let on = await focused(page);
    await expect
      .poll(async () => (on = await focused(page)), {
        message: `the focus on ${on.testId ?? 'nothing'} lands where the user sees it`,
      })
      .toMatchObject({ onTop: true });
    if (on.testId === testId) return;
  }
  throw new Error(`${testId} was not reached in ${most} presses of Tab`);
}
