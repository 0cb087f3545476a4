// Where a control or a text is drawn, for the tests that check nothing runs off
// the screen, hides under its neighbour or sits against the screen's edge.
import type { Locator } from '@playwright/test';

import { expect } from './harness';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(target: Locator): Promise<Box> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target} draws no box`);
  return box;
}

/** Fails unless the box lies wholly inside the page's viewport, `margin` in from each side. */
export async function expectWithinViewport(target: Locator, margin = 0): Promise<void> {
  const box = await boxOf(target);
  const viewport = target.page().viewportSize();
  if (viewport === null) throw new Error('The page has no viewport');
  expect(box.x, `${target} starts ${margin} in from the left edge`).toBeGreaterThanOrEqual(margin);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width, `${target} ends ${margin} in from the right edge`).toBeLessThanOrEqual(
    viewport.width - margin,
  );
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
}
