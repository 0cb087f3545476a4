import type { DeviceContact } from '@/records/device';
import { isPlainRecord } from '@/records/device/shapeChecks';

/** The entry a route hands the editor; a number that is not ten digits opens it empty, as an addition. */
export function contactFromParams(param: unknown): Partial<DeviceContact> & { mdn: string } {
  if (!isPlainRecord(param)) return { mdn: '' };
  const mdn = String(param.mdn ?? '');
  if (!/^\d{10}$/.test(mdn)) return { mdn: '' };
  return { ...(param as Partial<DeviceContact>), mdn };
}
