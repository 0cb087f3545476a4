// The sign-in form takes what a person types: a click or a tap into a field keeps
// the focus there, a press beside the fields takes it away, and Enter signs in.
import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { DEMO_EMAIL, DEMO_PASSWORD, expectSignedIn, openGetStarted } from './signedOutSteps';

for (const hasTouch of [false, true]) {
  test.describe(hasTouch ? 'by tap' : 'by click', () => {
    test.use({ hasTouch });

    test('the sign-in fields keep the focus a press gives them, and Enter signs in', async ({
      page,
    }) => {
      await openGetStarted(page);
      await press(page.getByTestId('Sign in'));
      await typeInto(page.getByTestId('email_input'), DEMO_EMAIL);
      await typeInto(page.getByTestId('password'), DEMO_PASSWORD);
      // A press beside the fields closes the keyboard, and the text stays.
      await press(page.getByText('Email', { exact: true }));
      await expect(page.getByTestId('password')).not.toBeFocused();
      await expect(page.getByTestId('email_input')).toHaveValue(DEMO_EMAIL);

      await typeInto(page.getByTestId('password'), DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      await expectSignedIn(page, { pendingInvitation: true });
    });
  });
}

test('Enter in the password does nothing until both fields are filled in', async ({
  page,
  simulator,
}) => {
  await openGetStarted(page);
  await press(page.getByTestId('Sign in'));
  await typeInto(page.getByTestId('password'), DEMO_PASSWORD);
  const since = (await simulator.requests()).at(-1)?.seq ?? 0;
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('Sign In')).toBeVisible();
  expect(await simulator.requests({ since, method: 'POST' })).toEqual([]);
});
