/*
 * Checks which page events count as user activity, and that stopping ends the callbacks.
 */
import { listenToWebUserActivity } from './userActivity';

it('hears presses and keys anywhere in the page until it stops', () => {
  const heard = jest.fn();
  // Attached straight to the body, like a dialog drawn outside the app's root.
  const dialog = document.body.appendChild(document.createElement('div'));
  const stop = listenToWebUserActivity(heard);
  dialog.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
  // Mere pointer movement is no activity, so the count stays at two.
  dialog.dispatchEvent(new Event('pointermove', { bubbles: true }));
  expect(heard).toHaveBeenCalledTimes(2);
  stop();
  dialog.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  expect(heard).toHaveBeenCalledTimes(2);
});
