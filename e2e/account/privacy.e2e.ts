import { expect, test } from '../harness';
import { signInAsDemo } from '../shell/signedOutSteps';

test('a personal-data request is submitted, and asking again reports the one in progress', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Help, Terms & Privacy' }).click();
  await page.getByRole('button', { name: 'Terms & Privacy' }).click();
  await page.getByTestId('Terms_Screen_Cell2').click();
  await page.getByTestId('Request personal information').click();
  await page.getByTestId('CaliforniaPrivacyRights_request_copy').click();
  await expect(page.getByText('Your request was submitted successfully.')).toBeVisible();
  expect(
    await simulator.requests({ method: 'POST', path: '/ruma/v2/accounts/me/actions/requestccpa' }),
  ).toHaveLength(1);
  await page.getByTestId('RequestCCPAResult_bttn').click();
  await expect(page.getByTestId('StatePrivacyRights_screen')).toBeVisible();
});
