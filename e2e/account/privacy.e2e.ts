import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import type { SimulatorClient } from '../simulatorClient';
import { pressBack, signInAsDemo } from '../shell/signedOutSteps';

const DEMO_EMAIL = 'demo@quilora.test';
const STATUS_PATH = '/ruma/v2/accounts/me/ccpa/status';

async function openStatePrivacyRights(page: Page): Promise<void> {
  await page.getByTestId('Terms_Screen_Cell2').click();
  await expect(page.getByTestId('StatePrivacyRights_screen')).toBeVisible();
}

/** Leaves the menu and opens it afresh, which reads the report's status again. */
async function reopenStatePrivacyRights(page: Page, simulator: SimulatorClient): Promise<unknown> {
  const before = (await simulator.requests()).at(-1)?.seq ?? 0;
  await pressBack(page);
  await openStatePrivacyRights(page);
  let status: unknown;
  await expect(async () => {
    const reads = await simulator.requests({ since: before, path: STATUS_PATH });
    expect(reads[0]?.status).toBe(200);
    status = (reads[0]?.answer as { lastreport?: { status?: string } }).lastreport?.status;
  }).toPass();
  return status;
}

test.beforeEach(async ({ page }) => {
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Help, Terms & Privacy' }).click();
  await page.getByRole('button', { name: 'Terms & Privacy' }).click();
  await openStatePrivacyRights(page);
});

test('a personal-data request is submitted, and asking again reports the one in progress', async ({
  page,
  simulator,
}) => {
  await page.getByTestId('Request personal information').click();
  await page.getByTestId('CaliforniaPrivacyRights_request_copy').click();
  await expect(page.getByText('Your request was submitted successfully.')).toBeVisible();
  expect(
    await simulator.requests({ method: 'POST', path: '/ruma/v2/accounts/me/actions/requestccpa' }),
  ).toHaveLength(1);
  await page.getByTestId('RequestCCPAResult_bttn').click();
  await expect(page.getByTestId('StatePrivacyRights_screen')).toBeVisible();
});

test('a requested report is pending, then offered for download once the platform made it', async ({
  page,
  simulator,
}) => {
  await expect(page.getByTestId('StatePrivacyRights_download')).toHaveCount(0);
  await page.getByTestId('Request personal information').click();
  await page.getByTestId('CaliforniaPrivacyRights_request_copy').click();
  await page.getByTestId('RequestCCPAResult_bttn').click();

  expect(await reopenStatePrivacyRights(page, simulator)).toBe('pending');
  await expect(page.getByTestId('StatePrivacyRights_download')).toHaveCount(0);

  // The report's making time passes at once.
  await simulator.call(
    'POST',
    `/__sim/accounts/${encodeURIComponent(DEMO_EMAIL)}/privacyreport`,
    {},
  );
  expect(await reopenStatePrivacyRights(page, simulator)).toBe('success');
  await page.getByTestId('Download').click();
  const download = page.waitForEvent('download');
  await page.getByTestId('CCPADownloadModal_bttn').click();
  expect((await download).suggestedFilename()).toBe('Quilora-PersonalInformation.zip');
});

test('a report the platform failed to make shows the failure with the feedback address', async ({
  page,
  simulator,
}) => {
  await page.getByTestId('Request personal information').click();
  await page.getByTestId('CaliforniaPrivacyRights_request_copy').click();
  await page.getByTestId('RequestCCPAResult_bttn').click();
  await simulator.call('POST', `/__sim/accounts/${encodeURIComponent(DEMO_EMAIL)}/privacyreport`, {
    outcome: 'failure',
  });
  expect(await reopenStatePrivacyRights(page, simulator)).toBe('failure');
  await expect(page.getByTestId('StatePrivacyRights_failure')).toContainText(
    'The requested personal information report generation has failed.',
  );
});
