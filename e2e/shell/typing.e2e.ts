// The sign-in form takes what a person types: a click or a tap into a field keeps
// the focus there, a press beside the fields takes it away, and Enter signs in.
import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import {
  DEMO_EMAIL,
  DEMO_MDN,
  DEMO_PASSWORD,
  dottedMDN,
  expectSignedIn,
  openForgotEmail,
  openGetStarted,
} from './signedOutSteps';

// Runs the same steps with and without touch. The setting belongs to the browser context, so it is
// given through test.use in a describe block and not inside the test.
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
      // Losing the focus is what shows that the press registered; the e-mail's value is then
      // checked to have survived it.
      await expect(page.getByTestId('password')).not.toBeFocused();
      await expect(page.getByTestId('email_input')).toHaveValue(DEMO_EMAIL);

      // Enter goes to whatever has the focus, and the press on the label took it away, so the
      // password field is entered again first.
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
  // The e-mail is left empty on purpose; the password field keeps the focus for the Enter below.
  await typeInto(page.getByTestId('password'), DEMO_PASSWORD);
  const since = (await simulator.requests()).at(-1)?.seq ?? 0;
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('Sign In')).toBeVisible();
  // Only POST requests are looked at, because the authenticate is one and an unrelated GET should
  // not fail the test.
  expect(await simulator.requests({ since, method: 'POST' })).toEqual([]);
});

for (const hasTouch of [false, true]) {
  test.describe(hasTouch ? 'by tap' : 'by click', () => {
    test.use({ hasTouch });

    test('the forgotten e-mail page takes the typed number and texts the user id', async ({
      page,
      simulator,
    }) => {
      await openForgotEmail(page);
      await typeInto(page.getByTestId('Forgot_Email_text'), DEMO_MDN, {
        shows: dottedMDN(DEMO_MDN),
      });
      await press(page.getByTestId('Forgot_Email_bttn_1'));
      await expect(page.getByText("We've sent you a text with your user ID.")).toBeVisible();
      // Read once, without polling, since the page reports the text as sent by then. Only the
      // channel and the number are checked, not the wording.
      const texts = await simulator.outbox();
      expect(texts.some((text) => text.channel === 'sms' && text.to === DEMO_MDN)).toBe(true);
    });
  });
}
