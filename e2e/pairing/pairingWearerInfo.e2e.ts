/*
 * Covers pairings in which the wearer's details matter, and the activation code the web app cannot
 * handle. The wearer form is reached in two ways, from the pairing itself and from creating an
 * account, and both paths join in pairOwnWatchForSomeoneElse before the simulator's record of the
 * watch is compared. The activation test draws its QR code inside the page, so it needs no video
 * file or browser launch arguments.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';

import { expect, test } from '../harness';
import { press, typeInto } from '../press';
import { dottedMDN, verifyNewNumber } from '../shell/signedOutSteps';
import { confirmPairing, imeiOf, openPairingAsNoor, QR, typeImei } from './pairingSteps';

const ACTIVATION_CODE = '0000000000,359881030000060,89014103211118510060,LW60000';

/** The page's camera shows the QR code of a text, drawn on a canvas the page streams. */
async function showQrToCamera(page: Page, text: string): Promise<void> {
  // Needs to be called before the first page is opened, because the script it adds takes effect on
  // navigation.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The code is flattened row by row into a plain array, since the argument of an init script is
  // serialized and the get method would not survive. In a code 29 modules wide, index 60 becomes
  // row 2, column 2.
  const dark = Array.from({ length: modules.size * modules.size }, (_, index) =>
    modules.get(Math.floor(index / modules.size), index % modules.size),
  );
  await page.addInitScript(
    ({ size, cells }) => {
      const cell = 8;
      // Eight extra modules give a light margin of four on each side, matching the offset of 4
      // below; 29 modules make a canvas of 296 pixels.
      const side = (size + 8) * cell;
      // Replaces the browser's camera call for the whole page, so whatever constraints the app
      // asks for are ignored.
      navigator.mediaDevices.getUserMedia = async () => {
        const canvas = document.createElement('canvas');
        canvas.width = side;
        canvas.height = side;
        const context = canvas.getContext('2d');
        const draw = () => {
          if (!context) return;
          context.fillStyle = 'white';
          context.fillRect(0, 0, side, side);
          context.fillStyle = 'black';
          cells.forEach((isDark, index) => {
            if (!isDark) return;
            const row = Math.floor(index / size);
            const column = index % size;
            context.fillRect((column + 4) * cell, (row + 4) * cell, cell, cell);
          });
          // Repaints on each animation frame, because a canvas stream captures a new frame only
          // when the canvas has been painted again.
          requestAnimationFrame(draw);
        };
        // The first drawing comes before the capture, so the stream does not begin with a blank
        // canvas.
        draw();
        return canvas.captureStream(10);
      };
    },
    { size: modules.size, cells: dark },
  );
}

/** From the watch-kind choice for someone else, pairs the unpaired own watch by its typed IMEI. */
async function pairOwnWatchForSomeoneElse(page: Page): Promise<void> {
  // The Apple Watch is offered when the wearer is someone else, so this confirms which version of
  // the choice is on the screen.
  await expect(page.getByText('Apple Watch')).toBeVisible();
  await press(page.getByTestId('SelectAndroidWatchType_cell_0'));
  await press(page.getByTestId('Pairing_Screen_2_bttn_1'));
  await typeImei(page, imeiOf(QR.unpaired));
  await confirmPairing(page);
}

test('a watch for someone else takes the wearer form through to the confirmation', async ({
  page,
  simulator,
}) => {
  await simulator.setTiming({ pairingDelayMs: 500 });
  await openPairingAsNoor(page);
  await press(page.getByTestId('WhoWillWearWatch_rdio_1'));
  await press(page.getByRole('button', { name: 'Next' }));
  await expect(page.getByText('Enter information for the person wearing the watch')).toBeVisible();
  const next = page.getByTestId('EnterWWInfo_next');
  await typeInto(page.getByTestId('EnterWWInfo_firstname'), 'Rosa');
  await typeInto(page.getByTestId('EnterWWInfo_lastname'), 'Lind');
  await typeInto(page.getByTestId('EnterWWInfo_street1'), '12 Elm St');
  // Names and street alone are not enough here: the button stays disabled while the city, zip code
  // and number are empty.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await typeInto(page.getByTestId('EnterWWInfo_city'), 'Chicago');
  await typeInto(page.getByTestId('EnterWWInfo_zipcode'), '60618');
  await typeInto(page.getByTestId('EnterWWInfo_mdn'), '3125550143', {
    shows: dottedMDN('3125550143'),
  });
  // Pins the dotted form as a literal, independent of the helper that worked out the expected text
  // above.
  await expect(page.getByTestId('EnterWWInfo_mdn')).toHaveValue('312.555.0143');
  await press(next);

  await pairOwnWatchForSomeoneElse(page);
  const watch = await simulator.watch(imeiOf(QR.unpaired));
  // The number was shown with dots but is recorded as bare digits, and the address has to arrive
  // along with the names.
  expect(watch).toMatchObject({
    state: 'paired',
    name: "Rosa's Halcyra Quilora Watch",
    customdata: {
      userprofile: {
        firstname: 'Rosa',
        lastname: 'Lind',
        mdn: '3125550143',
        address: { street1: '12 Elm St', city: 'Chicago', zipcode: '60618' },
      },
    },
  });
});

test('an activation code says that the line cannot be activated on the web', async ({ page }) => {
  await showQrToCamera(page, ACTIVATION_CODE);
  await openPairingAsNoor(page);
  await press(page.getByTestId('WhoWillWearWatch_rdio_0'));
  await press(page.getByRole('button', { name: 'Next' }));
  await press(page.getByTestId('SelectAndroidWatchType_cell_0'));
  await press(page.getByTestId('Pairing_Screen_2_bttn_1'));
  await expect(
    page.getByText('Error: Line activation is not available on this phone.'),
  ).toBeVisible();
  await expect(page.getByTestId('LaunchActivation_failure')).toBeVisible();
});

test('an account created for someone else keeps the wearer for its first pairing', async ({
  page,
  simulator,
}) => {
  const mdn = '3125550178';
  await verifyNewNumber(page, simulator, mdn);
  await typeInto(page.getByTestId('Create_Account_2_text_1'), 'Jordan');
  await typeInto(page.getByTestId('Create_Account_2_text_2'), 'Lee');
  // Option 1 creates the account for someone else, which brings up the wearer form next; the
  // account test that picks option 0 goes to the confirmation instead.
  await press(page.getByTestId('Create_Account_2_rdio_1'));
  await typeInto(page.getByTestId('Password'), 'Fresh!2026b');
  // While the password has the focus its rules panel lies over the field below:
  // a press beside the fields takes the focus away and the panel with it.
  await press(page.getByText('Password', { exact: true }));
  await typeInto(page.getByTestId('Confirm password'), 'Fresh!2026b');
  await typeInto(page.getByTestId('Email'), 'jordan.lee@quilora.test');
  await typeInto(page.getByTestId('Confirm email'), 'jordan.lee@quilora.test');
  await press(page.getByTestId('Create_Account_2_bttn'));

  await expect(page.getByText('Enter information for the person wearing the watch')).toBeVisible();
  await typeInto(page.getByTestId('EnterWWInfo_firstname'), 'Rosa');
  await typeInto(page.getByTestId('EnterWWInfo_lastname'), 'Lind');
  // Only the names are filled in this time, and the form accepts that; the record below is
  // therefore checked for names alone.
  await press(page.getByTestId('EnterWWInfo_next'));
  await expect(page.getByText('Great, your account is set up.', { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  await press(page.getByRole('button', { name: 'Continue' }));

  // The question of who wears the watch and the form do not come up again: the first pairing
  // starts at the choice of watch.
  await expect(page.getByText('Select a watch to connect')).toBeVisible();
  await pairOwnWatchForSomeoneElse(page);
  const watch = await simulator.watch(imeiOf(QR.unpaired));
  // The watch carries the name entered while the account was created, which shows that the wearer
  // was kept until the pairing.
  expect(watch).toMatchObject({
    state: 'paired',
    name: "Rosa's Halcyra Quilora Watch",
    customdata: { userprofile: { firstname: 'Rosa', lastname: 'Lind' } },
  });
});
