/*
 * Pairs an Apple Watch for another wearer, goes through the monitoring enrolment that follows, and
 * checks who is sent the monitoring numbers. The simulator is told not to pair by itself, so the
 * test can make the watch premium between the entering of the code and the pairing. The result is
 * read from the simulator's outbox.
 */
import { expect, test } from '../harness';
import { openPairingAsNoor } from '../pairing/pairingSteps';
import { press, typeInto } from '../press';
import { dottedMDN } from '../shell/signedOutSteps';

/** The demo's Apple Watch that no account holds, and the code its Quilora app shows. */
const APPLE_WATCH = { mdn: '3125550193', code: 'Q7K2M9' };
/** The signed-in user's own number, and the one typed for the wearer. */
const NOOR_MDN = '3125550163';
/**
 * Differs from both other numbers, so the final check can tell the wearer's typed number from the
 * watch's own.
 */
const WEARER_MDN = '3125550143';
const CONTACT_TEXT = 'Rov Avez - Professional Monitoring numbers (contact cards attached)';

test('the monitoring numbers for someone else go to their watch and to the signed-in user', async ({
  page,
  simulator,
}) => {
  // With no delay set, the pairing waits for the actAsWatch call further down.
  await simulator.setTiming({ pairingDelayMs: null });
  await openPairingAsNoor(page);
  await press(page.getByTestId('WhoWillWearWatch_rdio_1'));
  await press(page.getByRole('button', { name: 'Next' }));
  await typeInto(page.getByTestId('EnterWWInfo_firstname'), 'Rosa');
  await typeInto(page.getByTestId('EnterWWInfo_lastname'), 'Lind');
  await typeInto(page.getByTestId('EnterWWInfo_street1'), '2100 W Roscoe St');
  await typeInto(page.getByTestId('EnterWWInfo_city'), 'Chicago');
  await press(page.getByRole('combobox', { name: 'State' }));
  await press(page.getByRole('menuitem', { name: 'IL', exact: true }));
  await typeInto(page.getByTestId('EnterWWInfo_zipcode'), '60618');
  await typeInto(page.getByTestId('EnterWWInfo_mdn'), WEARER_MDN, { shows: dottedMDN(WEARER_MDN) });
  await press(page.getByTestId('EnterWWInfo_next'));
  await press(page.getByTestId('SelectAndroidWatchType_cell_1'));
  await typeInto(page.getByTestId('Apple Watch number'), APPLE_WATCH.mdn, {
    shows: dottedMDN(APPLE_WATCH.mdn),
  });
  await press(page.getByTestId('EnterMDN_bttn'));
  await press(page.getByTestId('DownloadWatchApp_bttn_1'));
  await typeInto(page.getByTestId('Apple_Enter_Code_text_1'), APPLE_WATCH.code);
  await press(page.getByTestId('Apple_Enter_Code_bttn_1'));
  // The watch comes with the premium service, so its pairing leads into the enrolment.
  await expect.poll(() => simulator.watch(APPLE_WATCH.mdn).then(() => true, () => false)).toBe(true);
  // Possible only now that the watch can be looked up, and needed before the pairing, which leads
  // into the enrolment only for a premium watch.
  await simulator.changeWatch(APPLE_WATCH.mdn, {
    fields: { promonitoring: { service: 'premium', eligible: true } },
  });
  await simulator.actAsWatch(APPLE_WATCH.mdn, 'pairing');

  await press(page.getByTestId('VizUPrompt_bttn'));
  await press(page.getByTestId('VizUInformation_bttn'));
  await press(page.getByRole('button', { name: 'Use the address I provided' }));
  await expect(page.getByText('Rosa’s profile was successfully set up.')).toBeVisible();
  await press(page.getByRole('button', { name: 'Done' }));
  await expect(
    page.getByText('Share contact info for Rov Avez - Professional Monitoring Service'),
  ).toBeVisible();
  await press(page.getByRole('button', { name: 'Send' }));

  await expect(page.getByText('Message sent.')).toBeVisible();
  // Picks the contact texts by their exact wording, so other messages in the outbox don't count.
  const contactTexts = (await simulator.outbox()).filter(
    (message) => message.text === CONTACT_TEXT,
  );
  // Both the recipients and their order must match: first the watch's own number, then the
  // signed-in user's. A third copy, for instance to the number typed for the wearer, would fail.
  expect(contactTexts.map((message) => message.to)).toEqual([APPLE_WATCH.mdn, NOOR_MDN]);
});
