/*
 * Holds the app on its waiting page by delaying the forgot-password answer, then reads one ring's
 * computed style more than once to show that it has a visible colour and is in motion.
 */
import { expect, test } from '../harness';
import { askForPasswordCode, openForgotPassword } from './signedOutSteps';

test('the waiting page draws moving rings that show on the white page behind it', async ({
  page,
  simulator,
}) => {
  // The check's late answer keeps the waiting page up while it is looked at.
  await simulator.addFault({
    method: 'POST',
    path: '/ruma/v2/users/actions/forgotpassword',
    latencyMs: 5000,
  });
  await openForgotPassword(page);
  await askForPasswordCode(page);

  await expect(page.getByText('Just a moment...')).toBeVisible();
  const ring = page.getByTestId('WaitingCircles').locator('> *').first();
  // Reads the style afresh on each call, so two results can be compared.
  const look = () =>
    ring.evaluate((node) => {
      const style = getComputedStyle(node);
      return { colour: style.borderTopColor, transform: style.transform };
    });
  const first = await look();
  expect(first.colour).not.toBe('rgb(255, 255, 255)');
  // Polled because a single later read could catch the same transform again; one differing value
  // is enough to prove movement.
  await expect.poll(async () => (await look()).transform).not.toBe(first.transform);
});
