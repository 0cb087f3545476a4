/*
 * Pairs the own watch by scanning, with a generated video in place of a camera. The video is
 * written while the module loads, and its path reaches the browser through the launch arguments of
 * the extended test object.
 */
import { expect, test as base } from '../harness';
import { press } from '../press';
import {
  chooseOwnWatchWornByMe,
  confirmPairing,
  imeiOf,
  openPairingAsNoor,
  QR,
  writeQrVideo,
} from './pairingSteps';

// The browser's camera shows the unpaired watch's QR code.
const video = writeQrVideo(QR.unpaired, 'unpaired-watch');

const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, provide) => {
      // These are launch arguments, so the fixture has worker scope and applies before a page
      // exists. Arguments already configured are kept in front of the new ones.
      await provide({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

test.use({ permissions: ['camera'] });

test('the own watch is paired by scanning its QR code, and its wearer profile is written', async ({
  page,
  simulator,
}) => {
  await simulator.setTiming({ pairingDelayMs: 500 });
  await openPairingAsNoor(page);
  await chooseOwnWatchWornByMe(page);
  await expect(page.getByText('Connecting to watch...')).toBeVisible();
  await confirmPairing(page);
  await press(page.getByRole('link', { name: 'Skip this guide' }));
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The lookup key is the second field of the QR text, 359881030000052.
  const watch = await simulator.watch(imeiOf(QR.unpaired));
  expect(watch).toMatchObject({
    state: 'paired',
    customdata: { userprofile: { firstname: 'Noor', lastname: 'Haddad', mdn: '3125550163' } },
  });
});
