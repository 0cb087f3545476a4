import { Watch } from '@/records/watchTypes';

export type QRParseResult = { success: true; watch: Watch } | { success: false; error: string };

/** A watch from the four comma-separated fields of its QR code: number, IMEI, ICCID, model. */
export function parseQRCode(text: string | null | undefined): QRParseResult {
  if (typeof text !== 'string') return { success: false, error: 'QR code is missing' };
  const parts = text.split(',');
  if (parts.length !== 4) return { success: false, error: 'QR code not right format' };
  const [mdn = '', imei = '', iccid = '', model = ''] = parts;
  const watch = new Watch(mdn, imei, iccid, model);
  return watch.isModelValid().acceptModel
    ? { success: true, watch }
    : { success: false, error: 'Model number is not allowed.' };
}
