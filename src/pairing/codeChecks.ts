import { Watch } from '@/records/watchTypes';

import type { PairingDevice } from '@/routes/pairingParams';

// Every part of a watch code is checked before it goes into a request body, so
// that a mistyped or forged code is refused here rather than sent on.

export const isWatchNumber = (text: string): boolean => /^\d{10}$/.test(text);
export const isIMEI = (text: string): boolean => /^\d{15}$/.test(text);
export const isICCID = (text: string): boolean => /^\d{19,20}$/.test(text);
/** The code a companion watch's app shows: six letters or digits. */
export const isWatchAppCode = (text: string): boolean => /^[A-Za-z0-9]{6}$/.test(text);
const isApprovedModel = (word: string): boolean => Watch.approvedModelNumbers.includes(word);

/** Whether the watch record carries a usable number, IMEI, ICCID and model word. */
export function isPairableCode(device: PairingDevice): boolean {
  return (
    isIMEI(device.imei ?? '') &&
    isICCID(device.iccid ?? '') &&
    isWatchNumber(device.msisdn ?? '') &&
    isApprovedModel(device.brand?.modelnumbers[0] ?? '')
  );
}

/** An own watch's code text is an activation code when its line has no number yet. */
export const isActivationCode = (text: string): boolean => text.startsWith('0000000');
