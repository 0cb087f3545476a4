/*
 * Compares the drawn position of the invitation's heading with the viewport's edges and with the
 * text below it.
 */
import { expect, test } from '../harness';
import { boxOf, expectWithinViewport } from '../boxes';
import { openDemoInvitation } from './watchSteps';

test("the invitation's heading keeps the margin of the text below it", async ({ page }) => {
  await openDemoInvitation(page);
  const heading = page.getByText('You have a pending invitation.');
  await expectWithinViewport(heading, 16);
  const text = await boxOf(page.getByTestId('ReviewInvitations_text'));
  // With 0 digits the two left edges may differ by less than half a pixel.
  expect((await boxOf(heading)).x).toBeCloseTo(text.x, 0);
  await page.screenshot({ path: test.info().outputPath('invitation.png') });
});
