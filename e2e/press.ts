// The one way a browser test presses a control: as a person does, with a
// quick click on what is painted. A control that something covers (the map,
// the lock, a dialog) or that draws nothing leaves the screen unchanged when
// it is hidden, and the press fails before it can reach it.
import type { Locator } from '@playwright/test';

import { expect } from './harness';

/** Whether hiding the control changes what the screen shows within its box. */
export async function isPainted(target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) return false;
  const page = target.page();
  const screenshot = () => page.screenshot({ clip: box, animations: 'disabled', caret: 'initial' });
  // A hidden control leaves the accessibility tree, so its locator would find it no more.
  const element = await target.elementHandle();
  const shown = await screenshot();
  const visibility = await element.evaluate((node: HTMLElement) => {
    const before = node.style.visibility;
    node.style.visibility = 'hidden';
    return before;
  });
  try {
    return !shown.equals(await screenshot());
  } finally {
    await element.evaluate((node: HTMLElement, restored) => {
      node.style.visibility = restored;
    }, visibility);
    await element.dispose();
  }
}

/** Presses the control with a plain quick click, once the user can see it. */
export async function press(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect
    .poll(() => isPainted(target), { message: `${target} is painted where the user sees it` })
    .toBe(true);
  await target.click();
}
