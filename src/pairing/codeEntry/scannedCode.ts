import type { PairingDevice } from '@/routes/pairingParams';

export const OWN_WATCH_BRAND = 'Quilora Watch';

/**
 * The own watch's record from its code text: number, IMEI, ICCID and model
 * word. A text of another shape leaves them out, and the engine refuses it.
 */
export function deviceFromCodeText(text: string, device: PairingDevice = {}): PairingDevice {
  const parts = text.split(',');
  if (parts.length !== 4)
    return { ...device, brand: { brandname: OWN_WATCH_BRAND, modelnumbers: [] } };
  const [msisdn = '', imei = '', iccid = '', model = ''] = parts;
  return {
    ...device,
    msisdn,
    imei,
    iccid,
    brand: { brandname: OWN_WATCH_BRAND, modelnumbers: [model] },
  };
}
