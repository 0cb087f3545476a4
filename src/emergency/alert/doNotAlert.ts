import type { DoNotAlertEntry } from '@/records/userRecords';

/** The list with this watch's entry replaced by one for the incident; other watches keep theirs. */
export function withDoNotAlert(
  list: unknown,
  deviceid: string,
  incidentid: string,
): DoNotAlertEntry[] {
  const kept = Array.isArray(list)
    ? (list as DoNotAlertEntry[]).filter((entry) => entry?.deviceid !== deviceid)
    : [];
  return [...kept, { deviceid, incidentid }];
}
