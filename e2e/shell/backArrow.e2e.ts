// The back arrow acts as the pointer touches down; a quick click, released
// before the browser's press-in delay would run out, still goes back.
import { expect, test } from '../harness';
import { press } from '../press';
import { backArrow, signInAsDemo } from './signedOutSteps';

test.beforeEach(async ({ page }) => {
  // The demo account's pending invitation is left with a quick click on its back arrow.
  await signInAsDemo(page);
});

test("a quick click on a stacked screen's back arrow goes back", async ({ page }) => {
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Help, Terms & Privacy' }));
  await press(page.getByRole('button', { name: 'Terms & Privacy' }));
  await expect(page.getByRole('heading', { name: 'Terms & Privacy' })).toBeVisible();
  await press(backArrow(page));
  await expect(page.getByRole('button', { name: 'Terms & Privacy' })).toBeVisible();
  await press(backArrow(page));
  await expect(page.getByRole('button', { name: 'Account Information' })).toBeVisible();
});

test("a quick click on the chat's back arrow leaves the chat", async ({ page }) => {
  await press(page.getByTestId('DashboardTop_bttn_2'));
  await expect(page.getByTestId('InputBar_text')).toBeVisible();
  await press(backArrow(page));
  await expect(page.getByTestId('InputBar_text')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});
