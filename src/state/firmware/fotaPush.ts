const FOTA_STEPS: ReadonlyMap<string, number> = new Map(
  Object.entries({
    firmwarenotavailable: 1,
    firmwareavailable: 2,
    downloading: 2,
    downloadinglowbattery: 3,
    downloadfailed: 4,
    downloadcomplete: 5,
    updatenowlowbattery: 7,
    updatestarted: 8,
    updatefail: 9,
    updatecomplete: 10,
  }),
);

/** The software-update screen's step for a "FOTA" push; 0 for an unknown or missing subtype. */
export function parseFOTA_APNS(payload: { subtype?: unknown } | null | undefined): number {
  const subtype = payload?.subtype;
  return (typeof subtype === 'string' && FOTA_STEPS.get(subtype)) || 0;
}

/** What the update screen reads of a "FOTA" push. */
interface FotaPush {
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
