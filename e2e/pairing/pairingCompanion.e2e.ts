/*
 * Drives a browser through pairing watches by number and code rather than by QR code, and through
 * the help shown for an Android watch. The tests sign in with openPairingAsNoor, and the two that
 * pair for someone else then share chooseSomeoneElse to get past the wearer form. Screens are
 * checked through the page, while the platform's side is checked through the simulator: the text
 * message it sent, the watch it recorded, or the absence of that watch.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { dottedMDN, pressBack } from '../shell/signedOutSteps';
import { confirmPairing, openPairingAsNoor } from './pairingSteps';

/** The demo's Apple Watch that no account holds, and the code its Quilora app shows. */
const APPLE_WATCH = { mdn: '3125550193', shown: '312.555.0193', code: 'Q7K2M9' };

/** From the who-wears question through the wearer form to the watch-kind choice for someone else. */
async function chooseSomeoneElse(page: Page): Promise<void> {
  // Option 1 is someone else and leads to the wearer form; option 0, used in the last test, is the
  // user and skips the form.
  await press(page.getByTestId('WhoWillWearWatch_rdio_1'));
  await press(page.getByRole('button', { name: 'Next' }));
  await typeInto(page.getByTestId('EnterWWInfo_firstname'), 'Rosa');
  await typeInto(page.getByTestId('EnterWWInfo_lastname'), 'Lind');
  await typeInto(page.getByTestId('EnterWWInfo_street1'), '12 Elm St');
  await typeInto(page.getByTestId('EnterWWInfo_city'), 'Chicago');
  await typeInto(page.getByTestId('EnterWWInfo_zipcode'), '60618');
  // The field puts dots into the number, so typeInto has to be told what to expect; by default it
  // would look for the bare digits and fail.
  await typeInto(page.getByTestId('EnterWWInfo_mdn'), '3125550143', {
    shows: dottedMDN('3125550143'),
  });
  await press(page.getByTestId('EnterWWInfo_next'));
  // Ends on the screen the callers start from, so a form that was not accepted fails here and not
  // at a later press.
  await expect(page.getByText('Select a watch to connect')).toBeVisible();
}

test('an Apple Watch for someone else is paired by its number and code, through the prompts', async ({
  page,
  simulator,
}) => {
  // Set before the pairing starts, so that the simulated watch takes half a second to pair.
  await simulator.setTiming({ pairingDelayMs: 500 });
  await openPairingAsNoor(page);
  await chooseSomeoneElse(page);
  // The same cell means a different watch depending on the wearer: here it leads to the Apple
  // Watch number, in the last test to the Android help.
  await press(page.getByTestId('SelectAndroidWatchType_cell_1'));

  await expect(page.getByText('Enter your Apple Watch number.')).toBeVisible();
  const submit = page.getByTestId('EnterMDN_bttn');
  // Nine digits, 312555019, are one short of the full number, which is the closest incomplete
  // input to try.
  await typeInto(page.getByTestId('Apple Watch number'), APPLE_WATCH.mdn.slice(0, 9), {
    shows: dottedMDN(APPLE_WATCH.mdn.slice(0, 9)),
  });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // typeInto selects what the field holds before typing, so the ten digits replace the nine
  // instead of following them.
  await typeInto(page.getByTestId('Apple Watch number'), APPLE_WATCH.mdn, {
    shows: dottedMDN(APPLE_WATCH.mdn),
  });
  await press(submit);

  await expect(
    page.getByText(`We sent a text message to ${APPLE_WATCH.shown}`, { exact: false }),
  ).toBeVisible();
  // The outbox is polled because the message need not be there as soon as the screen changes.
  // Comparing with a list of one also fails on a second message to the same number.
  await expect
    .poll(async () =>
      (await simulator.outbox()).filter((message) => message.to === APPLE_WATCH.mdn),
    )
    .toEqual([
      expect.objectContaining({ channel: 'sms', text: expect.stringContaining('Apple Watch') }),
    ]);
  await press(page.getByTestId('DownloadWatchApp_bttn_1'));

  await expect(page.getByText('Connect to Apple Watch')).toBeVisible();
  await typeInto(page.getByTestId('Apple_Enter_Code_text_1'), APPLE_WATCH.code);
  await press(page.getByTestId('Apple_Enter_Code_bttn_1'));
  await expect(
    page.getByText("Don't let your watch screen go dark.", { exact: false }),
  ).toBeVisible();
  // Waits for the pairing to finish, skips the contact offer and presses on; the prompts below
  // come only after that.
  await confirmPairing(page);

  await expect(page.getByText("Allow access to the Apple Watch's precise location.")).toBeVisible();
  await press(page.getByTestId('PromptAppleWatchLocation_bttn_1'));
  // A browser cannot open the phone's settings: the prompt says so and moves on.
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('Error: The settings cannot be opened on this phone.');
  // The notice is dismissed first, as the next prompt is expected only once it has been answered.
  await press(notice.getByRole('button'));
  await expect(page.getByText('Enable Fall Detection on the Apple Watch.')).toBeVisible();
  await press(page.getByTestId('PromptFallDetection_bttn_1'));
  await expect(page.getByText('Add to trust circle')).toBeVisible();
  // The contact editor is the Trust Circle's; the test ends back on the prompt.
  await pressBack(page);
  await expect(page.getByText('Enable Fall Detection on the Apple Watch.')).toBeVisible();

  // The watch is looked up by its phone number, since no IMEI is typed or scanned on this path.
  // Extra properties of the record are ignored, but the list of model numbers must match in full.
  // The name is built from the wearer's first name, not the account holder's.
  expect(await simulator.watch(APPLE_WATCH.mdn)).toMatchObject({
    state: 'paired',
    name: "Rosa's Apple Watch",
    brand: { brandname: 'Apple Watch', modelnumbers: ['AppleWatch'] },
    customdata: { userprofile: { firstname: 'Rosa', lastname: 'Lind', mdn: '3125550143' } },
  });
});

test('a wrong watch app code is refused by the platform and pairs nothing', async ({
  page,
  simulator,
}) => {
  await openPairingAsNoor(page);
  await chooseSomeoneElse(page);
  await press(page.getByTestId('SelectAndroidWatchType_cell_1'));
  await typeInto(page.getByTestId('Apple Watch number'), APPLE_WATCH.mdn, {
    shows: dottedMDN(APPLE_WATCH.mdn),
  });
  await press(page.getByTestId('EnterMDN_bttn'));
  await press(page.getByTestId('DownloadWatchApp_bttn_1'));
  // As long as the real code, six characters, so that it differs in value and not in length.
  await typeInto(page.getByTestId('Apple_Enter_Code_text_1'), 'ZZZZZZ');
  await press(page.getByTestId('Apple_Enter_Code_bttn_1'));
  await expect(
    page.getByText('The code does not match the one the watch app shows.'),
  ).toBeVisible();
  const state = (await simulator.call('GET', '/__sim/state')) as { watches: { msisdn: string }[] };
  // Checks the simulator's own list as well as the message on the screen, because a refusal that
  // still recorded the watch would look the same to the user.
  expect(state.watches.map((watch) => watch.msisdn)).not.toContain(APPLE_WATCH.mdn);
});

test('the user as wearer of an Android watch gets the Wear OS pairing help', async ({ page }) => {
  await openPairingAsNoor(page);
  await press(page.getByTestId('WhoWillWearWatch_rdio_0'));
  await press(page.getByRole('button', { name: 'Next' }));
  await press(page.getByTestId('SelectAndroidWatchType_cell_1'));
  await expect(page.getByText('Connect Android Watch')).toBeVisible();
  await press(page.getByRole('button', { name: 'Installing the Quilora watch app' }));
  await expect(
    page.getByText('After installing, open the Quilora app on your Android Watch.'),
  ).toBeVisible();
  // Long section names and steps wrap inside the page.
  expect(await textsPastTheRightEdge(page)).toEqual([]);
});

/** The texts of the page that run on past its right edge. */
function textsPastTheRightEdge(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module and hands back
  // plain strings.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // Walks the text nodes and not the elements, so a wide box around short text is not reported.
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const past: string[] = [];
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // One pixel of slack absorbs fractional layout: in a page 390 wide, a text ending at 390.6
      // passes and one ending at 391.4 is reported. Text that is not rendered has an empty
      // rectangle with its right edge at 0, so it does not count.
      if (range.getBoundingClientRect().right > width + 1) past.push(node.textContent ?? '');
    }
    return past;
  });
}
