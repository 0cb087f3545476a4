import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { press, typeInto } from '../press';

import { expectSignedIn, openGetStarted, signInWithPassword } from '../shell/signedOutSteps';

export const NOOR = { email: 'noor.haddad@quilora.test', password: 'Circle!2026b' };

/** The demo's pairable watches, by their QR texts. */
export const QR = {
  unpaired: '3125550185,359881030000052,89014103211118510052,LW60000',
  refused: '3125550178,359881030000078,89014103211118510078,LW50001',
  neverPairing: '3125550186,359881030000086,89014103211118510086,LW60000',
};
export const imeiOf = (qrText: string): string => qrText.split(',')[1] ?? '';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PIXELS = 8;
const QUIET_MODULES = 4;

/**
 * A one-frame Y4M video of the QR code of a text, for Chromium's fake camera,
 * written under test-results; returns its path.
 */
export function writeQrVideo(text: string, name: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const side = (modules.size + 2 * QUIET_MODULES) * MODULE_PIXELS;
  const left = Math.floor((WIDTH - side) / 2) + QUIET_MODULES * MODULE_PIXELS;
  const top = Math.floor((HEIGHT - side) / 2) + QUIET_MODULES * MODULE_PIXELS;
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < MODULE_PIXELS; y += 1) {
        const start = (top + row * MODULE_PIXELS + y) * WIDTH + left + column * MODULE_PIXELS;
        luma.fill(16, start, start + MODULE_PIXELS);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const folder = join('test-results', 'fake-camera');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${name}.y4m`);
  writeFileSync(path, Buffer.concat([header, luma, chroma]));
  return path;
}

/** Signs the account without a watch in and opens the pairing from the Dashboard. */
export async function openPairingAsNoor(page: Page): Promise<void> {
  await openGetStarted(page);
  await signInWithPassword(page, NOOR.email, NOOR.password);
  await expectSignedIn(page);
  await press(page.getByRole('button', { name: 'Add a device' }));
  await expect(page.getByText('Who will wear the watch?')).toBeVisible();
}

/** From the who-wears question to the QR scanner of the user's own watch. */
export async function chooseOwnWatchWornByMe(page: Page): Promise<void> {
  await press(page.getByTestId('WhoWillWearWatch_rdio_0'));
  await press(page.getByRole('button', { name: 'Next' }));
  await press(page.getByTestId('SelectAndroidWatchType_cell_0'));
  await expect(page.getByText('Follow the steps below.')).toBeVisible();
  await press(page.getByTestId('Pairing_Screen_2_bttn_1'));
  await expect(
    page.getByText('Scan the QR code on the face of the watch', { exact: false }),
  ).toBeVisible();
}

/** From the scanner, types an IMEI on the manual entry and sends it. */
export async function typeImei(page: Page, imei: string): Promise<void> {
  await press(page.getByTestId('QR_Code_Reader_bttn_2'));
  await typeInto(page.getByTestId('Cant_Scan_QR_Code_text_1'), imei);
  await press(page.getByTestId('Cant_Scan_QR_Code_bttn_1'));
}

/** The confirmation after a pairing, its contact offer skipped, and on to the tutorial. */
export async function confirmPairing(page: Page): Promise<void> {
  await expect(page.getByText('Add to your contacts?')).toBeVisible({ timeout: 30_000 });
  await press(page.getByTestId('PairingConfirmation_skip'));
  await expect(page.getByText("You're good to go.")).toBeVisible();
  await press(page.getByTestId('PairingConfirmation_done'));
}
