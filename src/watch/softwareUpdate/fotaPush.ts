/** What the update screen reads of a "FOTA" push. */
export interface FotaPush {
  deviceid: string;
  subtype?: string;
  percentage: number;
  version?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The push's data, checked: nothing without a watch id; a percentage that is not a number reads as 0. */
export function fotaPushOf(event: unknown): FotaPush | undefined {
  if (!isRecord(event)) return undefined;
  const data = isRecord(event.data) ? event.data : event;
  if (typeof data.deviceid !== 'string') return undefined;
  const percentage = Number(data.percentage ?? 0);
  return {
    deviceid: data.deviceid,
    subtype: typeof data.subtype === 'string' ? data.subtype : undefined,
    percentage: Number.isFinite(percentage) ? percentage : 0,
    version: typeof data.firmware_version === 'string' ? data.firmware_version : undefined,
  };
}
