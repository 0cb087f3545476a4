/*
 * Follows a personal-data report from the request to its download or failure. The set-up leaves
 * each test on the State privacy rights menu, which reads the report's status when it opens. The
 * simulator finishes a report on demand, so a test changes the outcome there and then reopens the
 * menu to have the new status read.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press } from '../press';
import type { SimulatorClient } from '../simulatorClient';
import { DEMO_EMAIL, pressBack, signInAsDemo } from '../shell/signedOutSteps';
import {
  finishPersonalDataReport,
  openStatePrivacyRights,
  openTermsAndPrivacy,
  requestPersonalDataReport,
} from './accountSteps';

/** Leaves the menu and opens it afresh; resolves with the report status the new menu read. */
async function reopenStatePrivacyRights(page: Page, simulator: SimulatorClient): Promise<unknown> {
  // Marks where the request log stands before the menu is left, so a status read from an earlier
  // visit is not mistaken for the new one. An empty log gives 0.
  const since = (await simulator.requests()).at(-1)?.seq ?? 0;
  await pressBack(page);
  await openStatePrivacyRights(page);
  let status: unknown;
  // Retried as a whole: until the new read is logged, read is undefined and the status check
  // fails, which starts another attempt.
  await expect(async () => {
    const [read] = await simulator.requests({ since, path: '/ruma/v2/accounts/me/ccpa/status' });
    expect(read?.status).toBe(200);
    status = (read?.answer as { lastreport?: { status?: string } }).lastreport?.status;
  }).toPass();
  return status;
}

test.beforeEach(async ({ page }) => {
  await signInAsDemo(page);
  await openTermsAndPrivacy(page);
  await openStatePrivacyRights(page);
});

test('a personal-data request is submitted once and leads back to the menu', async ({
  page,
  simulator,
}) => {
  await requestPersonalDataReport(page);
  // Read only after the helper is back on the menu, so a second request sent on the way would be
  // counted.
  expect(
    await simulator.requests({ method: 'POST', path: '/ruma/v2/accounts/me/actions/requestccpa' }),
  ).toHaveLength(1);
});

test('a requested report is pending, then offered for download once the platform made it', async ({
  page,
  simulator,
}) => {
  await expect(page.getByTestId('StatePrivacyRights_download')).toHaveCount(0);
  await requestPersonalDataReport(page);

  // Waiting for the pending status first gives meaning to the missing download below: the menu has
  // read a report and still offers nothing.
  expect(await reopenStatePrivacyRights(page, simulator)).toBe('pending');
  await expect(page.getByTestId('StatePrivacyRights_download')).toHaveCount(0);

  await finishPersonalDataReport(simulator, DEMO_EMAIL);
  expect(await reopenStatePrivacyRights(page, simulator)).toBe('success');
  await press(page.getByTestId('Download'));
  // The wait starts before the press and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await press(page.getByTestId('CCPADownloadModal_bttn'));
  expect((await download).suggestedFilename()).toBe('Quilora-PersonalInformation.zip');
});

test('a report the platform failed to make shows the failure with the feedback address', async ({
  page,
  simulator,
}) => {
  await requestPersonalDataReport(page);
  await finishPersonalDataReport(simulator, DEMO_EMAIL, 'failure');
  expect(await reopenStatePrivacyRights(page, simulator)).toBe('failure');
  await expect(page.getByTestId('StatePrivacyRights_failure')).toContainText(
    'The requested personal information report generation has failed.',
  );
});
