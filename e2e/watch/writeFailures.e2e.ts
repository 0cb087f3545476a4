// A refused write says why: an expired session ends in the full sign-out, a
// missing right says the user is not permitted, and the user's input stays.
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { signInAsDemo } from '../shell/signedOutSteps';
import { WALTER, watchField } from './watchSteps';

/**
 * The write path for Walter's watch. Both the Quiet mode switch and the Trust Circle edits are
 * made to fail by a fault on this one POST path, so a test arms its fault just before the action
 * it is meant for.
 */
const WALTER_MULTISET = `/ruma/v2/devices/${WALTER}/actions/multiset`;
/**
 * Phone numbers of two demo contacts. They prefix the rows' test ids, as in "3125550157_button",
 * and are compared as strings with the contact's mdn in the watch record.
 */
const PRIYA = '3125550157';
const IMANI = '3125550168';

/**
 * Waits for Walter's row before pressing the third icon button (index 2), and for the Quiet mode
 * switch before returning, so a fault added afterwards meets a settings screen that is already
 * open.
 */
async function openWalterSettings(page: Page): Promise<void> {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Devices' }));
  await expect(page.getByText('Walter', { exact: true })).toBeVisible();
  await press(page.getByTestId('DeviceTab_icon_bttn_2'));
  await expect(page.getByRole('switch', { name: 'Quiet mode' })).toBeVisible();
}

test('a settings switch answered 401 whose renewal is refused signs out through "App session expired."', async ({
  page,
  simulator,
}) => {
  await openWalterSettings(page);
  // Added after sign-in and before the press, so the switch's own write is the request that meets
  // the 401. With times: 1 the fault is spent on that single write.
  await simulator.addFault({
    method: 'POST',
    path: WALTER_MULTISET,
    status: 401,
    body: { error: 'invalid_credentials', error_description: 'The session has expired.' },
    times: 1,
  });
  // The renewal has to be refused as well, since this test is about a session that cannot be
  // renewed. Unlike the fault above, this one carries no times limit.
  await simulator.addFault({
    method: 'POST',
    path: '/ruma/v2/users/home/actions/refresh',
    status: 401,
    body: { error: 'invalid_credentials', error_description: 'The refresh token has expired.' },
  });

  // The switch's own input is transparent: the press lands on the track drawn around it.
  await press(page.getByRole('switch', { name: 'Quiet mode' }).locator('..'));

  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('Quiet mode was not changed');
  // Playwright normalizes whitespace when it compares text with a string, so the line break here
  // matches any whitespace between the two sentences.
  await expect(dialog).toContainText(
    'App session expired.\nPlease close and reopen the app, and try again.',
  );
  // The only way on is the sign-out: the dialog offers nothing else.
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await press(dialog.getByRole('button', { name: 'OK' }));

  await expect(page.getByRole('heading', { name: "Let's get started." })).toBeVisible();
  // The revoke request is polled for because the heading may appear before the simulator has
  // logged it. Exactly one is expected: a second sign-out call would fail the test too.
  await expect
    .poll(async () => (await simulator.requests({ method: 'POST', path: '/revoke' })).length)
    .toBe(1);
  // The simulator still holds the old value, so the refused switch did not change the watch.
  await watchField(simulator, WALTER, 'quietmode').toBe(false);
});

test('a Trust Circle contact change answered 403 says the user is not permitted, and the list stays', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Trust Circle' }));
  const emergency = page.getByTestId(`${IMANI}_emergency_button`);
  await expect(emergency).toBeVisible();
  await simulator.addFault({
    method: 'POST',
    path: WALTER_MULTISET,
    status: 403,
    body: { error: 'forbidden', error_description: 'No right to change the contacts.' },
    times: 1,
  });

  // Making a contact the emergency contact re-ranks the whole list.
  await press(emergency);

  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('Trust Circle not changed');
  await expect(dialog).toContainText(
    'The change could not be saved. You are not permitted to do this.',
  );
  // A 403 is an answer from the platform, so the dialog must not blame the connection.
  await expect(dialog).not.toContainText('internet connection');
  await press(dialog.getByRole('button', { name: 'Okay' }));

  // Priya's row and the Profile tab being visible again shows that closing the dialog leaves the
  // user on the list, still signed in.
  await expect(page.getByTestId(`${PRIYA}_button`)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
  // The cast names only the fields read here. A number may be stored as a string or as a number,
  // hence the String() in the comparison below.
  const record = (await simulator.watch(WALTER)) as {
    fields: { contacts: { mdn: string | number; caregiverrank: number }[] };
  };
  expect(record.fields.contacts.find((c) => String(c.mdn) === IMANI)?.caregiverrank).not.toBe(1);
});

test('a contact edit answered 403 says the user is not permitted and keeps the input', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Trust Circle' }));
  await press(page.getByTestId(`${PRIYA}_button`));
  const firstName = page.getByTestId('firstname');
  await expect(firstName).toBeVisible();
  await typeInto(firstName, 'Priyanka');
  await press(page.getByRole('combobox', { name: 'Permission level' }));
  await press(page.getByRole('menuitem', { name: 'Trusted contact' }));
  // Armed only once the form is filled in, so the Save press is what uses up the single 403.
  await simulator.addFault({
    method: 'POST',
    path: WALTER_MULTISET,
    status: 403,
    body: { error: 'forbidden', error_description: 'No right to change the contacts.' },
    times: 1,
  });

  await press(page.getByRole('button', { name: 'Save Button' }));

  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('Contact not saved');
  await expect(dialog).toContainText(
    'The Trust Circle could not be changed. You are not permitted to do this.',
  );
  await press(dialog.getByRole('button', { name: 'OK' }));

  // The typed name survives the refusal, and Save stays enabled so that the user can try again
  // without retyping.
  await expect(firstName).toHaveValue('Priyanka');
  await expect(page.getByRole('button', { name: 'Save Button' })).toBeEnabled();
});
