import { getRandomNumberWithLength } from '@/platform/calls/onboarding';
import { basic_title_description, underlyingOS_OfWatch, Watch_Type } from '@/records/watchTypes';
import type { PairingDevice } from '@/routes/pairingParams';

import { isWatchNumber } from '../codeChecks';

// A companion watch has no IMEI or ICCID of its own that the app can read, so
// made-up ones stand in; the platform knows the watch by its number and code.

const MADE_UP_IMEI_DIGITS = 15;
const MADE_UP_ICCID_DIGITS = 20;
const APPLE_MODEL_WORD = 'AppleWatch';

/** The companion watch record with its number and fresh made-up identifiers; nothing for a number that is not ten digits. */
export function withWatchNumber(device: PairingDevice, digits: string): PairingDevice | undefined {
  if (!isWatchNumber(digits)) return undefined;
  return {
    ...device,
    msisdn: digits,
    imei: getRandomNumberWithLength(MADE_UP_IMEI_DIGITS),
    iccid: getRandomNumberWithLength(MADE_UP_ICCID_DIGITS),
  };
}

/** The code text the engine is handed for a companion watch, shaped like the own watch's QR text. */
export function getFakeQRCode(device: PairingDevice): string {
  return [
    device.msisdn ?? '',
    getRandomNumberWithLength(MADE_UP_IMEI_DIGITS),
    getRandomNumberWithLength(MADE_UP_ICCID_DIGITS),
    APPLE_MODEL_WORD,
  ].join(',');
}

/** The display name and phone name of a companion kind; the Apple Watch when the record names none. */
export function companionNames(watchType: number | string | undefined): {
  watchName: string;
  phoneName: string;
} {
  const type = Number(watchType);
  const kind =
    type >= Watch_Type.Apple_Watch && type <= Watch_Type.Android_Watch
      ? type
      : Watch_Type.Apple_Watch;
  return { watchName: basic_title_description(kind), phoneName: underlyingOS_OfWatch(kind) };
}
