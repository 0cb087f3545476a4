/*
 * Follows an invitation along two routes: accepted by a user who is already signed in, and
 * accepted by a new user in the middle of signing up. Both tests end up reading the logged answers
 * from the simulator, to show that one acceptance was sent and that the platform took it.
 */
import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { verifyNewNumber } from '../shell/signedOutSteps';
import { openDemoInvitation } from './watchSteps';

const NEW_MDN = '3125550188';
const NEW_EMAIL = 'morgan.diaz@quilora.test';
const NEW_PASSWORD = 'Fresh!2026c';
const RAYMOND = 'dev-demo-raymond';

test('accepting the demo invitation puts the fourth watch on the Dashboard', async ({
  page,
  simulator,
}) => {
  await openDemoInvitation(page);
  await expect(page.getByTestId('ReviewInvitations_text')).toHaveText(
    "Gil Haverford is assigning you Trusted contact permissions for Bea's watch.",
  );
  await press(page.getByTestId('ReviewInvitations_bttn_accept'));

  // The platform announces the new member to the watch's Trust Circle, and the push opens it.
  await expect(page.getByTestId('3125550100_button')).toBeVisible();
  // A locator must match a single element to be pressed, so hidden elements of the same name are
  // filtered out.
  await press(page.getByRole('tab', { name: 'Dashboard' }).filter({ visible: true }));
  await expect(
    page.getByRole('button', { name: 'Show Beatrix Haverford' }).filter({ visible: true }),
  ).toBeVisible();
  const answers = await simulator.requests({ path: '/ruma/v2/devices/actions/processinvitation' });
  // The whole list is compared, so an acceptance sent twice fails just as a missing one does.
  expect(answers.map((answer) => [answer.status, answer.body])).toEqual([
    [200, { invitationid: 'inv-demo-beatrix', accept: true }],
  ]);
});

test('an invitation waiting for a new number is accepted during sign-up and sent by the confirmation', async ({
  page,
  simulator,
}) => {
  // Stored before the number is verified, so the invitation is already waiting when sign-up
  // reaches that step. Both calls must use the same number.
  await simulator.addInvitation({
    watch: RAYMOND,
    mdn: NEW_MDN,
    permissionlevel: 'Trusted contact',
  });
  await verifyNewNumber(page, simulator, NEW_MDN);

  await expect(page.getByTestId('OnboardInvitation_text')).toContainText(
    'Trusted contact permissions for',
  );
  await press(page.getByTestId('Invite_Accept_Btn'));
  await expect(page.getByText('Add the watch to your contacts')).toBeVisible();
  // Several elements may carry this id; the last one in document order is pressed.
  await press(page.getByTestId('Invite_SkipAll_Btn').last());

  await expect(page.getByRole('heading', { name: 'Enter your information' })).toBeVisible();
  await typeInto(page.getByTestId('Create_Account_2_text_1'), 'Morgan');
  await typeInto(page.getByTestId('Create_Account_2_text_2'), 'Diaz');
  await typeInto(page.getByTestId('Password'), NEW_PASSWORD);
  // While the password has the focus its rules panel lies over the field below:
  // a press beside the fields takes the focus away and the panel with it.
  await press(page.getByText('Password', { exact: true }));
  await typeInto(page.getByTestId('Confirm password'), NEW_PASSWORD);
  await typeInto(page.getByTestId('Email'), NEW_EMAIL);
  await typeInto(page.getByTestId('Confirm email'), NEW_EMAIL);
  await press(page.getByTestId('Create_Account_2_bttn'));

  await expect(page.getByText("You're good to go.")).toBeVisible();
  // Read before the button below is pressed, so the acceptance must have gone out by the time this
  // page shows.
  const answers = await simulator.requests({ path: '/ruma/v2/devices/actions/processinvitation' });
  // Reduced to the status and the accept flag, because the id that `addInvitation` returned was
  // not kept for comparison.
  expect(
    answers.map((answer) => [answer.status, (answer.body as { accept: boolean }).accept]),
  ).toEqual([[200, true]]);
  await press(page.getByTestId('Code_Confirm_bttn'));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
});
