/*
 * Deletes the same reminder in two ways that need no touch screen, by keyboard and by mouse drag,
 * and checks both the row's disappearance and the write sent to the watch. Each test signs in
 * afresh and expects exactly one answered write.
 */
import { swipeLeftByMouse, tabTo } from '../gestures';
import { expect, test } from '../harness';
import { press } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';
import { writtenBody } from './wellnessSteps';

test('the keyboard reaches a reminder\'s "Delete" only where it shows, and deletes with it', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await press(page.getByTestId('card_Reminders'));
  await expect(page.getByText('Call the pharmacy')).toBeVisible();
  // The walk starts at the first heading, above the rows.
  await press(page.getByText("Today's tasks"));
  // Moves focus to the row's "Delete" button with the keyboard alone, so that Enter then presses
  // it without any swipe.
  await tabTo(page, 'Reminders_row_52230011_bttn');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Blood pressure pills')).toHaveCount(0);
  const body = await writtenBody<{ todos: { id: number }[] }>(simulator, 1);
  // The write carries the list that remains, not just the deleted id: 52230011 is gone and the
  // other three keep their order.
  expect(body.todos.map((todo) => todo.id)).toEqual([52230012, 52230013, 52230014]);
});

test('a mouse drag swipes a reminder open, and its "Delete" deletes it', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await press(page.getByTestId('card_Reminders'));
  // The drag has to come first, as it uncovers the "Delete" button pressed next.
  await swipeLeftByMouse(page.getByTestId('Reminders_row_52230011'));
  await press(page.getByTestId('Reminders_row_52230011_bttn'));
  await expect(page.getByText('Blood pressure pills')).toHaveCount(0);
  const body = await writtenBody<{ todos: { id: number }[] }>(simulator, 1);
  expect(body.todos.map((todo) => todo.id)).toEqual([52230012, 52230013, 52230014]);
});
