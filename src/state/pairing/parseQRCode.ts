import { Watch } from '@/records/watchTypes';

/** The four comma-separated fields of an own watch's QR code, in their order. */
interface QRCodeFields {
  mdn: string;
  imei: string;
  iccid: string;
  model: string;
}

type QRParseResult = { success: true; watch: Watch } | { success: false; error: string };

/** The fields of a code text; null unless it has exactly four. Nothing is trimmed or checked here. */
export function qrCodeFields(text: string): QRCodeFields | null {
  const parts = text.split(',');
  if (parts.length !== 4) return null;
  const [mdn = '', imei = '', iccid = '', model = ''] = parts;
  return { mdn, imei, iccid, model };
}

/** A watch from the four comma-separated fields of its QR code: number, IMEI, ICCID, model. */
export function parseQRCode(text: string | null | undefined): QRParseResult {
  if (typeof text !== 'string') return { success: false, error: 'QR code is missing' };
  const fields = qrCodeFields(text);
  if (!fields) return { success: false, error: 'QR code not right format' };
  const watch = new Watch(fields.mdn, fields.imei, fields.iccid, fields.model);
  return watch.isModelValid().acceptModel
    ? { success: true, watch }
    : { success: false, error: 'Model number is not allowed.' };
}
