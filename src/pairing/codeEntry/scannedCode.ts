import type { PairingDevice } from '@/routes/pairingParams';
import { qrCodeFields } from '@/state/pairing/parseQRCode';

export const OWN_WATCH_BRAND = 'Quilora Watch';

/**
 * The own watch's record from its code text: number, IMEI, ICCID and model
 * word. A text of another shape leaves them out, and the engine refuses it.
 */
export function deviceFromCodeText(text: string, device: PairingDevice = {}): PairingDevice {
  const fields = qrCodeFields(text);
  if (!fields) return { ...device, brand: { brandname: OWN_WATCH_BRAND, modelnumbers: [] } };
  return {
    ...device,
    msisdn: fields.mdn,
    imei: fields.imei,
    iccid: fields.iccid,
    brand: { brandname: OWN_WATCH_BRAND, modelnumbers: [fields.model] },
  };
}
