import { parseQRCode } from '@/state/pairing/parseQRCode';

import { isICCID, isIMEI, isWatchNumber } from '../codeChecks';

/** An own watch's code text, its line not yet active: the IMEI is what the activation needs. */
interface ActivationCode {
  imei: string;
  iccid: string;
  model: string;
}

/** Reads an activation code; anything but four fields with a usable IMEI, ICCID and model word is null. */
export function readActivationCode(text: string | undefined): ActivationCode | null {
  const parsed = parseQRCode(text ?? '');
  if (!parsed.success) return null;
  const { IMEI: imei, ICCID: iccid, DeviceModel: model } = parsed.watch;
  if (!isIMEI(imei) || !isICCID(iccid)) return null;
  return { imei, iccid, model };
}

/** The code text of the activated watch: its new number first. Null when the number is not ten digits. */
export function activatedCodeText(code: ActivationCode, number: string): string | null {
  if (!isWatchNumber(number)) return null;
  return [number, code.imei, code.iccid, code.model].join(',');
}
