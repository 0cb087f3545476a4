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
