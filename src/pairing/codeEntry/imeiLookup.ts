import { watchLookupFromIMEI } from '@/platform/calls';
import { log } from '@/platform/log';
import type { WriteFailure } from '@/platform/writeFailure';

import type { PairingDevice } from '@/routes/pairingParams';
import { OWN_WATCH_BRAND } from './scannedCode';

/** What the platform said of an own watch looked up by its IMEI. */
type ImeiLookup =
  | { kind: 'found'; qr_code: string; device: PairingDevice }
  | { kind: 'unknown' }
  | { kind: 'failed'; failure: WriteFailure };

/**
 * Looks a checked IMEI up and, when the platform knows the watch and its
 * number, builds its code text and watch record as a scan would have.
 */
export async function lookUpOwnWatch(
  imei: string,
  device: PairingDevice = {},
): Promise<ImeiLookup> {
  const lookup = await watchLookupFromIMEI(imei);
  if (lookup.failure || lookup.answer.status !== 200) {
    const failure: WriteFailure = lookup.failure ?? { kind: 'refused' };
    log.warn('IMEI lookup failed', lookup.answer?.status, failure.kind);
    return { kind: 'failed', failure };
  }
  const validation = lookup.answer.data.validations[0];
  const result = validation?.result;
  if (validation?.success !== true || !result || result.mdn === null || result.mdn === undefined)
    return { kind: 'unknown' };
  const msisdn = String(result.mdn);
  const iccid = result.iccid ?? '';
  const model = result.model ?? '';
  return {
    kind: 'found',
    qr_code: [msisdn, imei, iccid, model].join(','),
    device: {
      ...device,
      msisdn,
      imei,
      iccid,
      brand: { brandname: OWN_WATCH_BRAND, modelnumbers: [model] },
    },
  };
}
