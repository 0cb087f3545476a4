/*
 * Deletes the demo account from the privacy rights menu, then proves it from both sides: the
 * platform's log holds the DELETE, and the same credentials no longer sign in.
 */
import { expect, test } from '../harness';
import { press } from '../press';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  signInAsDemo,
  signInWithPassword,
} from '../shell/signedOutSteps';

test('an account deleted through the privacy rights is gone, and its sign-in is refused', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Help, Terms & Privacy' }));
  await press(page.getByRole('button', { name: 'Terms & Privacy' }));
  await press(page.getByTestId('Terms_Screen_Cell2'));
  await press(page.getByTestId('Delete your account'));
  await press(page.getByTestId('DeleteAccountConfirmCCPA_bttn'));
  await press(page.getByTestId('Deleting_your_account_btn'));
  // The log below is read once, without a retry, so the test first waits for the signed-out
  // screen.
  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();

  const deletions = await simulator.requests({ method: 'DELETE', path: '/ruma/v2/accounts/me' });
  // Exactly one deletion, answered 204; a second request would lengthen the list and fail.
  expect(deletions.map((request) => request.status)).toEqual([204]);
  await signInWithPassword(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(
    page.getByText('The credentials you entered are invalid. Please try again.'),
  ).toBeVisible();
});
