import { expect, test } from '../harness';
import { openGetStarted, signInWithPassword, DEMO_EMAIL, DEMO_PASSWORD } from '../shell/signedOutSteps';
import { boxOf, expectWithinViewport } from '../boxes';

test("the invitation's heading keeps the margin of the text below it", async ({ page }) => {
  await openGetStarted(page);
  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  const heading = page.getByText('You have a pending invitation.');
  await expectWithinViewport(heading, 16);
  const text = await boxOf(page.getByTestId('ReviewInvitations_text'));
  expect((await boxOf(heading)).x).toBeCloseTo(text.x, 0);
  await page.screenshot({ path: test.info().outputPath('invitation.png') });
});
