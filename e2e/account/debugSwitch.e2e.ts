/*
 * Checks that the blank switch in the Profile header can be found and hit: it lies within the
 * viewport, measures at least 44 each way, and eight presses on it lead to the Debug row.
 */
import { expect, test } from '../harness';
import { press } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';
import { boxOf, expectWithinViewport } from '../boxes';

test("the Profile header's hidden switch is a named finger-sized box inside the screen", async ({
  page,
}) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  const hidden = page.locator('[aria-label="Developer switch"]').first();
  await expectWithinViewport(hidden);
  const box = await boxOf(hidden);
  expect(box.width).toBeGreaterThanOrEqual(44);
  // Bounded above too, so a box stretched along the header fails.
  expect(box.width).toBeLessThanOrEqual(100);
  expect(box.height).toBeGreaterThanOrEqual(44);
  for (let tap = 0; tap < 8; tap += 1) await press(hidden, { drawnBy: 'nothing' });
  await expect(page.getByRole('button', { name: 'Debug', exact: true })).toBeVisible();
});
