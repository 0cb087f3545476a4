import { log } from '@/platform/log';
import type { WriteFailure } from '@/platform/writeFailure';
import { securedPin } from '@/platform/storage/pinHash';
import { readSecurityRecord, saveSecurityRecord } from '@/platform/storage/securityRecord';
import type { SecurityRecord } from '@/records/userRecords';
import { updatePrefs } from '@/state/session/sessionThunks';
import type { AppDispatch } from '@/state/store/createAppStore';

/** A record for a new, changed or removed PIN; the time-out stays as the phone has it. */
export async function pinRecord(pin: string, timeOut?: SecurityRecord['TimeOutSeconds']) {
  const kept = timeOut ?? (await readSecurityRecord())?.TimeOutSeconds ?? 30;
  return { pin, TimeOutSeconds: kept, Locked: false, biometricsEnabled: false } as const;
}

/**
 * Saves the app-lock record to the account (only its `security` member) and,
 * once the platform took it, to the phone, so the two never disagree. The PIN
 * leaves this function only as a hash. Gives why the platform did not take it.
 */
export async function writeSecurity(
  dispatch: AppDispatch,
  record: SecurityRecord,
): Promise<WriteFailure | undefined> {
  const secured = { ...record, pin: await securedPin(record.pin) };
  const result = await dispatch(updatePrefs({ security: secured }));
  if (updatePrefs.rejected.match(result)) {
    const failure = result.payload ?? { kind: 'noAnswer' };
    log.error('error updating pin', failure.kind);
    return failure;
  }
  await saveSecurityRecord(secured);
  return undefined;
}
