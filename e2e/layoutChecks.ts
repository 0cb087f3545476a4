// Checks of where things are drawn: a panel or a bubble that must leave the
// fields and labels around it in sight, a text that must be whole on screen, and
// typing into a field only where it is drawn uncovered.
import type { Locator } from '@playwright/test';

import { expect } from './harness';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target} is not drawn`);
  return box;
}

const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// Half a pixel of slack for rounding of fractional layouts.
const holds = (outer: Box, inner: Box): boolean =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Fails when the drawn box of `cover` lies over any of `others`. */
export async function expectClearOf(cover: Locator, others: readonly Locator[]): Promise<void> {
  const covering = await boxOf(cover);
  for (const other of others) {
    expect(overlap(covering, await boxOf(other)), `${cover} lies clear of ${other}`).toBe(false);
  }
}

/** Where the glyphs of a text are drawn, wherever its element's own box ends. */
async function drawnTextOf(text: Locator): Promise<Box> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** Fails unless the whole of the text is drawn inside its panel and on the screen. */
export async function expectWholeInside(text: Locator, panel: Locator): Promise<void> {
  await text.scrollIntoViewIfNeeded();
  const drawn = await drawnTextOf(text);
  const viewport = text.page().viewportSize();
  if (viewport === null) throw new Error('The page has no viewport');
  const screen = { x: 0, y: 0, ...viewport };
  expect(holds(await boxOf(panel), drawn), `${text} is drawn inside ${panel}`).toBe(true);
  expect(holds(screen, drawn), `${text} is drawn on the screen`).toBe(true);
}
