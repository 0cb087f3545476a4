/*
 * Opens the chat and takes two pictures of it, before and after the emoji button is clicked; its
 * one check is that the text field is visible.
 */
import { expect, test } from '../harness';
import { signInAsDemo } from '../shell/signedOutSteps';

test('debug', async ({ page }) => {
  await signInAsDemo(page);
  await page.getByTestId('DashboardTop_bttn_2').click();
  await expect(page.getByTestId('InputBar_text')).toBeVisible();
  await page.getByTestId('InputBar_text').click();
  await page.screenshot({ path: '/tmp/tmp-messaging/d1.png' });
  await page.getByTestId('InputBar_bttn_emoji').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/tmp-messaging/d2.png' });
});
