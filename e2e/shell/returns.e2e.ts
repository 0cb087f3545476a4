// Every road back goes back to the screen already open: after a return to the
// tabs the page holds one tab bar and one Dashboard, and the screens left are
// gone from it; a flow that loops back holds one copy of each of its screens.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { openMonitoringSetUp, RAY } from '../emergency/emergencySteps';
import {
  chooseOwnWatchWornByMe,
  imeiOf,
  NOOR,
  openPairingAsNoor,
  QR,
  typeImei,
} from '../pairing/pairingSteps';
import { expectSignedIn, openGetStarted, signInAsDemo, signInWithPassword } from './signedOutSteps';
import {
  DEMO,
  openDevicesTab,
  removeFromDemoList,
  ROSALIND,
  signInAs,
  WALTER,
} from '../watch/watchSteps';

/** The page holds one signed-in app, on the Dashboard, and nothing of the screen left. */
async function expectOneAppLeft(page: Page, left: Locator): Promise<void> {
  // Counts elements in the page, hidden ones too, so a screen merely covered by the Dashboard
  // still fails. Callers pass something that was on the screen they left.
  await expect(left).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(1);
  // A role query skips hidden elements by default; without `includeHidden` a second tab bar
  // beneath the first would go unnoticed.
  await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(1);
}

test('the group text from a Rov Avez alert returns to the Dashboard below it', async ({
  page,
  simulator,
}) => {
  await signInAsDemo(page);
  await simulator.actAsWatch(RAY, 'fall');
  await press(page.getByTestId('GetHelpAlert_bttn_1'));
  await typeInto(page.getByTestId('StartGroupChat_text'), 'On my way');
  await press(page.getByTestId('StartGroupChat_bttn_1'));

  await expectOneAppLeft(page, page.getByTestId('StartGroupChat_text'));
  // The alert lay beneath the group text, and must be gone too: a single step back would have
  // stopped there.
  await expect(page.getByTestId('GetHelpAlert_bttn_1')).toHaveCount(0);
});

test('the Dashboard button after a software update returns to the tabs', async ({ page }) => {
  await signInAs(page, DEMO);
  await openDevicesTab(page, 'Walter');
  await press(page.getByTestId('DeviceTab_Software_info_bttn'));
  await press(page.getByTestId('_bttn_3'));
  await press(page.getByTestId('FotaScreen_bttn_dashboard'));

  // The button that was pressed serves as the mark of the screen left.
  await expectOneAppLeft(page, page.getByTestId('FotaScreen_bttn_dashboard'));
});

test('leaving a watch returns to the tabs', async ({ page }) => {
  await removeFromDemoList(page, [WALTER, ROSALIND]);
  await signInAs(page, DEMO, { firstStart: false });
  await openDevicesTab(page, "Ray's Galaxy Watch");
  await press(page.getByText('Delete device'));
  await press(page.getByTestId('DeleteFromTrustedContact_bttn_1'));
  await press(page.getByTestId('DeleteFromTrustedContact_bttn_3'));

  // The last button of the leaving flow must go with its screen.
  await expectOneAppLeft(page, page.getByTestId('DeleteFromTrustedContact_bttn_3'));
});

test('the back arrow of the reminders returns to the tabs', async ({ page }) => {
  await signInAsDemo(page);
  await press(page.getByTestId('card_Reminders'));
  // Seen before going back, so that its absence afterwards means the screen has gone and not that
  // it never loaded.
  await expect(page.getByText('Call the pharmacy')).toBeVisible();
  await press(page.getByRole('button', { name: 'Back' }));

  await expectOneAppLeft(page, page.getByText('Call the pharmacy'));
});

test('"Continue" of Manage information returns to the Dashboard', async ({ page }) => {
  await signInAsDemo(page);
  await press(page.getByRole('tab', { name: 'Profile' }));
  await press(page.getByRole('button', { name: 'Help, Terms & Privacy' }));
  await press(page.getByRole('button', { name: 'Terms & Privacy' }));
  await press(page.getByTestId('Terms_Screen_Cell2'));
  await press(page.getByTestId('Manage information'));
  await press(page.getByTestId('ManageInformation_bttn'));

  // The way in began on the Profile tab, yet the return must end on the Dashboard, with the
  // screens passed through closed as well.
  await expectOneAppLeft(page, page.getByTestId('ManageInformation_screen'));
  await expect(page.getByTestId('StatePrivacyRights_screen')).toHaveCount(0);
});

test('the back arrow of the watch kind leaves the pairing for the tabs', async ({ page }) => {
  await openGetStarted(page);
  await signInWithPassword(page, NOOR.email, NOOR.password);
  await expectSignedIn(page);
  await press(page.getByRole('button', { name: 'Add a device' }));
  await press(page.getByTestId('WhoWillWearWatch_rdio_0'));
  await press(page.getByRole('button', { name: 'Next' }));
  // Waits for the watch kind to show, so that Back is pressed there and not on the question before
  // it.
  await expect(page.getByTestId('SelectAndroidWatchType_cell_0')).toBeVisible();
  await press(page.getByRole('button', { name: 'Back' }));

  // The Dashboard must show at once: Back does not stop at the question of who will wear the
  // watch.
  await expectOneAppLeft(page, page.getByTestId('SelectAndroidWatchType_cell_0'));
});

test('a first pairing ends on the tabs, its guide skipped', async ({ page, simulator }) => {
  // Set before the pairing begins, to keep the wait for the confirmation short.
  await simulator.setTiming({ pairingDelayMs: 500 });
  await openPairingAsNoor(page);
  await chooseOwnWatchWornByMe(page);
  await typeImei(page, imeiOf(QR.unpaired));
  await expect(page.getByText('Add to your contacts?')).toBeVisible({ timeout: 30_000 });
  await press(page.getByTestId('PairingConfirmation_skip'));
  await press(page.getByTestId('PairingConfirmation_done'));
  await press(page.getByRole('link', { name: 'Skip this guide' }));

  await expectOneAppLeft(page, page.getByTestId('tutorial'));
  // The confirmation came before the guide, so skipping the guide must not uncover it.
  await expect(page.getByTestId('PairingConfirmation_done')).toHaveCount(0);
});

test('the monitoring set-up offered on the Dashboard returns to it', async ({
  page,
  simulator,
}) => {
  await openMonitoringSetUp(page, simulator);
  await press(page.getByRole('button', { name: 'Edit the address I provided' }));
  // The same test id may also sit on a hidden screen, so only the visible field is typed into.
  const field = (label: string) => page.getByTestId(label).filter({ visible: true });
  await typeInto(field('Street address'), '2100 W Roscoe St');
  await typeInto(field('City'), 'Chicago');
  await press(page.getByRole('combobox', { name: 'State' }));
  await press(page.getByRole('menuitem', { name: 'IL', exact: true }));
  await typeInto(field('Zip Code'), '60618');
  await press(page.getByRole('button', { name: 'Save Button' }));
  await press(page.getByRole('button', { name: 'Use the address I provided' }));
  await press(page.getByTestId('AddGetHelpContactPairing_bttn_1'));
  await press(page.getByTestId('MessageSentPairing_bttn_1'));

  await expectOneAppLeft(page, page.getByTestId('MessageSentPairing_bttn_1'));
  await expect(page.getByTestId('VizUPrompt_bttn')).toHaveCount(0);
});

test('editing the address again and again in the monitoring set-up keeps one form and one of each answer', async ({
  page,
  simulator,
}) => {
  await openMonitoringSetUp(page, simulator);
  // Left unfiltered so that the count at the end includes hidden forms; the typing narrows it to
  // the visible one.
  const zip = page.getByTestId('Zip Code');
  // The third answer repeats the first, so the flow comes back to a kind of answer it has already
  // shown.
  const answers = [
    ['00000', 'could not find a match'],
    ['60618', 'found a match'],
    ['00000', 'could not find a match'],
  ] as const;
  for (const [code, answer] of answers) {
    await press(page.getByRole('button', { name: 'Edit the address I provided' }));
    await typeInto(zip.filter({ visible: true }), code);
    await press(page.getByRole('button', { name: 'Save Button' }));
    // The heading must hold both the answer and the code just typed, as in "found a match", then
    // 60618; this tells a new answer from the last one. The `s` flag lets `.*` run across line
    // breaks.
    await expect(
      page.getByRole('heading', { name: new RegExp(`${answer}.*${code}`, 's') }),
    ).toBeVisible();
  }

  // The form and the two answers were each opened again, not pushed anew.
  expect(await zip.count()).toBeLessThanOrEqual(1);
  // Hidden buttons count too, one for each kind of answer. Three rounds that each pushed a new
  // screen would leave three, over the limit of two.
  const edits = page.getByRole('button', {
    name: 'Edit the address I provided',
    includeHidden: true,
  });
  expect(await edits.count()).toBeLessThanOrEqual(2);
});
